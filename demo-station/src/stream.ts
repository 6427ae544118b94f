/**
 * The live channel: a short loop of committed segments played as an endless live stream. Segment n
 * of the stream is loop file n modulo the loop length; the window slides with the wall clock.
 */
import fs from 'node:fs';
import path from 'node:path';

export interface LoopSegment {
  file: string;
  duration: number;
}

/** How many segments the live playlist lists at a time. */
export const windowSize = 4;

/** Reads the loop made by scripts/make-stream (its own playlist lists the files and durations). */
export function readLoop(mediaDir: string): LoopSegment[] {
  let text: string;
  try {
    text = fs.readFileSync(path.join(mediaDir, 'loop.m3u8'), 'utf8');
  } catch {
    return [];
  }
  const segments: LoopSegment[] = [];
  const lines = text.split(/\r?\n/).map((line) => line.trim());
  lines.forEach((line, i) => {
    const match = /^#EXTINF:([\d.]+)/.exec(line);
    const file = lines[i + 1];
    if (match && file && !file.startsWith('#')) {
      segments.push({ file, duration: Number(match[1]) });
    }
  });
  return segments.filter((segment) => segment.duration > 0);
}

/** The stream's sequence number of the segment playing at `nowMs` (the loop runs since the epoch). */
export function currentSequence(loop: LoopSegment[], nowMs: number): number {
  const loopMs = loop.reduce((sum, segment) => sum + segment.duration * 1000, 0);
  const rounds = Math.floor(nowMs / loopMs);
  let offset = nowMs - rounds * loopMs;
  let index = 0;
  while (index < loop.length - 1 && offset >= loop[index].duration * 1000) {
    offset -= loop[index].duration * 1000;
    index += 1;
  }
  return rounds * loop.length + index;
}

/** The live playlist at `nowMs`: the segment playing now is the last of the window. */
export function livePlaylist(loop: LoopSegment[], nowMs: number): string {
  const last = currentSequence(loop, nowMs);
  const first = Math.max(0, last - windowSize + 1);
  const target = Math.ceil(Math.max(...loop.map((segment) => segment.duration)));
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${target}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / loop.length)}`,
  ];
  for (let n = first; n <= last; n += 1) {
    if (n > first && n % loop.length === 0) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXTINF:${loop[n % loop.length].duration.toFixed(3)},`, `seg-${n}.ts`);
  }
  return `${lines.join('\n')}\n`;
}

/** The loop file behind a segment name of the live playlist, or undefined. */
export function segmentFile(loop: LoopSegment[], name: string): string | undefined {
  const match = /^seg-(\d{1,15})\.ts$/.exec(name);
  if (!match || loop.length === 0) return undefined;
  return loop[Number(match[1]) % loop.length].file;
}
