// The web build's stand-in for react-native-web's `isLocaleRTL`, which a View or Text given a
// `lang` asks for that language's direction (the app's root View carries the interface language).
// The library's answer comes from `new Intl.Locale(locale).maximize()`, whose first call in a page
// loads the engine's likely-subtags data: some 6 ms of the start-up task, paid for an answer the
// root View then drops, since it is given its `dir` as well. Its cache also keeps only right-to-left
// answers, so every left-to-right language asks Intl again on each render.
//
// This one knows the directions of the app's own interface languages (a test holds them to the
// library's answers), keeps every answer it has, and asks the library for any other locale.
//
// Metro's resolver (`bundling/webLayoutReads.js`) hands this file to the library's own importer.
import { isLocaleRTL as libraryIsLocaleRTL } from 'react-native-web/dist/modules/useLocale/isLocaleRTL';

/** The interface languages' codes, as the app's root View names them, and their directions. */
export const interfaceLanguagesRTL: ReadonlyMap<string, boolean> = new Map([
  ['en', false],
  ['ar', true],
  ['fr', false],
  ['id', false],
  ['pt', false],
  ['es', false],
]);

const answers = new Map<string, boolean>(interfaceLanguagesRTL);

export function isLocaleRTL(locale: string): boolean {
  let rtl = answers.get(locale);
  if (rtl === undefined) {
    rtl = libraryIsLocaleRTL(locale);
    answers.set(locale, rtl);
  }
  return rtl;
}
