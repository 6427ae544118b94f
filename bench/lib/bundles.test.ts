/*
 * Checks how start-up scripts are read from an exported index.html, using a page in a temporary
 * folder with two inline scripts and one loaded by address. The loaded script is never written, as
 * only its path is compared.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { inlineScripts, inlineSize, startupScripts } from './bundles';

describe("the start-up's scripts in a web export", () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bundles-'));
  const runtime = 'var __d=function(){};';
  const early = '__d(function(){},1,[]);\n__r(1);';
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    '<html><head><script>' +
      runtime +
      '</script><script>' +
      early +
      '\n//# sourceMappingURL=/_expo/early.js.map</script></head><body>' +
      '<script src="/_expo/part1.js" defer></script></body></html>',
  );

  it('counts the scripts written into the page beside those it loads', () => {
    expect(startupScripts(dir)).toEqual([path.join(dir, '_expo/part1.js')]);
    expect(inlineScripts(dir)).toEqual([
      { code: runtime, mapFile: undefined },
      { code: early, mapFile: path.join(dir, '_expo/early.js.map') },
    ]);
    // 21 + 1 + 31 = 53 bytes: one between the two scripts, and none for the source map reference.
    expect(inlineSize(dir)).toEqual([
      expect.objectContaining({ bytes: runtime.length + 1 + early.length }),
    ]);
  });
});
