/*
 * Checks the rules that keep foreign text out of the player: which ids are accepted, which address
 * is built from them, and how that address is written into the Android player's HTML. Fixed
 * examples cover the known edges, and a property test runs random text through all three
 * functions.
 */
import { assert, property, string } from 'fast-check';

import { isYouTubeVideoId, playerPageHtml, youTubeEmbedUrl } from './youtube';

describe('the video id check', () => {
  // An id is exactly eleven letters, digits, hyphens or underscores. "dQw4w9WgXc\n" has eleven
  // characters but a forbidden last one; "dQw4w9WgXcQ\n" is a good id made too long by its line
  // break.
  it.each([
    ['dQw4w9WgXcQ', true],
    ['a-b_c-d_e-f', true],
    ['', false],
    ['dQw4w9WgXc', false],
    ['dQw4w9WgXcQQ', false],
    ['dQw4w9WgXc\n', false],
    ['dQw4w9WgXcQ\n', false],
    ['dQw4w9 gXcQ', false],
    ['dQw4w9WgXc"', false],
    ['abc&autopl', false],
    ['</script>ab', false],
    ['dQw4w9WgXcé', false],
    ['https://youtu.be/dQw4w9WgXcQ', false],
  ])('%j is an id: %s', (value, expected) => {
    expect(isYouTubeVideoId(value)).toBe(expected);
  });
});

describe('the embed address', () => {
  it('plays the id with sound from the start, no loop, English captions and the player’s controls', () => {
    const url = new URL(youTubeEmbedUrl('dQw4w9WgXcQ') ?? '');
    expect(url.origin + url.pathname).toBe('https://www.youtube.com/embed/dQw4w9WgXcQ');
    // Compares the full set of parameters, so an added or missing one fails too.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      autoplay: '1',
      mute: '0',
      start: '0',
      loop: '0',
      controls: '1',
      cc_load_policy: '1',
      cc_lang_pref: 'en',
      fs: '1',
      playsinline: '1',
    });
  });

  it('is never built from text that is not an id, and never carries markup', () => {
    // fast-check fails the run when the property returns false. Text that is no id must give
    // undefined; for an id, the src value is cut out between its quotes and must hold no quote,
    // angle bracket or white space.
    assert(
      property(string({ unit: 'binary' }), (text) => {
        const url = youTubeEmbedUrl(text);
        if (!isYouTubeVideoId(text)) return url === undefined;
        return (
          url !== undefined && !/["'<>\s]/.test(playerPageHtml(url).split('src="')[1].split('"')[0])
        );
      }),
    );
  });
});

describe('the Android player page', () => {
  it('holds only the embed iframe, with the referrer rule and no script', () => {
    const html = playerPageHtml(youTubeEmbedUrl('dQw4w9WgXcQ') ?? '');
    // Inside an HTML attribute the address has its ampersands written as &amp;, which the browser
    // turns back into plain ones.
    expect(html).toContain(
      '<iframe src="https://www.youtube.com/embed/dQw4w9WgXcQ?autoplay=1&amp;mute=0&amp;start=0',
    );
    expect(html).toContain('referrerpolicy="strict-origin-when-cross-origin"');
    expect(html).toContain('allowfullscreen');
    // Rules out script tags, javascript: addresses and inline handlers such as onload=.
    expect(html).not.toMatch(/<script|javascript:|\son\w+=/i);
  });

  it('escapes whatever address it is given', () => {
    // Each special character is escaped once. Escaping the ampersand after the others would turn
    // &quot; into &amp;quot; and fail here.
    expect(playerPageHtml('x"><script>alert(1)</script>&')).toContain(
      'src="x&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;&amp;"',
    );
  });
});
