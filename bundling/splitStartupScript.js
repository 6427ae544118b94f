// The web's start-up script in parts the browser parses side by side. Chromium parses a script on
// a background thread while it loads and runs no deferred script before it is parsed: the one
// start-up script of 946 KB kept the main thread idle ~35 ms before our first line ran; parts of
// a quarter of it, parsed at once, let it start 25-35 ms sooner.
//
// The modules the first screen runs go into parts of their own that carry V8's compile hint
// (`//# allFunctionsCalledOnLoad`): they are compiled whole on the background threads while the
// page loads, instead of function by function inside the first render, where lazy compilation was
// about a third of that render's time. The hint compiles every function of a part, run or not, so
// only modules recorded as run at start (bundling/web/startupModules.json) get it. The modules
// that send the start-up requests come first, in a small part that sends them as soon as it has
// run, so the requests do not wait for the hinted parts' compilation.
const crypto = require('node:crypto');
const path = require('node:path');

const { decodeSegment, encodeSegment } = require('./sourceMapNumbers');

/** Above this size a start-up script is cut, into parts of about this size. */
const defaultPartBytes = 256 * 1024;
/** Hinted parts are smaller, so that their compilation is spread over more threads. */
const defaultHintedPartBytes = 100 * 1024;
const compileHint = '//# allFunctionsCalledOnLoad';

/** The segments of a source map's mappings, line by line, with every field absolute. */
function decodeMappings(mappings) {
  const state = [0, 0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    state[0] = 0;
    return line
      .split(',')
      .filter((text) => text !== '')
      .map((text) => decodeSegment(text).map((delta, index) => (state[index] += delta)));
  });
}

/** Mappings of decoded lines, each segment's source renumbered by `sourceIndex`. */
function encodeMappings(lines, sourceIndex) {
  const state = [0, 0, 0, 0, 0];
  return lines
    .map((segments) => {
      state[0] = 0;
      return segments
        .map((fields) =>
          encodeSegment(
            fields.map((value, index) => {
              const absolute = index === 1 ? sourceIndex.get(value) : value;
              const delta = absolute - state[index];
              state[index] = absolute;
              return delta;
            }),
          ),
        )
        .join(',');
    })
    .join(';');
}

/** A deterministic v4-shaped id for a part, as the bundler derives its own from a file's hash. */
function debugIdOf(text) {
  const hex = crypto.createHash('md5').update(text).digest('hex');
  const variant = '89ab'[parseInt(hex[16], 16) % 4];
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-${variant}${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

/** The id a module's `__d(factory, id, dependencies)` statement ends with. */
const moduleIdPattern = /\},(\d+),(?:\[[\d,]*\]|\{.*\})\);$/;

/**
 * The script's modules, as line ranges with their ids, and the lines after them that run the
 * entry point; the trailing `//#` comments are dropped. A module is one `__d(…);` statement, on
 * one line or, with a licence comment, on a few.
 */
function layoutOf(code) {
  const lines = code.split('\n');
  while (lines.length > 0 && (lines.at(-1) === '' || lines.at(-1).startsWith('//# '))) lines.pop();
  let runFrom = lines.length;
  while (runFrom > 0 && lines[runFrom - 1].startsWith('__r(')) runFrom -= 1;
  const starts = [];
  lines.slice(0, runFrom).forEach((line, index) => {
    if (line.startsWith('__d(') && (index === 0 || lines[index - 1].endsWith(');'))) {
      starts.push(index);
    }
  });
  // lines before the first module (a script of none, such as the bundler's runtime) are one block
  if (runFrom > 0 && starts[0] !== 0) starts.unshift(0);
  const modules = starts.map((start, index) => {
    const end = starts[index + 1] ?? runFrom;
    const id = lines[end - 1].match(moduleIdPattern);
    const bytes = lines.slice(start, end).reduce((sum, line) => sum + line.length + 1, 0);
    return { start, end, id: id ? Number(id[1]) : null, bytes };
  });
  return { lines, modules, runLines: lines.slice(runFrom) };
}

/** Groups of modules of at least `bytes` each but the last, in order. */
function cut(modules, bytes) {
  const groups = [];
  let group = [];
  let size = 0;
  for (const module of modules) {
    if (group.length > 0 && size >= bytes) {
      groups.push(group);
      group = [];
      size = 0;
    }
    group.push(module);
    size += module.bytes;
  }
  if (group.length > 0) groups.push(group);
  return groups;
}

/**
 * The parts' contents, in the order they run: the early modules and the line that runs them, the
 * modules not recorded as run at start, the hinted modules; the last part ends with the lines that
 * run the entry point. Each part is a list of lines: `index` into the script, or `text` of its own.
 */
function partsOf({ lines, modules, runLines }, layout) {
  const indices = (module) =>
    Array.from({ length: module.end - module.start }, (_, i) => ({ index: module.start + i }));
  const early = modules.filter((m) => layout.early?.modules.has(m.id));
  const rest = modules.filter((m) => !early.includes(m));
  const hinted = rest.filter((m) => layout.hinted.has(m.id));
  const plain = rest.filter((m) => !layout.hinted.has(m.id));
  const parts = [];
  if (early.length > 0) {
    parts.push([...early.flatMap(indices), { text: `__r(${layout.early.run});` }]);
  }
  for (const group of cut(plain, layout.partBytes)) parts.push(group.flatMap(indices));
  for (const group of cut(hinted, layout.hintedPartBytes)) {
    parts.push([{ text: compileHint }, ...group.flatMap(indices)]);
  }
  const runFrom = lines.length - runLines.length;
  const run = runLines.map((_, i) => ({ index: runFrom + i }));
  if (parts.length === 0) parts.push([]);
  parts.at(-1).push(...run);
  return parts;
}

/** The source map of a part's lines: their mappings and the sources they come from. */
function partMap(map, decoded, partLines, sources, debugId) {
  const sourceIndex = new Map(sources.map((source, index) => [source, index]));
  const pick = (list) => (Array.isArray(list) ? sources.map((index) => list[index]) : list);
  const part = {
    ...map,
    sources: pick(map.sources),
    mappings: encodeMappings(
      partLines.map((line) => decoded[line.index] ?? []),
      sourceIndex,
    ),
    debugId,
  };
  if (map.sourcesContent) part.sourcesContent = pick(map.sourcesContent);
  if (map.x_facebook_sources) part.x_facebook_sources = pick(map.x_facebook_sources);
  if (map.x_google_ignoreList) {
    part.x_google_ignoreList = map.x_google_ignoreList
      .filter((index) => sourceIndex.has(index))
      .map((index) => sourceIndex.get(index));
  }
  return part;
}

/** The sources each part's lines map to; sources no line maps to go with the last part. */
function sourcesOfParts(map, decoded, parts) {
  const seen = new Set();
  const lists = parts.map((partLines) => {
    const used = new Set();
    for (const line of partLines) {
      for (const fields of decoded[line.index] ?? []) if (fields.length >= 4) used.add(fields[1]);
    }
    used.forEach((index) => seen.add(index));
    return [...used].sort((a, b) => a - b);
  });
  const unused = map.sources.map((_, index) => index).filter((index) => !seen.has(index));
  lists[lists.length - 1] = [...lists.at(-1), ...unused].sort((a, b) => a - b);
  return lists;
}

/** The parts of one start-up script and of its source map, or null when it is one part. */
function splitScript(asset, mapAsset, layout) {
  const scriptLayout = layoutOf(asset.source);
  const parts = partsOf(scriptLayout, layout);
  if (parts.length < 2) return null;
  const { lines } = scriptLayout;
  const map = mapAsset ? JSON.parse(mapAsset.source) : null;
  const decoded = map ? decodeMappings(map.mappings) : null;
  const sources = map ? sourcesOfParts(map, decoded, parts) : null;
  const urlComment = asset.source.match(/^\/\/# sourceMappingURL=(.*)$/m);
  const dir = path.posix.dirname(asset.filename);
  const stem = path.posix.basename(asset.filename, '.js').replace(/-[0-9a-f]{32}$/, '');
  const assets = [];
  let previous = null;
  parts.forEach((partLines, index) => {
    const code = partLines.map((line) => line.text ?? lines[line.index]).join('\n');
    const hash = crypto.createHash('md5').update(code).digest('hex');
    const filename = `${dir}/${stem}-part${index + 1}-${hash}.js`;
    const debugId = debugIdOf(code);
    const comments = [];
    if (map) {
      const source = JSON.stringify(partMap(map, decoded, partLines, sources[index], debugId));
      if (urlComment) {
        const url = urlComment[1].replace(/[^/]*$/, `${path.posix.basename(filename)}.map`);
        comments.push(`//# sourceMappingURL=${url}`);
      }
      assets.push({ ...mapAsset, filename: `${filename}.map`, metadata: {}, source });
    }
    comments.push(`//# debugId=${debugId}`);
    const requires = previous === null ? asset.metadata.requires : [previous];
    assets.push({
      ...asset,
      filename,
      metadata: { ...asset.metadata, requires },
      source: [code, ...comments].join('\n'),
    });
    previous = filename;
  });
  return assets;
}

/**
 * The assets of a web export with each start-up script cut into parts, in order: each part
 * requires the one before it, so the page lists them in that order, and the last keeps the lines
 * that run the entry point. A part has its own source map, of the sources of its lines. Scripts
 * loaded on demand are left whole, and so is a start-up script below `partBytes` that has no
 * module to hint or to run early.
 *
 * `layout`: `partBytes`, `hintedPartBytes`; `hinted`, the ids of the modules that get the compile
 * hint; `early`, `{ modules, run }`: the ids of the modules of a part that comes first and the id
 * of the module it runs.
 */
function splitStartupScripts(assets, layout = {}) {
  const full = {
    partBytes: defaultPartBytes,
    hintedPartBytes: defaultHintedPartBytes,
    hinted: new Set(),
    early: null,
    ...layout,
  };
  const regrouped = full.hinted.size > 0 || (full.early?.modules.size ?? 0) > 0;
  const maps = new Map(assets.filter((a) => a.type === 'map').map((a) => [a.filename, a]));
  const splits = new Map();
  for (const asset of assets) {
    if (asset.type !== 'js' || asset.metadata?.isAsync) continue;
    if (!regrouped && asset.source.length <= full.partBytes) continue;
    const parts = splitScript(asset, maps.get(`${asset.filename}.map`), full);
    if (parts) splits.set(asset, parts);
  }
  const replacedMaps = new Set([...splits.keys()].map((asset) => `${asset.filename}.map`));
  return assets.flatMap((asset) => {
    if (splits.has(asset)) return splits.get(asset);
    return asset.type === 'map' && replacedMaps.has(asset.filename) ? [] : [asset];
  });
}

/** A module of the graph and every module it imports at load, not through `import()`. */
function staticClosure(graph, first) {
  const seen = new Set();
  const stack = [first];
  while (stack.length > 0) {
    const file = stack.pop();
    const module = graph.dependencies.get(file);
    if (seen.has(file) || !module) continue;
    seen.add(file);
    for (const dependency of module.dependencies.values()) {
      if (dependency.data?.data?.asyncType == null) stack.push(dependency.absolutePath);
    }
  }
  return [...seen];
}

/**
 * The module ids of a layout, from file paths relative to `root`: `hintedFiles`, the modules to
 * hint, and `earlyFile`, the module to run in the first part, with what it imports.
 */
function layoutOfGraph(graph, createModuleId, { root, hintedFiles = [], earlyFile } = {}) {
  const inGraph = (file) => graph.dependencies.has(file);
  const hinted = new Set(
    hintedFiles
      .map((file) => path.resolve(root, file))
      .filter(inGraph)
      .map((file) => createModuleId(file)),
  );
  const early = earlyFile && path.resolve(root, earlyFile);
  if (!early || !inGraph(early)) return { hinted, early: null };
  const modules = new Set(staticClosure(graph, early).map((file) => createModuleId(file)));
  return { hinted, early: { modules, run: createModuleId(early) } };
}

/**
 * Expo's serializer with the web export's start-up scripts split; development bundles, the
 * Android bundle and the dev server's answers pass through as they are. `options`: the sizes of
 * `splitStartupScripts`, and the files of `layoutOfGraph`.
 */
function withStartupScriptSplit(serializer, options = {}) {
  const { partBytes, hintedPartBytes, ...files } = options;
  const split = async (entryPoint, preModules, graph, serializerOptions) => {
    const output = await serializer(entryPoint, preModules, graph, serializerOptions);
    if (serializerOptions.dev || graph.transformOptions?.platform !== 'web') return output;
    const layout = {
      ...(partBytes ? { partBytes } : {}),
      ...(hintedPartBytes ? { hintedPartBytes } : {}),
      ...(files.root ? layoutOfGraph(graph, serializerOptions.createModuleId, files) : {}),
    };
    // An export gets the scripts and maps as `artifacts` beside its pictures and fonts.
    if (Array.isArray(output?.artifacts)) {
      return { ...output, artifacts: splitStartupScripts(output.artifacts, layout) };
    }
    if (typeof output === 'string' && output.startsWith('[')) {
      return JSON.stringify(splitStartupScripts(JSON.parse(output), layout));
    }
    return output;
  };
  return Object.assign(split, serializer);
}

module.exports = { splitStartupScripts, withStartupScriptSplit };
