/**
 * The country-code dialog's table, taken from react-native-country-select's country list: for
 * each country its ISO code, flag, the calling code the list shows and the one a pick shows,
 * and its name in the dialog's five languages.
 */

/** A country as react-native-country-select's list describes it (the fields the table takes). */
export interface SourceCountry {
  cca2: string;
  flag: string;
  idd: { root: string; suffixes: string[] };
  translations: Record<string, { common: string }>;
}

/** The dialog's languages in the table's order, by their codes in the source. */
export const sourceLanguages = ['eng', 'ara', 'fra', 'por', 'spa'] as const;

export type Row = readonly string[];

/**
 * Countries whose code the source gives only as its first digit ("+2" for Saint Helena), which
 * no number starts with: the code that is dialled there. Only +1 and +7 are codes of one digit.
 */
const dialledCodes: Readonly<Record<string, string>> = {
  SH: '+290',
  EH: '+212',
  VA: '+39',
};

/**
 * One row per country, in the source's order. The list shows the calling code's root ("+1"); a
 * pick shows the whole code when the country has one ("+1264" for Anguilla), else the root
 * shared with others ("+1" for the US, "+7" for Russia).
 */
export function countryRows(countries: readonly SourceCountry[]): Row[] {
  return countries.map(({ cca2, flag, idd, translations }) => {
    const dialled = dialledCodes[cca2];
    return [
      cca2,
      flag,
      dialled ?? idd.root,
      dialled ?? (idd.suffixes.length === 1 ? `${idd.root}${idd.suffixes[0]}` : idd.root),
      ...sourceLanguages.map((language) => translations[language].common),
    ];
  });
}

/** The text of the table's module. */
export function tableModule(rows: readonly Row[]): string {
  const lines = rows.map((row) => `  ${JSON.stringify(row).replace(/","/g, '", "')},`);
  return [
    '// Made by scripts/make-country-table.ts from react-native-country-select 0.4 (its country list',
    '// and names); run it again rather than editing this file.',
    '',
    'export type CountryRow = readonly [',
    '  code: string,',
    '  flag: string,',
    '  listedCallingCode: string,',
    '  pickedCallingCode: string,',
    '  en: string,',
    '  ar: string,',
    '  fr: string,',
    '  pt: string,',
    '  es: string,',
    '];',
    '',
    '// prettier-ignore',
    'export const countryRows: readonly CountryRow[] = [',
    ...lines,
    '];',
    '',
  ].join('\n');
}
