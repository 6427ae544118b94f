/**
 * The text form of a field of a raw list entry (category items, line-up entries): text as it is,
 * numbers and flags written out, objects and arrays as JSON; an absent or null field is empty.
 */
export function entryText(entry: unknown, field: string): string {
  if (typeof entry !== 'object' || entry === null) return '';
  const value = (entry as Record<string, unknown>)[field];
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
