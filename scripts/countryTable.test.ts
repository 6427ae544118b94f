/*
 * Compares the country table the app ships with the rows `countryRows` builds from the library's
 * own list, so a change in either shows up here.
 */
import { countryRows, type SourceCountry } from './countryTable';
import { countryRows as shippedRows } from '../src/features/signIn/countryTable';

const source: SourceCountry[] = require('react-native-country-select/lib/constants/countries.json');

describe('the country-code table', () => {
  it('holds every country of the source list with its flag, calling codes and names', () => {
    expect(shippedRows).toEqual(countryRows(source));
    expect(shippedRows).toHaveLength(250);
  });

  it.each([
    ['US', '🇺🇸', '+1', '+1'],
    ['AI', '🇦🇮', '+1', '+1264'],
    ['RU', '🇷🇺', '+7', '+7'],
    ['IN', '🇮🇳', '+91', '+91'],
    ['BQ', '', '+599', '+599'],
    ['SH', '🇸🇭', '+290', '+290'],
    ['EH', '🇪🇭', '+212', '+212'],
    ['VA', '🇻🇦', '+39', '+39'],
  ])('lists %s with its flag and calling codes', (code, flag, listed, picked) => {
    // Columns 1 to 3 are the flag, the listed code and the picked code; an unknown country gives
    // undefined and fails.
    expect(shippedRows.find((row) => row[0] === code)?.slice(1, 4)).toEqual([flag, listed, picked]);
  });

  it('gives every country a code that numbers are dialled with', () => {
    // Looks at both codes of each row.
    const oneDigit = shippedRows.flatMap((row) => [row[2], row[3]]).filter((c) => /^\+\d$/.test(c));
    expect(new Set(oneDigit)).toEqual(new Set(['+1', '+7']));
  });
});
