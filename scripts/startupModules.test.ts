import { SourceMapGenerator, type RawSourceMap } from 'source-map-js';

import { modulesRun } from './startupModules';

/**
 * A start-up script as the bundler writes it, with its map: each module's own code is mapped from
 * the column after the bundler's wrapper, and a licence comment's lines are not mapped at all.
 */
const modules = [
  { file: 'src/app/main.tsx', lines: ['__d(function(g,r,i,a,m,e,d){"use strict";main()},0,[1]);'] },
  {
    file: 'node_modules/react-dom/cjs/react-dom-client.production.js',
    lines: ['__d(function(g,r,i,a,m,e,d){', '/**', ' * @license React', ' */', 'var x=1},1,[]);'],
  },
  {
    file: 'src/features/news/NewsPage.tsx',
    lines: ['__d(function(g,r,i,a,m,e,d){var p=2},2,[]);'],
  },
];
const code = modules.flatMap((module) => module.lines).join('\n');
const generator = new SourceMapGenerator({ file: 'index.js' });
let line = 0;
for (const module of modules) {
  module.lines.forEach((text, index) => {
    if (index === 0 && module.lines.length > 1) return;
    if (text.startsWith('/**') || text.startsWith(' *')) return;
    generator.addMapping({
      generated: { line: line + index + 1, column: text.startsWith('__d(') ? 29 : 0 },
      original: { line: 1, column: 0 },
      source: `/${module.file}`,
    });
  });
  line += module.lines.length;
}
const map = generator.toJSON() as RawSourceMap;

/** V8's coverage of the script: the functions that start at these offsets ran once. */
const coverage = (...offsets: number[]) => ({
  url: 'http://localhost/index.js',
  functions: offsets.map((startOffset) => ({ ranges: [{ startOffset, count: 1 }] })),
});
/** Where module `index`'s factory starts: after `__d(` on its first line. */
const factoryOf = (index: number) =>
  modules
    .slice(0, index)
    .flatMap((module) => module.lines)
    .reduce((offset, text) => offset + text.length + 1, 0) + '__d('.length;

describe('modulesRun', () => {
  it('names the file of each module whose factory ran, a licence comment before its code or not', () => {
    expect(modulesRun(code, map, coverage(factoryOf(0), factoryOf(1)))).toEqual([
      'src/app/main.tsx',
      'node_modules/react-dom/cjs/react-dom-client.production.js',
    ]);
  });

  it('leaves out a module whose factory did not run, whatever else ran near it', () => {
    expect(modulesRun(code, map, coverage(factoryOf(2) + 1, factoryOf(0) - 4))).toEqual([]);
    const notRun = {
      ...coverage(factoryOf(2)),
      functions: [{ ranges: [{ startOffset: factoryOf(2), count: 0 }] }],
    };
    expect(modulesRun(code, map, notRun)).toEqual([]);
  });
});
