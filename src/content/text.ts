/** Removes every run from a "<" to the next ">", across line breaks; references stay as they are. */
export function removeAllHtmlTags(text: string): string {
  return text.replace(/<[^>]*>/gm, '');
}

/** The first `cutoff` UTF-16 code units of `text` followed by "...", when the text is longer. */
export function truncateWithEllipsis(cutoff: number, text: string): string {
  return text.length > cutoff ? `${text.substring(0, cutoff)}...` : text;
}
