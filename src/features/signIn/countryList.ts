import { countryRows, type CountryRow } from './countryTable';

/** The languages the dialog has country names and texts in; any other shows English. */
export type DialogLanguage = 'en' | 'ar' | 'fr' | 'pt' | 'es';

const nameColumn: Readonly<Record<DialogLanguage, number>> = { en: 4, ar: 5, fr: 6, pt: 7, es: 8 };

export function dialogLanguage(languageCode: string): DialogLanguage {
  return languageCode in nameColumn ? (languageCode as DialogLanguage) : 'en';
}

export interface Country {
  /** ISO 3166 code, "US". */
  code: string;
  /** The flag emoji; empty for a country that has none, whose row shows its code instead. */
  flag: string;
  /** The calling code the list shows: the root shared by a group of countries ("+1"). */
  listedCallingCode: string;
  /** The calling code a pick shows: the country's own ("+1264"), or the shared root. */
  pickedCallingCode: string;
  name: string;
}

export type ListItem = { section: string } | Country;

function countryOf(row: CountryRow, language: DialogLanguage): Country {
  return {
    code: row[0],
    flag: row[1],
    listedCallingCode: row[2],
    pickedCallingCode: row[3],
    name: row[nameColumn[language]],
  };
}

export function countriesIn(language: DialogLanguage): Country[] {
  return countryRows.map((row) => countryOf(row, language));
}

export function countryByCode(code: string): Country | undefined {
  const row = countryRows.find((candidate) => candidate[0] === code);
  return row && countryOf(row, 'en');
}

/** Lower case without accents: "Côte" is found by "cote". */
function folded(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');
}

function byName(countries: readonly Country[]): Country[] {
  return [...countries].sort((a, b) => folded(a.name).localeCompare(folded(b.name)));
}

/**
 * What the dialog lists. With a search: every country whose name (with or without its
 * accents), listed calling code, flag or ISO code holds it, by name. Without: the favourites by
 * name under their heading, then the others by name under theirs.
 */
export function listItems(
  countries: readonly Country[],
  search: string,
  favourites: readonly string[],
  headings: { favourites: string; all: string },
): ListItem[] {
  const query = search.toLowerCase().trim();
  if (query.length > 0) {
    const foldedQuery = folded(query);
    return byName(
      countries.filter(
        (country) =>
          folded(country.name).includes(foldedQuery) ||
          country.name.toLowerCase().includes(query) ||
          country.listedCallingCode.includes(query) ||
          country.flag.toLowerCase().includes(query) ||
          country.code.toLowerCase().includes(query),
      ),
    );
  }
  const liked = byName(countries.filter((country) => favourites.includes(country.code)));
  const others = byName(countries.filter((country) => !favourites.includes(country.code)));
  return liked.length > 0
    ? [{ section: headings.favourites }, ...liked, { section: headings.all }, ...others]
    : others;
}
