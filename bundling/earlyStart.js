// The start-up requests leave from the page's head. The app's early start (src/app/earlyStart.ts)
// sends the first screen's requests before the rest of its code runs; from the start-up script it
// ran once every part had loaded and been parsed, ~50 ms after the page's first byte, and the
// answers then came in behind the app's own start. Its few modules, with the bundler's runtime,
// are written into the page as inline scripts: they run while the parts load, the requests leave
// ~30 ms sooner and their answers are read while the page still waits for its scripts.

/** Above this the early start's code is too large to write into every page. */
const maxInlineBytes = 32 * 1024;

/**
 * The bundler's id of the module at `modulePath` and the ids of every module it needs to run:
 * its imports and theirs, not those it loads on demand.
 */
function earlyStartOf(graph, options, modulePath) {
  const ids = new Set();
  const stack = [modulePath];
  while (stack.length > 0) {
    const current = stack.pop();
    const id = options.createModuleId(current);
    if (ids.has(id)) continue;
    const module = graph.dependencies.get(current);
    if (!module) throw new Error(`early start: ${current} is not in the bundle`);
    ids.add(id);
    for (const dependency of module.dependencies.values()) {
      if (dependency.data?.data?.asyncType == null) stack.push(dependency.absolutePath);
    }
  }
  return { modulePath, id: options.createModuleId(modulePath), ids };
}

/** The id a module's last line defines (`…},12,[3,4]);`). */
function definedId(line) {
  const found = [...line.matchAll(/\},(\d+),[[{]/g)].at(-1);
  return found ? Number(found[1]) : undefined;
}

/**
 * How many of the script's first lines hold every module the early start needs. Throws when one
 * of them is not in the script (it went to a shared script) or when those lines are too many to
 * write into the page: the early start must stay a few small modules at the head of the bundle.
 */
function earlyLineCount({ lines, starts }, early) {
  const missing = new Set(early.ids);
  let bytes = 0;
  for (let index = 0; index < starts.length; index += 1) {
    const end = index + 1 < starts.length ? starts[index + 1] : lines.length;
    for (let line = starts[index]; line < end; line += 1) bytes += lines[line].length + 1;
    missing.delete(definedId(lines[end - 1]));
    if (missing.size === 0) {
      if (bytes > maxInlineBytes) {
        throw new Error(
          `early start: ${early.modulePath} needs ${Math.ceil(bytes / 1024)} KB of code before ` +
            `it runs, more than ${maxInlineBytes / 1024} KB: keep its imports few and small`,
        );
      }
      return end;
    }
  }
  throw new Error(
    `early start: modules ${[...missing].join(', ')} of ${early.modulePath} are not at the ` +
      'head of the start-up script (a module shared with a script loaded on demand?)',
  );
}

/**
 * A script's text as an inline script element, for the head of the page. Refuses text that would
 * end the element or that a later step, looking for the end of the head, would take for it. Expo
 * writes the head's assets in with one `String.prototype.replace`, which reads `$&`, `$'`, `$1`
 * and the like in them as patterns: every `$` is doubled, and that one replace undoes it.
 */
function inlineScript(code, filename) {
  if (/<\/|<!--/.test(code)) {
    throw new Error(
      `early start: ${filename} holds "</" or "<!--" and cannot be written into the page`,
    );
  }
  return `<script>${code.replace(/\$/g, () => '$$')}</script>`;
}

/**
 * The export's assets with the early start written into the page: the runtime and the early part
 * (the first part of the start-up script, `earlyPart`) become inline scripts in the head, the
 * early part's last line runs the early start, and no script requires the runtime's file any more.
 * The source maps stay files, named by the inline scripts' comments.
 *
 * The page's head takes an asset of type `css-external` as it is: Expo writes such an asset's
 * source into the head and writes no file for it.
 */
function inlineEarlyStart(assets, earlyPart, early) {
  const runtime = assets.find(
    (asset) =>
      asset.type === 'js' &&
      !asset.metadata?.isAsync &&
      earlyPart.metadata.requires?.includes(asset.filename) &&
      (asset.metadata.requires ?? []).length === 0,
  );
  if (!runtime) throw new Error(`early start: ${earlyPart.filename} requires no runtime script`);
  const lines = earlyPart.source.split('\n');
  const code = lines.filter((line) => !line.startsWith('//# '));
  const comments = lines.filter((line) => line.startsWith('//# '));
  const runsEntry = assets
    .filter((asset) => asset.type === 'js' && !asset.metadata?.isAsync)
    .flatMap((asset) => asset.source.split('\n'))
    .map((line) => line.match(/^(\S*__r)\(\d+\);$/))
    .find(Boolean);
  const callee = runsEntry ? runsEntry[1] : '__r';
  const earlyScript = [...code, `${callee}(${early.id});`, ...comments].join('\n');
  const head = {
    type: 'css-external',
    filename: earlyPart.filename,
    metadata: {},
    source:
      `${inlineScript(runtime.source, runtime.filename)}\n` +
      inlineScript(earlyScript, earlyPart.filename),
  };
  const dropped = new Set([runtime.filename, earlyPart.filename]);
  return [
    head,
    ...assets
      .filter((asset) => asset !== runtime && asset !== earlyPart)
      .map((asset) => {
        const requires = asset.metadata?.requires;
        if (!requires?.some((name) => dropped.has(name))) return asset;
        const kept = requires.filter((name) => !dropped.has(name));
        // the part after the early one keeps what the early part required (the shared script)
        const inherited = requires.includes(earlyPart.filename)
          ? earlyPart.metadata.requires.filter((name) => !dropped.has(name))
          : [];
        return { ...asset, metadata: { ...asset.metadata, requires: [...inherited, ...kept] } };
      }),
  ];
}

module.exports = { earlyLineCount, earlyStartOf, inlineEarlyStart };
