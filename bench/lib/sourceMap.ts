/**
 * Which package the bytes of a bundle come from, read from the bundle's source map: every mapped
 * segment of generated code counts for the source file it maps to, up to the next segment.
 */

import { decodeSegment } from '../../bundling/sourceMapNumbers';

export { decodeSegment };

export interface SourceMapV3 {
  sources: string[];
  mappings: string;
}

/**
 * Bytes of generated code per source index. `lineLengths` are the lengths of the generated lines
 * (the last segment of a line runs to its end); without them the last segment of each line counts
 * for nothing, which suits bytecode maps whose one "line" has no known end.
 *
 * A bundle lays its modules out one per line in the order of `sources`, and some modules (JSON
 * files) come with no mappings at all: a run of unmapped lines that matches, one for one, the
 * sources skipped between its mapped neighbours is counted for those sources.
 */
export function bytesPerSource(map: SourceMapV3, lineLengths?: readonly number[]): number[] {
  const totals = new Array<number>(map.sources.length).fill(0);
  const lines = map.mappings.split(';');
  const span: ({ first: number; last: number } | undefined)[] = [];
  let source = 0;
  lines.forEach((line, lineIndex) => {
    let column = 0;
    let open: { column: number; source: number } | undefined;
    const close = (end: number) => {
      if (open && end > open.column) totals[open.source] += end - open.column;
    };
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const fields = decodeSegment(segment);
      column += fields[0];
      close(column);
      if (fields.length >= 4) {
        source += fields[1];
        open = { column, source };
        span[lineIndex] = { first: span[lineIndex]?.first ?? source, last: source };
      } else {
        open = undefined;
      }
    }
    const lineEnd = lineLengths?.[lineIndex];
    if (lineEnd !== undefined) close(lineEnd);
  });
  if (lineLengths) countUnmappedModules(lineLengths, span, totals);
  return totals;
}

function countUnmappedModules(
  lineLengths: readonly number[],
  span: readonly ({ first: number; last: number } | undefined)[],
  totals: number[],
): void {
  let previous = -1;
  for (let line = 0; line < lineLengths.length;) {
    const here = span[line];
    if (here) {
      previous = here.last;
      line += 1;
      continue;
    }
    let end = line;
    while (end < lineLengths.length && !span[end]) end += 1;
    const next = end < lineLengths.length ? span[end]!.first : totals.length;
    const run = lineLengths.slice(line, end).filter((length) => length > 1);
    if (run.length === next - previous - 1) {
      run.forEach((length, offset) => (totals[previous + 1 + offset] += length));
    }
    line = end;
  }
}

/** The npm package a bundled file belongs to ("@scope/name" or "name"), or "(app code)". */
export function packageOf(source: string): string {
  const marker = 'node_modules/';
  const at = source.lastIndexOf(marker);
  if (at < 0) return '(app code)';
  const parts = source.slice(at + marker.length).split('/');
  return parts[0].startsWith('@') && parts.length > 1 ? `${parts[0]}/${parts[1]}` : parts[0];
}

/** Mapped bytes per package, largest first. */
export function bytesPerPackage(
  map: SourceMapV3,
  lineLengths?: readonly number[],
): { name: string; bytes: number }[] {
  const perSource = bytesPerSource(map, lineLengths);
  const totals = new Map<string, number>();
  map.sources.forEach((source, index) => {
    const name = packageOf(source);
    totals.set(name, (totals.get(name) ?? 0) + perSource[index]);
  });
  return [...totals]
    .map(([name, bytes]) => ({ name, bytes }))
    .filter((entry) => entry.bytes > 0)
    .sort((a, b) => b.bytes - a.bytes);
}
