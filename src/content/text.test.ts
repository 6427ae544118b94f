import { removeAllHtmlTags, truncateWithEllipsis } from './text';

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
    // counted in UTF-16 code units: the emoji is two of them and may be cut in half
    [1, '😀x', '\ud83d...'],
  ])('cutoff %p on %j gives %j', (cutoff, input, output) => {
    expect(truncateWithEllipsis(cutoff, input)).toBe(output);
  });
});
