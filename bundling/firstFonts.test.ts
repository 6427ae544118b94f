/*
 * Compares the hidden text in the page's root element with the fonts react-native-web uses. Both
 * sides are read as plain source text, so a changed stack in the installed library or in the page
 * fails the test.
 */
import fs from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '..');
const read = (file: string) => fs.readFileSync(path.join(root, file), 'utf8');
/**
 * Strips spaces and quotes, so `"Segoe UI", Arial` and `'Segoe UI',Arial` give equal lists; order
 * still counts.
 */
const families = (stack: string) =>
  stack.split(',').map((family) => family.trim().replace(/^["']|["']$/g, ''));

describe('the page’s font look-up before the scripts run', () => {
  const page = read('public/index.html');
  const warmUp = /<div id="root">([\s\S]*?)<\/div>\s*<\/body>/.exec(page)?.[1] ?? '';

  it('looks up the same font stack as the text react-native-web draws', () => {
    const library = read(
      'node_modules/react-native-web/dist/exports/StyleSheet/compiler/createReactDOMStyle.js',
    );
    const systemStack = /SYSTEM_FONT_STACK = '([^']+)'/.exec(library)?.[1];
    const warmed = /font:\s*\d+px\s+([^;]+);/.exec(warmUp)?.[1];
    // Without this, two failed matches would compare as equal empty stacks.
    expect(systemStack).toBeDefined();
    expect(families(warmed ?? '')).toEqual(families(systemStack ?? ''));
  });

  it('is hidden from sight and from assistive technology, and holds no script', () => {
    expect(warmUp).toMatch(
      /<div aria-hidden="true" style="position: absolute; visibility: hidden">/,
    );
    expect(warmUp).not.toMatch(/<script|<img|<link|url\(/);
  });
});
