/*
 * Tests that the early start runs from inline scripts in the page's head, from the split of the
 * bundle to the scripts running. `exportOf` builds a small bundle with its module graph,
 * `exported` passes it through the real splitter, Expo's page writer makes the HTML, and `runPage`
 * executes the scripts it finds there. The modules share one `log` array, so its order shows which
 * module ran, when, and how often. Other cases check that the export stops when the early modules
 * cannot go into the head.
 */
import { createRequire } from 'node:module';
import path from 'node:path';
import vm from 'node:vm';

import { earlyStartOf } from './earlyStart';
import { withStartupScriptSplit } from './splitStartupScript';

/**
 * `requires` holds other assets' `filename` values, so the two must match exactly: scripts are
 * linked by name alone.
 */
interface Asset {
  filename: string;
  type: string;
  metadata: { isAsync?: boolean; requires?: string[]; modulePaths?: string[] };
  source: string;
}

// Expo's own page writer, as the export calls it.
const expoRequire = createRequire(require.resolve('expo/package.json'));
/**
 * Resolved from Expo's own package, so this is the copy Expo itself would load, even where it is
 * nested under `expo`.
 */
const { serializeHtmlWithAssets } = expoRequire(
  '@expo/cli/build/src/start/server/metro/serializeHtml',
) as {
  serializeHtmlWithAssets(options: {
    resources: Asset[];
    template: string;
    isExporting: boolean;
    baseUrl: string;
  }): string;
};

const dir = '_expo/static/js/web';
const runtimeName = `${dir}/__expo-metro-runtime-0123.js`;
const commonName = `${dir}/__common-4567.js`;
const entryName = `${dir}/index-0123456789abcdef0123456789abcdef.js`;
const pathOf = (id: number) => `/app/module${id}.ts`;

// The bundler's runtime, in few lines: modules by id, each run once, on its first require.
const runtimeCode = [
  'var __m={};',
  'function __d(f,id,deps){__m[id]={f:f,deps:deps}}',
  'function __r(id){var x=__m[id];if(!x.m){x.m={exports:{}};' +
    'x.f(globalThis,__r,null,null,x.m,x.m.exports,x.deps)}return x.m.exports}',
].join('\n');

/**
 * A start-up script as the bundler writes it: the entry (0) first, then the early start (1) with
 * what it imports (2, which imports 3; 2 also loads 9 on demand), then the rest; the shared
 * script holds module 20. The early start logs a text with `$` patterns a string replace reads.
 */
function exportOf(earlyImports: number[] = [2]) {
  // Module bodies by id, where `r(d[n])` requires the n-th entry of that module's `deps`. With
  // early imports `[2, 20]`, module 1 becomes `r(d[0]);r(d[1]);` followed by its log call.
  const factories: Record<number, string> = {
    0: 'r(d[0]);r(d[1]);log.push("main")',
    1: `${earlyImports.map((_, n) => `r(d[${n}]);`).join('')}log.push("early $& $' $1 $$")`,
    2: 'r(d[0]);log.push("two")',
    3: 'log.push("three")',
  };
  const deps: Record<number, number[]> = { 0: [1, 4], 1: earlyImports, 2: [3] };
  const lines: string[] = [];
  for (let id = 0; id < 12; id += 1) {
    // Modules without a body of their own are padded with 400 characters. The eight of them, 4 to
    // 11, exceed 3,200 characters, well over the 1,500 `partBytes` given to the splitter, so there
    // is something left to split after the early part.
    const body = factories[id] ?? `log.push("m${id}");var pad${id}="${'x'.repeat(400)}"`;
    lines.push(`__d(function(g,r,i,a,m,e,d){${body}},${id},[${(deps[id] ?? []).join(',')}]);`);
  }
  lines.push('__r(0);');
  // The entry script must stay first, since `exported` rewrites `assets[0]`. The runtime is the
  // one script with an empty `requires`, which is how `inlineEarlyStart` tells it from the shared
  // script.
  const assets: Asset[] = [
    {
      filename: entryName,
      type: 'js',
      metadata: {
        isAsync: false,
        requires: [commonName, runtimeName],
        modulePaths: Array.from({ length: 12 }, (_, id) => pathOf(id)),
      },
      source: `${lines.join('\n')}\n//# sourceMappingURL=/${entryName}.map`,
    },
    {
      filename: `${entryName}.map`,
      type: 'map',
      metadata: {},
      // each module's line from its own source
      source: JSON.stringify({
        version: 3,
        sources: Array.from({ length: 12 }, (_, id) => pathOf(id)),
        names: [],
        mappings: ['AAAA', ...Array.from({ length: 11 }, () => 'ACAA')].join(';'),
      }),
    },
    {
      filename: commonName,
      type: 'js',
      metadata: { isAsync: false, requires: [runtimeName], modulePaths: [pathOf(20)] },
      source: '__d(function(g,r,i,a,m,e,d){log.push("shared")},20,[]);',
    },
    {
      filename: runtimeName,
      type: 'js',
      metadata: { isAsync: false, requires: [] },
      source: `${runtimeCode}\n//# sourceMappingURL=/${runtimeName}.map`,
    },
  ];
  // A null `asyncType` marks a plain import, which `earlyStartOf` follows; any other value marks a
  // module loaded on demand, where it stops.
  const dependency = (id: number, asyncType: string | null = null) => ({
    absolutePath: pathOf(id),
    data: { data: { asyncType } },
  });
  // Module 20 has a node here although its code is in the shared script. The walk over the imports
  // therefore succeeds, and an early start that needs 20 fails later, when its line is not found
  // in the start-up script.
  const graph = {
    transformOptions: { platform: 'web' },
    dependencies: new Map(
      [...Array.from({ length: 12 }, (_, id) => id), 20].map((id) => [
        pathOf(id),
        {
          dependencies: new Map(
            [
              ...(deps[id] ?? []).map((dep) => dependency(dep)),
              ...(id === 2 ? [dependency(9, 'async')] : []),
            ].map((entry) => [entry.absolutePath, entry]),
          ),
        },
      ]),
    ),
  };
  const options = {
    dev: false,
    // The reverse of `pathOf`: `/app/module12.ts` gives 12. A path without a number gives -1, so
    // `gone.ts` still gets an id and fails at the graph look-up, as the last test expects.
    createModuleId: (modulePath: string) => Number(modulePath.match(/(\d+)\.ts$/)?.[1] ?? -1),
  };
  return { assets, graph, options };
}

async function exported(earlyImports?: number[], rewrite = (code: string) => code) {
  const { assets, graph, options } = exportOf(earlyImports);
  // Applied before the split, so a test can alter a module's code without changing the graph or
  // the ids.
  assets[0].source = rewrite(assets[0].source);
  const serializer = async () => ({ artifacts: assets });
  const split = withStartupScriptSplit(serializer, { partBytes: 1500, earlyStart: pathOf(1) });
  const output: { artifacts: Asset[] } = await split(pathOf(0), [], graph, options);
  return output.artifacts;
}

/** Runs a page's scripts as a browser does: inline ones as they come, then the deferred ones. */
function runPage(html: string, artifacts: Asset[]) {
  const context = vm.createContext({ log: [] as string[] });
  context.globalThis = context;
  const logs: string[][] = [];
  // The first group is the file name and stays undefined for an inline script; the second is the
  // script's text.
  const tags = [...html.matchAll(/<script(?: src="\/([^"]+)" defer)?>([\s\S]*?)<\/script>/g)];
  const inline = tags.filter((tag) => tag[1] === undefined);
  const deferred = tags.filter((tag) => tag[1] !== undefined);
  for (const tag of inline) vm.runInContext(tag[2], context);
  // Copied because the scripts keep pushing to the same array; the first entry must show the log
  // before any deferred script ran.
  logs.push([...(context.log as string[])]);
  for (const tag of deferred) {
    const asset = artifacts.find((candidate) => candidate.filename === tag[1]);
    vm.runInContext(asset!.source, context);
  }
  logs.push([...(context.log as string[])]);
  return { inline, deferred, logs };
}

describe('the early start in the page', () => {
  it("runs the early start's modules from the head, before the deferred scripts, once", async () => {
    const artifacts = await exported();
    const html = serializeHtmlWithAssets({
      resources: artifacts,
      template: '<html><head><title>t</title></head><body><div id="root"></div></body></html>',
      isExporting: true,
      baseUrl: '',
    });
    const { inline, deferred, logs } = runPage(html, artifacts);
    const head = html.slice(0, html.indexOf('</head>'));
    expect(inline.every((tag) => head.includes(tag[0]))).toBe(true);
    // the runtime is written into the page as it was, and no longer loaded as a file
    expect(inline[0][2]).toBe(`${runtimeCode}\n//# sourceMappingURL=/${runtimeName}.map`);
    expect(deferred.map((tag) => tag[1])).not.toContain(runtimeName);
    expect(artifacts.map((asset) => asset.filename)).not.toContain(runtimeName);
    // the text with `$` patterns came through the page writer as it was written
    expect(logs[0]).toEqual(['three', 'two', "early $& $' $1 $$"]);
    // The entry requires module 1 again, but it has already run, so only module 4 and the entry
    // itself add to the log. A second `early` here would mean the early start ran twice.
    expect(logs[1]).toEqual([...logs[0], 'm4', 'main']);
    expect(deferred[0][1]).toBe(commonName);
    expect(deferred.slice(1).map((tag) => tag[1])).toEqual(
      artifacts
        .filter((asset) => asset.type === 'js' && asset.filename.includes('-part'))
        .map((asset) => asset.filename),
    );
    // its source map stays a file, named by the inline script
    const earlyMap = artifacts.find((asset) =>
      /index-early-[0-9a-f]{32}\.js\.map$/.test(asset.filename),
    );
    expect(inline[1][2]).toContain(`//# sourceMappingURL=/${earlyMap!.filename}`);
  });

  it('stops the export when the early start cannot run from the head', async () => {
    await expect(exported([2, 20])).rejects.toThrow(
      'early start: modules 20 of /app/module1.ts are not at the head of the start-up script',
    );
    // Module 3 is reached from 1 through 2, so its text goes into the inline script, where `</` is
    // refused.
    const closesElement = (code: string) => code.replace('log.push("three")', 'log.push("</p>")');
    await expect(exported([2], closesElement)).rejects.toThrow(/holds "<\/" or "<!--"/);
  });

  it('follows imports, not modules loaded on demand, and names a module missing from the bundle', () => {
    const { graph, options } = exportOf();
    // Module 9 is absent because 2 only loads it on demand.
    expect([...earlyStartOf(graph, options, pathOf(1)).ids].sort()).toEqual([1, 2, 3]);
    expect(() => earlyStartOf(graph, options, path.join('/app', 'gone.ts'))).toThrow(
      'early start: /app/gone.ts is not in the bundle',
    );
  });
});
