/*
 * Holds the web's `isLocaleRTL` to the answers of react-native-web's and of the app's own
 * `textDirection`. It also counts the `Intl.Locale` objects built during repeated calls, to show
 * which locales are answered from memory.
 */
import { isLocaleRTL as libraryIsLocaleRTL } from 'react-native-web/dist/modules/useLocale/isLocaleRTL';

import { interfaceLanguagesRTL, isLocaleRTL } from './isLocaleRTL';
import { supportedLocales, textDirection } from '../../src/locale/AppLocalizations';
import { canonicalLanguageCode } from '../../src/locale/canonical';

/** The locales Intl is asked to build while `run` runs. */
function intlLocalesBuilt(run: () => void): string[] {
  const built: string[] = [];
  const { Locale } = Intl;
  class CountedLocale extends Locale {
    constructor(tag: string, options?: Intl.LocaleOptions) {
      // Runs before the push, so a tag that `Intl` rejects throws here and is not counted: 'ur-!!'
      // leaves the list empty.
      super(tag, options);
      built.push(tag);
    }
  }
  Object.defineProperty(Intl, 'Locale', {
    value: CountedLocale,
    configurable: true,
    writable: true,
  });
  // An `expect` inside `run` may throw; the real `Locale` is put back even then, so later tests
  // are not counted by this class.
  try {
    run();
  } finally {
    Object.defineProperty(Intl, 'Locale', { value: Locale, configurable: true, writable: true });
  }
  return built;
}

describe("the web's direction of a locale", () => {
  const interfaceCodes = supportedLocales.map(canonicalLanguageCode);

  it('knows every interface language, as the library and the app answer it', () => {
    expect([...interfaceLanguagesRTL.keys()].sort()).toEqual([...interfaceCodes].sort());
    for (const code of interfaceCodes) {
      // The code is paired with the answer so that a failure names its language.
      expect([code, libraryIsLocaleRTL(code)]).toEqual([code, interfaceLanguagesRTL.get(code)]);
      expect([code, textDirection(code)]).toEqual([code, isLocaleRTL(code) ? 'rtl' : 'ltr']);
    }
  });

  it('answers the interface languages without Intl, each time', () => {
    const built = intlLocalesBuilt(() => {
      for (let render = 0; render < 3; render++) {
        expect(isLocaleRTL('en')).toBe(false);
        expect(isLocaleRTL('ar')).toBe(true);
      }
    });
    expect(built).toEqual([]);
  });

  // Answers last as long as the module, so each locale appears in one row only. Three calls for
  // 'de-CH' build one `Locale`, which shows that a false answer is kept as well.
  it.each([
    ['a left-to-right language', 'de-CH', false, ['de-CH']],
    ['a right-to-left language', 'he', true, ['he']],
    ['a script the language does not imply', 'az-Arab', true, ['az-Arab']],
    ['a tag Intl rejects, judged by its language', 'ur-!!', true, []],
  ])('asks the library once for %s, and gives its answer', (_, locale, rtl, intlBuilt) => {
    const answers: boolean[] = [];
    const built = intlLocalesBuilt(() => {
      for (let render = 0; render < 3; render++) answers.push(isLocaleRTL(locale));
    });
    expect(answers).toEqual([rtl, rtl, rtl]);
    expect(built).toEqual(intlBuilt);
    // Comes after the count: the library remembers right-to-left answers, so asking it about 'he'
    // earlier would leave nothing to build.
    expect(libraryIsLocaleRTL(locale)).toBe(rtl);
  });
});
