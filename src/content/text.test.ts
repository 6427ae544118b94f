import { decodeCharacterReferences, removeAllHtmlTags, truncateWithEllipsis } from './text';

describe('removeAllHtmlTags', () => {
  it.each([
    ['<p>Hello &amp; welcome</p>\n', 'Hello &amp; welcome\n'],
    ['a < b', 'a < b'],
    ['x<br/>y', 'xy'],
    ['before<a\nhref="#">after', 'beforeafter'],
    ['<', '<'],
    ['', ''],
  ])('%j becomes %j', (input, output) => {
    expect(removeAllHtmlTags(input)).toBe(output);
  });
});

describe('truncateWithEllipsis', () => {
  it.each([
    [12, 'Morning Show Live', 'Morning Show...'],
    [12, 'Morning Show', 'Morning Show'],
    [0, 'a', '...'],
    [0, '', ''],
    // characters outside the basic plane count once and are never split
    [1, '😀x', '😀...'],
    [2, '😀😀', '😀😀'],
    // an emoji with a skin tone, a family joined by zero-width joiners, a flag
    [1, '👍🏽👍', '👍🏽...'],
    [1, '👩‍👩‍👧x', '👩‍👩‍👧...'],
    [1, '🇳🇬🇫🇷', '🇳🇬...'],
    // a letter followed by a combining accent is one character
    [4, 'Cafe\u0301 Matin', 'Cafe\u0301...'],
    [5, 'Cafe\u0301', 'Cafe\u0301'],
    // Arabic letters with their vowel marks
    [3, 'مَرْحَبًا بكم', 'مَرْحَ...'],
    [6, 'أخبار المساء', 'أخبار ...'],
  ])('cutoff %p on %j gives %j', (cutoff, input, output) => {
    expect(truncateWithEllipsis(cutoff, input)).toBe(output);
  });
});

describe('decodeCharacterReferences', () => {
  it.each([
    ['Ondira&#8217;s new studio', 'Ondira’s new studio'],
    ['Weather &amp; traffic', 'Weather & traffic'],
    ['&#x2019;&#X2019;&hellip;&eacute;&nbsp;', '’’…é\u00a0'],
    ['&lt;b&gt; stays text', '<b> stays text'],
    ['<em>tags</em> are kept', '<em>tags</em> are kept'],
    ['a lone & and &unknown; stay', 'a lone & and &unknown; stay'],
    ['&amp;amp; is decoded once', '&amp; is decoded once'],
    ['&#0; and &#x110000; are not characters', '\ufffd and \ufffd are not characters'],
  ])('%j reads %j', (input, output) => {
    expect(decodeCharacterReferences(input)).toBe(output);
  });
});
