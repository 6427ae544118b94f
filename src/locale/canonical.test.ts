/*
 * Checks that language tags are reduced to one current, lower-case language code, whatever the
 * engine offers. The same cases run with the engine's `Intl.getCanonicalLocales` and without it,
 * and a last test fakes an engine that prefers old codes. Tests that alter `Intl` load a fresh
 * copy of the module afterwards, so no earlier answer is reused.
 */
import { canonicalLanguageCode } from './canonical';

/** A fresh copy of the module, so that its cache holds nothing from other tests. */
function freshCanonical(): typeof canonicalLanguageCode {
  // `isolateModules` returns nothing, so the module leaves the callback through this variable.
  let fresh: typeof import('./canonical') | undefined;
  jest.isolateModules(() => {
    fresh = jest.requireActual<typeof import('./canonical')>('./canonical');
  });
  if (!fresh) throw new Error('canonical module did not load');
  return fresh.canonicalLanguageCode;
}

/**
 * Script and region are dropped, after a hyphen or an underscore. "constructor" must come back
 * unchanged, although plain objects inherit a property of that name.
 */
const cases: [string, string][] = [
  ['en', 'en'],
  ['in', 'id'],
  ['IN', 'id'],
  ['id', 'id'],
  ['iw', 'he'],
  ['ji', 'yi'],
  ['jw', 'jv'],
  ['mo', 'ro'],
  ['iw-IL', 'he'],
  ['en-US', 'en'],
  ['zh-Hant-TW', 'zh'],
  ['pt_BR', 'pt'],
  ['in_ID', 'id'],
  ['kzj', 'dtp'],
  ['', ''],
  ['12', '12'],
  ['constructor', 'constructor'],
];

describe('canonicalLanguageCode', () => {
  it('relies on an engine that replaces "in" itself', () => {
    expect(Intl.getCanonicalLocales('in')).toEqual(['id']);
    expect(Intl.getCanonicalLocales('iw-IL')).toEqual(['he-IL']);
  });

  it.each(cases)('%p becomes %p', (code, canonical) => {
    expect(canonicalLanguageCode(code)).toBe(canonical);
  });

  describe('on an engine without Intl.getCanonicalLocales', () => {
    const original = Intl.getCanonicalLocales;
    let withoutEngine: typeof canonicalLanguageCode;

    beforeAll(() => {
      // `configurable` has to be true, or `afterAll` could not put the original function back.
      Object.defineProperty(Intl, 'getCanonicalLocales', { value: undefined, configurable: true });
      withoutEngine = freshCanonical();
    });

    afterAll(() => {
      Object.defineProperty(Intl, 'getCanonicalLocales', { value: original, configurable: true });
    });

    it.each(cases)('%p still becomes %p', (code, canonical) => {
      expect(withoutEngine(code)).toBe(canonical);
    });
  });

  it('undoes an engine that keeps deprecated codes or brings them back', () => {
    // This fake turns "id" into "in" and leaves "iw" alone, yet "id" and "he" must still come out.
    const spy = jest
      .spyOn(Intl, 'getCanonicalLocales')
      .mockImplementation((tag) => [String(tag) === 'id' ? 'in' : String(tag)]);
    try {
      const withOldEngine = freshCanonical();
      expect(['id', 'in', 'iw', 'en'].map(withOldEngine)).toEqual(['id', 'id', 'he', 'en']);
    } finally {
      spy.mockRestore();
    }
  });
});
