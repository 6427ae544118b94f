/*
 * Checks the list the country dialog shows and its choice of language against the real country
 * table, so edits to that table can change the expected names. Results are reduced to plain
 * strings before comparison, which lets one array show both order and headings.
 */
import { countriesIn, dialogLanguage, listItems, type ListItem } from './countryList';

const headings = { favourites: 'Popular', all: 'All' };
/**
 * Puts section headings in brackets, so that a heading cannot be mistaken for a country of the
 * same name.
 */
const names = (items: ListItem[]) =>
  items.map((item) => ('section' in item ? `[${item.section}]` : item.name));

describe('listItems', () => {
  const english = countriesIn('en');

  // "aland" also finds New Zealand, since a match may start anywhere in the name. " gb " matches
  // only after trimming and lower-casing.
  it.each([
    ['a name without its accents', 'fr', 'cote d', ["Côte d'Ivoire"]],
    ['a name with its accents, in any case', 'en', 'ÅLAND I', ['Åland Islands']],
    ['a part of a name', 'en', 'aland', ['Åland Islands', 'New Zealand']],
    ['a listed calling code', 'en', '+44', ['Guernsey', 'Isle of Man', 'Jersey', 'United Kingdom']],
    ['an ISO code', 'en', ' gb ', ['United Kingdom']],
    ['nothing known', 'en', 'zzz', []],
  ] as const)('finds the countries by %s, by name', (_, language, search, expected) => {
    // Favourites are passed here too, yet no heading is expected: a search ignores them.
    expect(names(listItems(countriesIn(language), search, ['IN', 'US'], headings))).toEqual(
      expected,
    );
  });

  it('lists the favourites first under their heading, then every other country', () => {
    // Passed as US, IN but expected as India, United States, because favourites are sorted by
    // name.
    const items = names(listItems(english, '', ['US', 'IN'], headings));
    expect(items.slice(0, 5)).toEqual([
      '[Popular]',
      'India',
      'United States',
      '[All]',
      'Afghanistan',
    ]);
    // 250 countries plus the two headings; a favourite listed twice would raise the count.
    expect(items).toHaveLength(250 + 2);
    expect(names(listItems(english, '', [], headings))[0]).toBe('Afghanistan');
  });

  it('names and orders the countries in the dialog language', () => {
    const arabic = names(listItems(countriesIn('ar'), '', ['IN', 'US'], headings));
    expect(arabic.slice(0, 4)).toEqual(['[Popular]', 'الهند', 'الولايات المتحدة', '[All]']);
  });
});

describe('dialogLanguage', () => {
  it.each([
    ['en', 'en'],
    ['ar', 'ar'],
    ['fr', 'fr'],
    ['pt', 'pt'],
    ['es', 'es'],
    ['id', 'en'],
  ])('shows the dialog for %s in %s', (language, expected) => {
    expect(dialogLanguage(language)).toBe(expected);
  });
});
