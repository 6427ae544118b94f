/** @jest-environment node */
import { currentSequence, livePlaylist, segmentFile, windowSize, type LoopSegment } from './stream';

/**
 * One pass takes 6 seconds, and segment n comes from entry n % 3.
 */
const loop: LoopSegment[] = [
  { file: 'loop-0.mpegts', duration: 2 },
  { file: 'loop-1.mpegts', duration: 2 },
  { file: 'loop-2.mpegts', duration: 2 },
];

/** The playlist's tags and segment names, one entry per segment. */
function parse(text: string) {
  const lines = text.trim().split('\n');
  // A missing tag gives undefined, which keeps it apart from a tag whose value is 0.
  const tag = (name: string) => {
    const line = lines.find((l) => l.startsWith(`${name}:`));
    return line === undefined ? undefined : Number(line.slice(name.length + 1));
  };
  const segments: { name: string; duration: number; discontinuity: boolean }[] = [];
  lines.forEach((line, i) => {
    if (!line.startsWith('#EXTINF:')) return;
    // Relies on the line order: a discontinuity tag directly before #EXTINF and the segment name
    // directly after it. parseFloat stops at the comma that follows the duration.
    segments.push({
      name: lines[i + 1],
      duration: parseFloat(line.slice('#EXTINF:'.length)),
      discontinuity: lines[i - 1] === '#EXT-X-DISCONTINUITY',
    });
  });
  return {
    lines,
    mediaSequence: tag('#EXT-X-MEDIA-SEQUENCE'),
    discontinuitySequence: tag('#EXT-X-DISCONTINUITY-SEQUENCE'),
    targetDuration: tag('#EXT-X-TARGETDURATION'),
    segments,
  };
}

describe('live playlist', () => {
  it('is a live window that slides one segment per segment duration', () => {
    // A whole number of 2-second segments since the epoch (500,000,000), so the 2000 ms added
    // below move exactly one segment on.
    const start = 1_000_000_000_000;
    const before = parse(livePlaylist(loop, start));
    const after = parse(livePlaylist(loop, start + 2000));

    expect(before.lines.slice(0, 2)).toEqual(['#EXTM3U', '#EXT-X-VERSION:3']);
    // An end tag would tell players that the stream is complete, and they would stop reloading the
    // playlist.
    expect(before.lines).not.toContain('#EXT-X-ENDLIST');
    expect(before.targetDuration).toBe(2);
    expect(before.segments).toHaveLength(windowSize);
    expect(after.mediaSequence).toBe(before.mediaSequence! + 1);
    expect(after.segments.slice(0, -1).map((s) => s.name)).toEqual(
      before.segments.slice(1).map((s) => s.name),
    );
    before.segments.forEach((segment, i) =>
      expect(segment.name).toBe(`seg-${before.mediaSequence! + i}.ts`),
    );
  });

  it('marks each wrap of the loop with a discontinuity and counts the ones gone by', () => {
    // At 13 s the stream plays segment 6; the window is 3..6, and segments 3 and 6 start loops.
    const playlist = parse(livePlaylist(loop, 13_000));
    expect(playlist.mediaSequence).toBe(3);
    expect(playlist.segments.map((s) => [s.name, s.discontinuity])).toEqual([
      ['seg-3.ts', false],
      ['seg-4.ts', false],
      ['seg-5.ts', false],
      ['seg-6.ts', true],
    ]);
    // Segment 3 opens the window, so its wrap carries no tag and is counted here as gone by; the
    // wrap at segment 6 is still tagged in the list.
    expect(playlist.discontinuitySequence).toBe(1);
  });

  it('follows uneven segment durations on the wall clock', () => {
    const uneven: LoopSegment[] = [
      { file: 'a', duration: 1 },
      { file: 'b', duration: 3 },
    ];
    // A pass takes 4 seconds, and a boundary belongs to the segment that starts there. At 5000 ms
    // one pass of two segments is done and 1000 ms of the next have run, which ends "a" again:
    // segment 3.
    const cases: [number, number][] = [
      [0, 0],
      [999, 0],
      [1000, 1],
      [3999, 1],
      [4000, 2],
      [5000, 3],
    ];
    for (const [now, sequence] of cases)
      expect([now, currentSequence(uneven, now)]).toEqual([now, sequence]);
    // The target is the longest duration in the loop, not the average of 2.
    expect(parse(livePlaylist(uneven, 8000)).targetDuration).toBe(3);
  });

  it('maps any segment number onto the loop and nothing else onto a file', () => {
    expect(segmentFile(loop, 'seg-0.ts')).toBe('loop-0.mpegts');
    expect(segmentFile(loop, 'seg-898868677.ts')).toBe(`loop-${898868677 % 3}.mpegts`);
    // In turn: a negative number, an extra suffix, no extension, a folder step and a number of
    // sixteen digits.
    for (const name of [
      'seg--1.ts',
      'seg-1.ts.map',
      'seg-1',
      '../seg-1.ts',
      'seg-1234567890123456.ts',
    ]) {
      expect(segmentFile(loop, name)).toBeUndefined();
    }
    // An empty loop has no file to map to, so even a well-formed name gives undefined.
    expect(segmentFile([], 'seg-1.ts')).toBeUndefined();
  });
});
