// react-native-web's own direction-of-a-locale module, which its typings do not name; the web's
// stand-in (`isLocaleRTL.ts`) falls back to it.
declare module 'react-native-web/dist/modules/useLocale/isLocaleRTL' {
  export function isLocaleRTL(locale: string): boolean;
}
