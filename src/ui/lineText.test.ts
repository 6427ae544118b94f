/*
 * Checks `lineText` from both sides: texts within the limits come back unchanged, and oversized
 * ones are cut to an exact expected string. Most sizes are built from the module's own two limits.
 */
import { lineText, lineTextCharacters, lineTextMarks } from './lineText';

const acute = '\u0301';
const grave = '\u0300';

describe('lineText', () => {
  // The row with two marks per letter is 900 code units long, yet passes whole because marks count
  // with their letter.
  it.each([
    ['an empty text', ''],
    ['a title', 'Café Matin'],
    ['a title in Arabic with its vowel marks', 'مَجْلِسُ الأُسْبُوع'],
    [
      'Vietnamese written with combining marks',
      'Tie\u0302\u0301ng Vie\u0323\u0302t'.normalize('NFD'),
    ],
    ['a family emoji and a flag', 'Ondira 👨‍👩‍👧‍👦 🇳🇬'],
    ['a text of exactly the limit', 'x'.repeat(lineTextCharacters)],
    [
      'the limit of characters, each with two marks',
      `e${acute}${grave}`.repeat(lineTextCharacters),
    ],
    ['a letter with as many marks as it may keep', `a${acute.repeat(lineTextMarks)}`],
  ])('leaves %s as it is', (_, text) => {
    expect(lineText(text)).toBe(text);
  });

  // 'Long ' takes 5 of the 300 characters, which leaves 295 letters. Marks with no letter under
  // them keep one more than the limit, since the first takes the letter's place.
  it.each([
    ['a title of 100 000 letters', `Long ${'w'.repeat(100000)}`, `Long ${'w'.repeat(295)}`],
    [
      'one letter under 100 000 marks',
      `a${acute.repeat(100000)}`,
      `a${acute.repeat(lineTextMarks)}`,
    ],
    [
      'marks with no letter under them, then a title',
      `${acute.repeat(5000)}Title`,
      `${acute.repeat(lineTextMarks + 1)}Title`,
    ],
    [
      'marks outside the basic plane',
      `x${'\u{1D165}'.repeat(1000)}y`,
      `x${'\u{1D165}'.repeat(lineTextMarks)}y`,
    ],
    [
      'many letters each with a pile of marks',
      `e${acute.repeat(50)}`.repeat(1000),
      `e${acute.repeat(lineTextMarks)}`.repeat(lineTextCharacters),
    ],
  ])('cuts %s', (_, text, expected) => {
    expect(lineText(text)).toBe(expected);
  });
});
