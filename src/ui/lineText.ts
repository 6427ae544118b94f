/**
 * Station texts drawn on one or two lines (titles, types, hours, captions) are cut before they
 * are drawn: the text layout measures the whole string, shown or not, and a title of megabytes,
 * or of one letter under a hundred thousand combining marks, holds the screen for seconds.
 */

/** Characters kept: far more than two lines of the widest label can show. */
export const lineTextCharacters = 300;

/**
 * Combining marks kept on one character, as in Unicode's stream-safe text format (UAX #15): no
 * written language stacks more; the rest of the run is left out.
 */
export const lineTextMarks = 30;

/** One character with the combining marks on it, or marks at the start with nothing under them. */
const character = /\P{M}\p{M}*|\p{M}+/gu;
const tooManyMarks = new RegExp(`\\p{M}{${lineTextMarks + 1}}`, 'u');

/** A character with at most `lineTextMarks` of its marks. */
function withFewMarks(piece: string): string {
  if (piece.length <= lineTextMarks + 1) return piece;
  const points = Array.from(piece.slice(0, 2 * (lineTextMarks + 1)));
  return points.slice(0, lineTextMarks + 1).join('');
}

/**
 * `text` cut after `lineTextCharacters` characters, a combining mark counting with the character
 * it sits on, each character keeping at most `lineTextMarks` marks. A text that can show on two
 * lines comes back as it is.
 */
export function lineText(text: string): string {
  if (text.length <= lineTextCharacters && !tooManyMarks.test(text)) return text;
  let kept = '';
  let characters = 0;
  for (const [piece] of text.matchAll(character)) {
    if (characters === lineTextCharacters) break;
    characters += 1;
    kept += withFewMarks(piece);
  }
  return kept;
}
