/*
 * Builds a small start-up script with a real source map, cuts it, and checks the parts in three
 * ways: by their text, by running them against fake `__d` and `__r`, and by comparing position
 * lookups in the part maps with lookups in the whole map. `bundle` supplies the input of the three
 * suites. The first two suites split once while they are being set up, so most of their tests read
 * one shared result. The last suite goes through `withStartupScriptSplit` with a fake serializer
 * and module graph.
 */
import { SourceMapConsumer, SourceMapGenerator, type RawSourceMap } from 'source-map-js';

import { splitStartupScripts, withStartupScriptSplit } from './splitStartupScript';

interface Asset {
  filename: string;
  originFilename?: string;
  type: string;
  metadata: { isAsync?: boolean; requires?: string[] };
  source: string;
}

const dir = '_expo/static/js/web';
/**
 * The 32 hex digits matter: `splitScript` strips a trailing hash of that length, so the parts are
 * named `index-part1-…` without the whole script's hash.
 */
const entryName = `${dir}/index-0123456789abcdef0123456789abcdef.js`;

/**
 * A start-up script laid out as the bundler writes it: one module per line (one of them spread
 * over three lines by a licence comment), the lines that run the entry, the map comments; and its
 * source map, three mapped columns per line, each module from its own source file.
 */
function bundle(modules = 12): { js: Asset; map: Asset; code: string } {
  const lines: string[] = [];
  const generator = new SourceMapGenerator({ file: entryName });
  for (let id = 0; id < modules; id += 1) {
    const body =
      id === 4
        ? [
            '__d(function(g,r,i,a,m,e,d){/*!',
            '__d( quoted in a licence',
            ' */var v=4;m.exports=v},4,[]);',
          ]
        : [`__d(function(g,r,i,a,m,e,d){var value${id}=${id};m.exports=value${id}},${id},[]);`];
    body.forEach((text, offset) => {
      [0, 10, 25].forEach((column, n) =>
        generator.addMapping({
          generated: { line: lines.length + offset + 1, column },
          original: { line: id + n + 1, column: n * 2 },
          source: `/src/module${id}.ts`,
          name: n === 1 ? `value${id}` : undefined,
        }),
      );
    });
    lines.push(...body);
  }
  lines.push('__r(0);');
  const code = lines.join('\n');
  const map = { ...generator.toJSON(), debugId: 'whole' };
  return {
    code,
    js: {
      filename: entryName,
      originFilename: 'index.ts',
      type: 'js',
      metadata: { isAsync: false, requires: [`${dir}/__common-x.js`] },
      source: `${code}\n//# sourceMappingURL=/${entryName}.map\n//# debugId=whole`,
    },
    map: { filename: `${entryName}.map`, type: 'map', metadata: {}, source: JSON.stringify(map) },
  };
}

/**
 * This removes the compile hint too, as it also starts with `//# `. Tests that need the hint or
 * exact line numbers read `source` instead.
 */
const codeOf = (asset: Asset) =>
  asset.source
    .split('\n')
    .filter((line) => !line.startsWith('//# '))
    .join('\n');

describe('splitStartupScripts', () => {
  const whole = bundle();
  // The same code as the start-up script, but `isAsync` makes the splitter pass it over and return
  // the very same object. The `asset !== other` filter and `toContain` below rely on that
  // identity.
  const other: Asset = {
    filename: `${dir}/laterScreens-x.js`,
    type: 'js',
    metadata: { isAsync: true, requires: [entryName] },
    source: whole.code,
  };
  // parts of a byte: a part at every place the script may be cut
  const assets: Asset[] = splitStartupScripts([whole.js, whole.map, other], { partBytes: 1 });
  // At one byte per part, `cut` closes a group after each module, so the 12 modules give 12 parts
  // and the last one also holds `__r(0);`.
  const parts = assets.filter((asset) => asset.type === 'js' && asset !== other);
  const mapOf = (part: Asset) => assets.find((asset) => asset.filename === `${part.filename}.map`)!;

  it('cuts the script between modules into parts that run in order as the whole did', () => {
    expect(parts.length).toBeGreaterThan(2);
    expect(parts.map(codeOf).join('\n')).toBe(whole.code);
    parts.forEach((part, index) => {
      expect(part.filename).toMatch(
        new RegExp(`^${dir}/index-part${index + 1}-[0-9a-f]{32}\\.js$`),
      );
      // a part is a whole script: no cut inside a module or its comment
      expect(() => new Function(codeOf(part))).not.toThrow();
      expect(part.metadata.requires).toEqual(
        index === 0 ? whole.js.metadata.requires : [parts[index - 1].filename],
      );
    });
    expect(codeOf(parts.at(-1)!).endsWith('__r(0);')).toBe(true);
  });

  it('gives each part a map of its own lines that points where the whole map did', () => {
    const wholeMap = new SourceMapConsumer(JSON.parse(whole.map.source) as RawSourceMap);
    // The number of whole-script lines before the current part. Adding it works only because this
    // layout neither reorders modules nor inserts a hint line.
    let firstLine = 0;
    const sources: string[] = [];
    for (const part of parts) {
      const raw = JSON.parse(mapOf(part).source) as RawSourceMap & { debugId: string };
      sources.push(...raw.sources);
      const partMap = new SourceMapConsumer(raw);
      const lines = codeOf(part).split('\n');
      lines.forEach((_, line) =>
        [0, 10, 25].forEach((column) =>
          expect(partMap.originalPositionFor({ line: line + 1, column })).toEqual(
            wholeMap.originalPositionFor({ line: firstLine + line + 1, column }),
          ),
        ),
      );
      firstLine += lines.length;
      expect(part.source).toContain(`//# sourceMappingURL=/${part.filename}.map`);
      expect(part.source).toContain(`//# debugId=${raw.debugId}`);
    }
    // every source file is in exactly one part's map
    expect(sources).toEqual(JSON.parse(whole.map.source).sources);
  });

  it('leaves scripts loaded on demand and small scripts whole, and drops the replaced map', () => {
    expect(assets).toContain(other);
    expect(assets.map((asset) => asset.filename)).not.toContain(whole.map.filename);
    // Two modules stay below 10000 and none is hinted or early, so the script is passed over by
    // its length alone.
    const small = bundle(2);
    expect(splitStartupScripts([small.js, small.map], { partBytes: 10000 })).toEqual([
      small.js,
      small.map,
    ]);
  });
});

describe('splitStartupScripts with modules hinted and run early', () => {
  const whole = bundle();
  // The large `partBytes` keeps the seven unlisted modules together, while one byte per hinted
  // part gives each hinted module its own: 1 early + 1 plain + 3 hinted = 5 parts.
  const layout = {
    partBytes: 10000,
    hintedPartBytes: 1,
    hinted: new Set([2, 4, 9]),
    early: { modules: new Set([1, 5]), run: 5 },
  };
  const assets: Asset[] = splitStartupScripts([whole.js, whole.map], layout);
  const parts = assets.filter((asset) => asset.type === 'js');
  const idsOf = (part: Asset) =>
    [...codeOf(part).matchAll(/\},(\d+),\[\]\);/g)].map((match) => Number(match[1]));

  it('leaves whole a start-up script with none of those modules: the runtime, an empty one', () => {
    const script = (filename: string, source: string): Asset => ({
      filename: `${dir}/${filename}`,
      type: 'js',
      metadata: { isAsync: false },
      source,
    });
    // Listed ids switch off the size check, so both scripts do get laid out. The runtime's `var`
    // line becomes a block with id null, and the empty script gets one part without lines. A
    // single part makes `splitScript` return null, which keeps the asset.
    const runtime = script('__expo-metro-runtime-x.js', 'var __BUNDLE_START_TIME__=1;\n__r(0);');
    const empty = script('empty-x.js', '');
    expect(splitStartupScripts([runtime, empty], layout)).toEqual([runtime, empty]);
  });

  it('puts the early modules first, then the others, then each hinted group behind the hint', () => {
    expect(parts.map(idsOf)).toEqual([[1, 5], [0, 3, 6, 7, 8, 10, 11], [2], [4], [9]]);
    expect(codeOf(parts[0]).endsWith('\n__r(5);')).toBe(true);
    parts.forEach((part, index) => {
      expect(part.source.startsWith('//# allFunctionsCalledOnLoad\n')).toBe(index >= 2);
      expect(() => new Function(codeOf(part))).not.toThrow();
    });
    expect(codeOf(parts.at(-1)!).endsWith('},9,[]);\n__r(0);')).toBe(true);
  });

  it('runs as the whole did: each module defined once, before the line that runs it', () => {
    const defined: number[] = [];
    const runs: { id: number; defined: number[] }[] = [];
    const define = (_factory: unknown, id: number) => defined.push(id);
    // Copies the ids defined at this moment; storing `defined` itself would show all 12 in both
    // entries. Sorting hides the order of definition, which regrouping changes.
    const run = (id: number) => runs.push({ id, defined: [...defined].sort((a, b) => a - b) });
    // Each part becomes its own function, as it would be its own script, and reaches the others
    // only through the two fakes. The factories are never called, so this checks order and not
    // what modules do.
    for (const part of parts) new Function('__d', '__r', codeOf(part))(define, run);
    const all = Array.from({ length: 12 }, (_, i) => i);
    expect(runs).toEqual([
      { id: 5, defined: [1, 5] },
      { id: 0, defined: all },
    ]);
  });

  it("maps each moved line to where the whole map put it, with only its part's sources", () => {
    const wholeMap = new SourceMapConsumer(JSON.parse(whole.map.source) as RawSourceMap);
    const wholeLines = whole.code.split('\n');
    for (const part of parts) {
      const raw = JSON.parse(
        assets.find((asset) => asset.filename === `${part.filename}.map`)!.source,
      ) as RawSourceMap;
      const partMap = new SourceMapConsumer(raw);
      const ids = idsOf(part);
      // The generator numbers sources in id order and `sourcesOfParts` sorts by number, so the
      // list matches the part's ascending ids.
      expect(raw.sources).toEqual(ids.map((id) => `/src/module${id}.ts`));
      // the part's own lines, the hint included: the map counts it
      part.source.split('\n').forEach((line, index) => {
        const wholeLine = wholeLines.indexOf(line);
        if (!line.startsWith('__d(') && wholeLine < 0) return;
        [0, 10, 25].forEach((column) =>
          expect(partMap.originalPositionFor({ line: index + 1, column })).toEqual(
            wholeMap.originalPositionFor({ line: wholeLine + 1, column }),
          ),
        );
      });
    }
  });
});

describe('withStartupScriptSplit', () => {
  const whole = bundle();
  const serializer = Object.assign(
    async () => ({ artifacts: [whole.js, whole.map], assets: ['picture'] }),
    { marker: true },
  );
  const run = (platform: string, dev: boolean) =>
    withStartupScriptSplit(serializer, { partBytes: 200 })(
      'index.ts',
      [],
      { transformOptions: { platform } },
      { dev },
    );

  it('splits a web export and passes development and Android bundles through', async () => {
    const web: { assets: string[]; artifacts: Asset[] } = await run('web', false);
    expect(web.assets).toEqual(['picture']);
    // Modules 0 to 3 count 66 bytes each with the newline; three make 198, still under 200, so the
    // fourth joins. Then come 4 to 6 (88 + 66 + 66 = 220), 7 to 10 (268), and 11 alone.
    expect(web.artifacts.filter((asset) => asset.type === 'js')).toHaveLength(4);
    for (const [platform, dev] of [
      ['web', true],
      ['android', false],
    ] as const) {
      expect((await run(platform, dev)).artifacts).toEqual([whole.js, whole.map]);
    }
    expect(withStartupScriptSplit(serializer)).toHaveProperty('marker', true);
  });

  it('hints the listed files and runs the early file with what it imports, not what it loads later', async () => {
    const root = '/app';
    const file = (id: number) => `${root}/src/module${id}.ts`;
    // The empty inner `data` leaves `asyncType` undefined, which `staticClosure` takes as an
    // import at load.
    const imports = (...ids: number[]) =>
      new Map(ids.map((id) => [String(id), { absolutePath: file(id), data: { data: {} } }]));
    const dependencies = new Map([
      [file(0), { dependencies: imports(1, 2) }],
      [file(1), { dependencies: imports(3) }],
      [file(2), { dependencies: new Map() }],
      [
        file(3),
        {
          dependencies: new Map([
            ['7', { absolutePath: file(7), data: { data: { asyncType: 'async' } } }],
          ]),
        },
      ],
      [file(7), { dependencies: new Map() }],
    ]);
    // `src/gone.ts` is not in the graph and is dropped before an id is made for it. No sizes are
    // given, so the defaults apply and modules 2 and 7 share one hinted part.
    const split = withStartupScriptSplit(serializer, {
      root,
      hintedFiles: ['src/module2.ts', 'src/module7.ts', 'src/gone.ts'],
      earlyFile: 'src/module1.ts',
    });
    // `createModuleId` takes the number from the path, so the graph's ids agree with those in the
    // script from `bundle`.
    const output: { artifacts: Asset[] } = await split(
      'index.ts',
      [],
      { transformOptions: { platform: 'web' }, dependencies },
      { dev: false, createModuleId: (path: string) => Number(/(\d+)\.ts$/.exec(path)![1]) },
    );
    const codes = output.artifacts
      .filter((asset) => asset.type === 'js')
      .map((asset) => asset.source.replace(/\n\/\/# (sourceMappingURL|debugId)=.*/g, ''));
    // Reduces a module's line to its id and keeps other lines as they are. Module 3 is there
    // because 1 imports it; 7 is not, because 3 loads it asynchronously.
    expect(codes[0].split('\n').map((line) => /\},(\d+),\[\]\);$/.exec(line)?.[1] ?? line)).toEqual(
      ['1', '3', '__r(1);'],
    );
    expect(codes.filter((code) => code.startsWith('//# allFunctionsCalledOnLoad'))).toHaveLength(1);
    // `.` does not cross a newline, so the part must be exactly four lines: the hint, modules 2
    // and 7, and the entry's run line.
    expect(codes.at(-1)).toMatch(
      /^\/\/# allFunctionsCalledOnLoad\n.*\},2,\[\]\);\n.*\},7,\[\]\);\n__r\(0\);$/,
    );
  });
});
