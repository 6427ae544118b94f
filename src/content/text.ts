import { decodeHTML } from 'entities/decode';
import { graphemeSegments } from 'unicode-segmenter/grapheme';

/** Removes every run from a "<" to the next ">", across line breaks; references stay as they are. */
export function removeAllHtmlTags(text: string): string {
  return text.replace(/<[^>]*>/gm, '');
}

/**
 * The first `cutoff` characters of `text` followed by "...", when the text is longer. A character
 * is what a reader sees as one: an emoji with its modifiers, a letter with its accents, a flag.
 */
export function truncateWithEllipsis(cutoff: number, text: string): string {
  let count = 0;
  for (const { index } of graphemeSegments(text)) {
    if (count === cutoff) return `${text.substring(0, index)}...`;
    count += 1;
  }
  return text;
}

/**
 * The text of an HTML-escaped plain text (a post's title): its character references ("&amp;",
 * "&#8217;") become their characters, read as a browser reads them. Tags are left as they are.
 */
export function decodeCharacterReferences(text: string): string {
  return decodeHTML(text);
}
