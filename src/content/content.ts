import { parse as parseContentType } from 'content-type';

import { config } from '@/app/config';

import { fetchFirstOrNew, type Answer } from './earlyFetch';
import type { Video } from './records';
import { isomorphicDecode, normalizeEncoding, TextDecoder } from './textDecoding';

/** The content service's endpoints, as paths below its base address. */
export const contentPaths = {
  adverts: '/mobileapi/get_adverts',
  categories: '/mobileapi/get_all_categories',
  podcastsRecentlyAdded: '/mobileapi/get_podcasts',
  podcastsMostViewed: '/mobileapi/get_podcasts_most_viewed',
  podcastsTopRated: '/mobileapi/get_podcasts_top_rated',
  upNext: '/webapi/ondira/get_current_and_next_program?businessLocation=',
  showingToday: '/mobileapi/programs_showing_today_limit',
  allPrograms: '/mobileapi/get_program_details',
  programDetails: '/mobileapi/get_one_program_details?id=',
  podcastDetails: '/mobileapi/get_one_podcast_details?id=',
} as const;

/** The address of a picture in the uploads folder: the file name goes in exactly as given. */
export function uploadsUrl(fileName: string | undefined): string {
  return `${config.contentBaseUrl}/uploads/${fileName ?? ''}`;
}

// Labels that name ISO-8859-1 itself. The web's decoder reads them as windows-1252; the service
// means Latin-1, one byte to one code point.
const latin1Labels = new Set([
  'iso-8859-1',
  'iso8859-1',
  'iso88591',
  'iso_8859-1',
  'iso_8859-1:1987',
  'latin1',
  'l1',
  'iso-ir-100',
  'cp819',
  'ibm819',
  'csisolatin1',
]);

/**
 * Decodes an answer body with the charset its Content-Type names; without one, or with a name
 * no decoder knows, as Latin-1.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  if (charset && !latin1Labels.has(charset) && normalizeEncoding(charset) !== null) {
    try {
      return new TextDecoder(charset).decode(bytes);
    } catch (error) {
      console.log('content: cannot decode as', charset, String(error));
    }
  }
  return isomorphicDecode(bytes);
}

function charsetOf(contentType: string | null): string | undefined {
  if (!contentType) return undefined;
  try {
    return parseContentType(contentType).parameters.charset?.trim().toLowerCase() || undefined;
  } catch {
    // A malformed header still may name a charset; read it leniently.
    return /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(contentType)?.[1]?.toLowerCase();
  }
}

/** The line-up's path, for the configured business location. */
export function upNextPath(): string {
  return `${contentPaths.upNext}${config.businessLocation}`;
}

/** The whole address of a content-service path. */
export function contentUrl(path: string): string {
  return `${config.contentBaseUrl}${path}`;
}

/**
 * GET one content-service address and give the answer's "data" member. No headers of our own,
 * no time limit, the status not looked at. Rejects when the answer cannot be had, decoded or
 * parsed, or is not a JSON object.
 */
export async function fetchContentData(path: string, signal?: AbortSignal): Promise<unknown> {
  return contentDataOf(await fetchFirstOrNew(contentUrl(path), { signal }));
}

/** The "data" member of a content-service answer; throws when the body is not a JSON object. */
export function contentDataOf(answer: Answer): unknown {
  const body: unknown = JSON.parse(decodeBody(answer.bytes, answer.contentType));
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new TypeError('answer is not a JSON object');
  }
  return (body as Record<string, unknown>).data;
}

/** Thrown when an item holds a field of the wrong JSON kind: the walk over the answer ends there. */
export class WrongFieldKind extends Error {}

type ItemFields = Partial<Record<keyof Video, string>>;

/** A text field of an item: absent (or null) gives undefined, any other non-text kind throws. */
export function textField(item: unknown, name: string): string | undefined {
  if (typeof item !== 'object' || item === null || Array.isArray(item)) {
    throw new WrongFieldKind(`item is not an object: ${JSON.stringify(item)}`);
  }
  const value = (item as Record<string, unknown>)[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') {
    throw new WrongFieldKind(`field "${name}" is ${typeof value}, not text`);
  }
  return value;
}

/** A list of records read a range at a time; an array is one. */
export interface RecordList {
  readonly length: number;
  slice(start: number, end: number): Video[];
}

/** Whether every field the mapping reads is absent, null or text (what `textField` accepts). */
function hasTextFields(item: unknown, itemFields: readonly string[]): boolean {
  if (typeof item !== 'object' || item === null || Array.isArray(item)) return false;
  for (let index = 0; index < itemFields.length; index += 1) {
    const value = (item as Record<string, unknown>)[itemFields[index]];
    if (value !== undefined && value !== null && typeof value !== 'string') return false;
  }
  return true;
}

/** How many items come before the first bad one; the bad one is logged as `textField` names it. */
function walkLength(items: readonly unknown[], itemFields: readonly string[]): number {
  for (let index = 0; index < items.length; index += 1) {
    if (hasTextFields(items[index], itemFields)) continue;
    try {
      for (const name of itemFields) textField(items[index], name);
    } catch (error) {
      if (!(error instanceof WrongFieldKind)) throw error;
      console.log('content: list ends at a bad item:', error.message);
    }
    return index;
  }
  return items.length;
}

/**
 * One record per item, in order, reading each record field from the item field the mapping
 * names. An item with a field of the wrong kind ends the walk; the records before it are kept.
 * A "data" that is missing or null adds nothing; one that is not an array is a failure.
 *
 * The walk only checks the items' fields; a record is made from its item when a range holding
 * it is first read, so a row of thousands of items builds the dozen records it draws.
 */
export function recordList(data: unknown, fields: ItemFields): RecordList {
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) throw new TypeError('"data" is not an array');
  const items: readonly unknown[] = data;
  const entries = Object.entries(fields) as [keyof Video, string][];
  const length = walkLength(
    items,
    entries.map(([, itemField]) => itemField),
  );
  const built = new Map<number, Video>();
  const recordAt = (index: number): Video => {
    let record = built.get(index);
    if (record === undefined) {
      record = {};
      const item = items[index] as Record<string, unknown>;
      for (const [recordField, itemField] of entries) {
        const value = item[itemField];
        if (typeof value === 'string') record[recordField] = value;
      }
      built.set(index, record);
    }
    return record;
  };
  return {
    length,
    slice(start, end) {
      const records: Video[] = [];
      for (let index = Math.max(0, start); index < Math.min(end, length); index += 1) {
        records.push(recordAt(index));
      }
      return records;
    },
  };
}

/** The records of `recordList`, all of them built. */
export function buildRecords(data: unknown, fields: ItemFields): Video[] {
  const list = recordList(data, fields);
  return list.slice(0, list.length);
}

/** The "data" array kept as it came (categories, line-up); anything else but absent fails. */
export function rawList(data: unknown): unknown[] {
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) throw new TypeError('"data" is not an array');
  return data;
}

export const recordMappings = {
  advert: { image: 'advertImage' },
  podcast: { image: 'podcastImage', title: 'title', subtitle: '_id' },
  showingTodayLive: { image: 'programImage', title: 'title', subtitle: 'programType', id: '_id' },
  showingTodaySchedule: {
    image: 'programImage',
    title: 'title',
    subtitle: 'programType',
    viewingDays: 'programViewingDays',
  },
  allPrograms: {
    image: 'programImage',
    title: 'title',
    subtitle: 'programType',
    viewingDays: 'programViewingDays',
    id: '_id',
  },
} as const satisfies Record<string, ItemFields>;

/** A short text form of a value for the debug log. */
export function logForm(value: unknown, limit = 600): string {
  let text: string;
  try {
    text = JSON.stringify(value) ?? String(value);
  } catch {
    text = String(value);
  }
  return text.length > limit ? `${text.slice(0, limit)}… (${text.length} characters)` : text;
}
