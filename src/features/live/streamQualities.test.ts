/*
 * Checks how the text of an HLS playlist becomes the viewer's list of qualities, and how an
 * address in it is read against the playlist's own. Both groups share one base address, whose
 * port, directory and query string all bear on the expected results.
 */
import { parseQualities, resolvePlaylistUri } from './streamQualities';

const base = 'http://live.example:8080/ondira/myStream/playlist.m3u8?token=1';

describe('parseQualities', () => {
  it('lists the variants of a master playlist, best first, with addresses read against it', () => {
    // The 900000 variant would be labelled 360p again, so it is dropped despite its higher bit
    // rate: the first of a label wins. The audio variant has no resolution and is named by its
    // rate, 64000 / 1000 = 64 kbps.
    const master = [
      '#EXTM3U',
      '#EXT-X-STREAM-INF:BANDWIDTH=800000,RESOLUTION=640x360,CODECS="avc1.4d401e,mp4a.40.2"',
      'low/index.m3u8',
      '#EXT-X-STREAM-INF:BANDWIDTH=2800000,RESOLUTION=1280x720',
      '',
      '/other/high.m3u8',
      '#EXT-X-STREAM-INF:BANDWIDTH=900000,RESOLUTION=640x360',
      'low-alt/index.m3u8',
      '#EXT-X-STREAM-INF:BANDWIDTH=64000,CODECS="mp4a.40.2"',
      'http://cdn.example/audio.m3u8',
    ].join('\r\n');
    expect(parseQualities(master, base)).toEqual([
      { label: '720p', url: 'http://live.example:8080/other/high.m3u8' },
      { label: '360p', url: 'http://live.example:8080/ondira/myStream/low/index.m3u8' },
      { label: '64 kbps', url: 'http://cdn.example/audio.m3u8' },
    ]);
  });

  // The huge body is about 370,000 characters, past the parser's bound of 200,000, so its length
  // alone turns it away.
  it.each([
    ['a media playlist', '#EXTM3U\n#EXT-X-TARGETDURATION:2\n#EXTINF:2.0,\nseg-1.ts\n'],
    ['an HTML error page', '<html><body>502 Bad Gateway</body></html>'],
    ['a variant with no address', '#EXTM3U\n#EXT-X-STREAM-INF:BANDWIDTH=1\n'],
    ['an empty body', ''],
    ['a huge body', `#EXTM3U\n${'#EXT-X-STREAM-INF:BANDWIDTH=1\nx.m3u8\n'.repeat(10000)}`],
  ])('finds nothing in %s', (_name, text) => {
    expect(parseQualities(text, base)).toEqual([]);
  });
});

describe('resolvePlaylistUri', () => {
  it.each([
    ['seg.m3u8', 'http://live.example:8080/ondira/myStream/seg.m3u8'],
    ['/root.m3u8', 'http://live.example:8080/root.m3u8'],
    ['//cdn.example/x.m3u8', 'http://cdn.example/x.m3u8'],
    ['https://cdn.example/y.m3u8', 'https://cdn.example/y.m3u8'],
  ])('reads %s against the playlist', (uri, expected) => {
    expect(resolvePlaylistUri(uri, base)).toBe(expected);
  });
});
