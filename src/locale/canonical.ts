/**
 * Deprecated language subtags of the IANA Language Subtag Registry and their preferred values.
 * Used when the engine has no `Intl.getCanonicalLocales`, and applied to what the engine returns
 * as well: some engines keep a deprecated subtag, and older Android locale code even turns "id"
 * back into "in".
 */
const preferredLanguages: ReadonlyMap<string, string> = new Map([
  ['in', 'id'],
  ['iw', 'he'],
  ['ji', 'yi'],
  ['jw', 'jv'],
  ['mo', 'ro'],
  ['aam', 'aas'],
  ['adp', 'dz'],
  ['aue', 'ktz'],
  ['ayx', 'nun'],
  ['bgm', 'bcg'],
  ['bjd', 'drl'],
  ['ccq', 'rki'],
  ['cjr', 'mom'],
  ['cka', 'cmr'],
  ['cmk', 'xch'],
  ['coy', 'pij'],
  ['cqu', 'quh'],
  ['drh', 'khk'],
  ['drw', 'prs'],
  ['gav', 'dev'],
  ['gfx', 'vaj'],
  ['ggn', 'gvr'],
  ['gti', 'nyc'],
  ['guv', 'duz'],
  ['hrr', 'jal'],
  ['ibi', 'opa'],
  ['ilw', 'gal'],
  ['jeg', 'oyb'],
  ['kgc', 'tdf'],
  ['kgh', 'kml'],
  ['koj', 'kwv'],
  ['krm', 'bmf'],
  ['ktr', 'dtp'],
  ['kvs', 'gdj'],
  ['kwq', 'yam'],
  ['kxe', 'tvd'],
  ['kzj', 'dtp'],
  ['kzt', 'dtp'],
  ['lii', 'raq'],
  ['lmm', 'rmx'],
  ['meg', 'cir'],
  ['mst', 'mry'],
  ['mwj', 'vaj'],
  ['myt', 'mry'],
  ['nad', 'xny'],
  ['ncp', 'kdz'],
  ['nnx', 'ngv'],
  ['nts', 'pij'],
  ['oun', 'vaj'],
  ['pcr', 'adx'],
  ['pmc', 'huw'],
  ['pmu', 'phr'],
  ['ppa', 'bfy'],
  ['ppr', 'lcq'],
  ['pry', 'prt'],
  ['puz', 'pub'],
  ['sca', 'hle'],
  ['skk', 'oyb'],
  ['tdu', 'dtp'],
  ['thc', 'tpo'],
  ['thx', 'oyb'],
  ['tie', 'ras'],
  ['tkk', 'twm'],
  ['tlw', 'weo'],
  ['tmp', 'tyj'],
  ['tne', 'kak'],
  ['tnf', 'prs'],
  ['tsf', 'taj'],
  ['uok', 'ema'],
  ['xba', 'cax'],
  ['xia', 'acn'],
  ['xkh', 'waw'],
  ['xsj', 'suj'],
  ['ybd', 'rki'],
  ['yma', 'lrr'],
  ['ymt', 'mtm'],
  ['yos', 'zom'],
  ['yuu', 'yug'],
]);

/** The engine's canonical form of a tag, or undefined when it has none or rejects the tag. */
function engineCanonical(tag: string): string | undefined {
  if (typeof Intl === 'undefined' || typeof Intl.getCanonicalLocales !== 'function') {
    return undefined;
  }
  try {
    return Intl.getCanonicalLocales(tag)[0];
  } catch {
    return undefined;
  }
}

/**
 * Codes are compared on every text lookup, and the engine's canonicalisation can be slow (on
 * Android it may cross into Java), so results are kept. The app only ever sees a handful of
 * codes; the bound keeps odd input from growing the cache.
 */
const cache = new Map<string, string>();
const cacheLimit = 64;

function compute(code: string): string {
  const tag = engineCanonical(code) ?? code;
  const language = tag.split(/[-_]/)[0].toLowerCase();
  return preferredLanguages.get(language) ?? language;
}

/**
 * The language subtag of a code, lower-cased, with a deprecated subtag replaced by its preferred
 * value ("in" → "id", "iw" → "he"). Region and script are dropped. Never throws: a tag the engine
 * rejects keeps its own first subtag, lower-cased ("12" stays "12").
 */
export function canonicalLanguageCode(code: string): string {
  const known = cache.get(code);
  if (known !== undefined) return known;
  const result = compute(code);
  if (cache.size >= cacheLimit) cache.clear();
  cache.set(code, result);
  return result;
}
