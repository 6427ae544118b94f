// The web's start-up script in parts the browser parses side by side. Chromium parses a script on
// a background thread while it loads and runs no deferred script before it is parsed: the one
// start-up script of 946 KB kept the main thread idle ~35 ms before our first line ran; parts of
// a quarter of it, parsed at once, let it start 25-35 ms sooner.
const crypto = require('node:crypto');
const path = require('node:path');

const { decodeSegment, encodeSegment } = require('./sourceMapNumbers');

/** Above this size a start-up script is cut, into parts of about this size. */
const defaultPartBytes = 256 * 1024;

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

/** Mappings of decoded lines, their sources counted from `firstSource`. */
function encodeMappings(lines, firstSource) {
  const state = [0, 0, 0, 0, 0];
  return lines
    .map((segments) => {
      state[0] = 0;
      return segments
        .map((fields) =>
          encodeSegment(
            fields.map((value, index) => {
              const absolute = index === 1 ? value - firstSource : value;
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

/**
 * The script's lines without the trailing `//#` comments, and the lines where a module begins:
 * a module is one `__d(…);` statement, on one line or, with a licence comment, on a few.
 */
function layoutOf(code) {
  const lines = code.split('\n');
  while (lines.length > 0 && (lines.at(-1) === '' || lines.at(-1).startsWith('//# '))) lines.pop();
  const starts = [];
  lines.forEach((line, index) => {
    if (line.startsWith('__d(') && (index === 0 || lines[index - 1].endsWith(');'))) {
      starts.push(index);
    }
  });
  return { lines, starts };
}

/** Line ranges [start, end) of at least `partBytes` each but the last, cut where modules begin. */
function partRanges(lines, starts, partBytes) {
  const cuts = new Set(starts.slice(1));
  const ranges = [];
  let start = 0;
  let bytes = 0;
  lines.forEach((line, index) => {
    if (cuts.has(index) && bytes >= partBytes) {
      ranges.push([start, index]);
      start = index;
      bytes = 0;
    }
    bytes += line.length + 1;
  });
  ranges.push([start, lines.length]);
  return ranges;
}

/** The source map of lines [start, end): their mappings and the sources they come from. */
function partMap(map, decoded, start, end, firstSource, lastSource, debugId) {
  const within = (index) => index >= firstSource && index <= lastSource;
  const slice = (list) => (Array.isArray(list) ? list.slice(firstSource, lastSource + 1) : list);
  const part = {
    ...map,
    sources: slice(map.sources),
    mappings: encodeMappings(decoded.slice(start, end), firstSource),
    debugId,
  };
  if (map.sourcesContent) part.sourcesContent = slice(map.sourcesContent);
  if (map.x_facebook_sources) part.x_facebook_sources = slice(map.x_facebook_sources);
  if (map.x_google_ignoreList) {
    part.x_google_ignoreList = map.x_google_ignoreList.filter(within).map((i) => i - firstSource);
  }
  return part;
}

/** The parts of one start-up script and of its source map, or null when it is one part. */
function splitScript(asset, mapAsset, { lines, starts }, partBytes) {
  const ranges = partRanges(lines, starts, partBytes);
  if (ranges.length < 2) return null;
  const map = mapAsset ? JSON.parse(mapAsset.source) : null;
  const decoded = map ? decodeMappings(map.mappings) : null;
  const urlComment = asset.source.match(/^\/\/# sourceMappingURL=(.*)$/m);
  const dir = path.posix.dirname(asset.filename);
  const stem = path.posix.basename(asset.filename, '.js').replace(/-[0-9a-f]{32}$/, '');
  const parts = [];
  let previous = null;
  let nextSource = 0;
  ranges.forEach(([start, stop], index) => {
    const code = lines.slice(start, stop).join('\n');
    const hash = crypto.createHash('md5').update(code).digest('hex');
    const filename = `${dir}/${stem}-part${index + 1}-${hash}.js`;
    const debugId = debugIdOf(code);
    const comments = [];
    if (map) {
      const used = decoded
        .slice(start, stop)
        .flatMap((line) => line.filter((fields) => fields.length >= 4).map((fields) => fields[1]));
      const last = index === ranges.length - 1;
      const lastSource = last ? map.sources.length - 1 : Math.max(nextSource - 1, ...used);
      const source = JSON.stringify(
        partMap(map, decoded, start, stop, nextSource, lastSource, debugId),
      );
      nextSource = lastSource + 1;
      if (urlComment) {
        const url = urlComment[1].replace(/[^/]*$/, `${path.posix.basename(filename)}.map`);
        comments.push(`//# sourceMappingURL=${url}`);
      }
      parts.push({ ...mapAsset, filename: `${filename}.map`, metadata: {}, source });
    }
    comments.push(`//# debugId=${debugId}`);
    const requires = previous === null ? asset.metadata.requires : [previous];
    parts.push({
      ...asset,
      filename,
      metadata: { ...asset.metadata, requires },
      source: [code, ...comments].join('\n'),
    });
    previous = filename;
  });
  return parts;
}

/**
 * The assets of a web export with each start-up script above `partBytes` cut into parts, in
 * order: each part requires the one before it, so the page lists them in that order, and the
 * last keeps the lines that run the entry point. A part has its own source map, of the sources
 * of its lines. Scripts loaded on demand are left whole.
 */
function splitStartupScripts(assets, partBytes = defaultPartBytes) {
  const maps = new Map(assets.filter((a) => a.type === 'map').map((a) => [a.filename, a]));
  const splits = new Map();
  for (const asset of assets) {
    if (asset.type !== 'js' || asset.metadata?.isAsync || asset.source.length <= partBytes)
      continue;
    const map = maps.get(`${asset.filename}.map`);
    const parts = splitScript(asset, map, layoutOf(asset.source), partBytes);
    if (parts) splits.set(asset, parts);
  }
  const replacedMaps = new Set([...splits.keys()].map((asset) => `${asset.filename}.map`));
  return assets.flatMap((asset) => {
    if (splits.has(asset)) return splits.get(asset);
    return asset.type === 'map' && replacedMaps.has(asset.filename) ? [] : [asset];
  });
}

/**
 * Expo's serializer with the web export's start-up scripts split; development bundles, the
 * Android bundle and the dev server's answers pass through as they are.
 */
function withStartupScriptSplit(serializer, partBytes = defaultPartBytes) {
  const split = async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    if (options.dev || graph.transformOptions?.platform !== 'web') return output;
    // An export gets the scripts and maps as `artifacts` beside its pictures and fonts.
    if (Array.isArray(output?.artifacts)) {
      return { ...output, artifacts: splitStartupScripts(output.artifacts, partBytes) };
    }
    if (typeof output === 'string' && output.startsWith('[')) {
      return JSON.stringify(splitStartupScripts(JSON.parse(output), partBytes));
    }
    return output;
  };
  return Object.assign(split, serializer);
}

module.exports = { splitStartupScripts, withStartupScriptSplit };
