import { createContext, useContext } from 'react';

import { canonicalLanguageCode } from './canonical';
import { type LanguageTable, shownKeys, type TextKey } from './LanguageTable';

/** The interface languages, in the app's order. Indonesian keeps its old code "in". */
export const supportedLocales = ['en', 'ar', 'fr', 'in', 'pt', 'es'] as const;

export type SupportedLocale = (typeof supportedLocales)[number];

/** The supported entry with the same canonical code as `locale`, if any. */
function supportedEntry(locale: string): SupportedLocale | undefined {
  const code = canonicalLanguageCode(locale);
  return supportedLocales.find((entry) => canonicalLanguageCode(entry) === code);
}

/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * A language's table. Its module runs the first time the language is read, not at start: the
 * first screen needs the language it is drawn in only. The require is synchronous, so a change of
 * language draws the new texts in the same commit.
 */
function loadTable(code: SupportedLocale): LanguageTable {
  switch (code) {
    case 'en':
      return (require('./tables/english') as typeof import('./tables/english')).english;
    case 'ar':
      return (require('./tables/arabic') as typeof import('./tables/arabic')).arabic;
    case 'fr':
      return (require('./tables/french') as typeof import('./tables/french')).french;
    case 'in':
      return (require('./tables/indonesian') as typeof import('./tables/indonesian')).indonesian;
    case 'pt':
      return (require('./tables/portuguese') as typeof import('./tables/portuguese')).portuguese;
    case 'es':
      return (require('./tables/spanish') as typeof import('./tables/spanish')).spanish;
  }
}
/* eslint-enable @typescript-eslint/no-require-imports */

const loaded: Partial<Record<SupportedLocale, LanguageTable>> = {};

function tableOf(code: SupportedLocale): LanguageTable {
  return (loaded[code] ??= loadTable(code));
}

let tables: Readonly<Record<SupportedLocale, LanguageTable>> | undefined;

function lookup(locale: string, key: TextKey): string {
  return tableOf(supportedEntry(locale) ?? 'en')[key];
}

/** The texts of one interface language: one read-only property per text key. */
export interface AppLocalizations extends LanguageTable {
  readonly locale: string;
}

export class AppLocalizations {
  constructor(readonly locale: string) {}

  /** Every language's table, by its code; built on first use and shared by all instances. */
  static get _localizedValues(): Readonly<Record<SupportedLocale, LanguageTable>> {
    tables ??= Object.fromEntries(supportedLocales.map((code) => [code, tableOf(code)])) as Record<
      SupportedLocale,
      LanguageTable
    >;
    return tables;
  }
}

for (const key of shownKeys) {
  Object.defineProperty(AppLocalizations.prototype, key, {
    get(this: AppLocalizations): string {
      return lookup(this.locale, key);
    },
  });
}

/** Says which languages have texts and loads them, synchronously. */
export const AppLocalizationsDelegate = {
  isSupported(locale: string): boolean {
    return supportedEntry(locale) !== undefined;
  },
  load(locale: string): AppLocalizations {
    return new AppLocalizations(locale);
  },
  shouldReload(_old: unknown): false {
    return false;
  },
} as const;

/** The locale the app is drawn in: the holder's own code when it is supported, else English. */
export function resolveLocale(holderLocale: string): string {
  return AppLocalizationsDelegate.isSupported(holderLocale) ? holderLocale : supportedLocales[0];
}

export function textDirection(locale: string): 'ltr' | 'rtl' {
  return canonicalLanguageCode(locale) === 'ar' ? 'rtl' : 'ltr';
}

const instances = new Map<string, AppLocalizations>();

/**
 * The one instance for a resolved locale. Codes with the same canonical form share it, so a
 * change from "in" to "id" gives the same object and redraws nothing.
 */
export function localizationsFor(resolvedLocale: string): AppLocalizations {
  const code = canonicalLanguageCode(resolvedLocale);
  let instance = instances.get(code);
  if (!instance) {
    instance = AppLocalizationsDelegate.load(resolvedLocale);
    instances.set(code, instance);
  }
  return instance;
}

export const LocalizationsContext = createContext<AppLocalizations>(new AppLocalizations('en'));

/** The texts of the current interface language, for any view below the app root. */
export function useAppLocalizations(): AppLocalizations {
  return useContext(LocalizationsContext);
}

export interface ToolkitTexts {
  /** Accessibility label of the back control. */
  readonly back: string;
  readonly close: string;
  /** Label of the area that dismisses an open menu. */
  readonly dismissMenu: string;
}

/** Texts of the built-in controls (back button, menus), which have no key of their own. */
export const toolkitTexts: Readonly<Record<SupportedLocale, ToolkitTexts>> = {
  en: { back: 'Back', close: 'Close', dismissMenu: 'Dismiss menu' },
  ar: { back: 'رجوع', close: 'إغلاق', dismissMenu: 'إغلاق القائمة' },
  fr: { back: 'Retour', close: 'Fermer', dismissMenu: 'Fermer le menu' },
  in: { back: 'Kembali', close: 'Tutup', dismissMenu: 'Tutup menu' },
  pt: { back: 'Voltar', close: 'Fechar', dismissMenu: 'Fechar menu' },
  es: { back: 'Atrás', close: 'Cerrar', dismissMenu: 'Cerrar menú' },
};

export function toolkitTextsFor(locale: string): ToolkitTexts {
  return toolkitTexts[supportedEntry(locale) ?? 'en'];
}
