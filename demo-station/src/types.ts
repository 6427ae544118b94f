/** Shapes shared by the station server and its control client (no Node imports: browsers load this too). */

export type FaultMode =
  'refuse' | 'reset' | 'notJson' | 'truncate' | 'noCharset' | 'hang' | 'html500' | 'json500';

export const faultModes: readonly FaultMode[] = [
  'refuse',
  'reset',
  'notJson',
  'truncate',
  'noCharset',
  'hang',
  'html500',
  'json500',
];

export interface Fault {
  /** Wait this long before answering (alone or with another fault). */
  latencyMs?: number;
  mode?: FaultMode;
  /** With `body`: serve this status with this body instead of the real answer. */
  status?: number;
  /** The fixture body, the test's own data. */
  body?: string;
  /** The fixture's Content-Type (default 'application/json; charset=utf-8'). */
  contentType?: string;
  /** Answer with a redirect to this address instead (status 302, or `status` if it is 3xx). */
  redirect?: string;
  /** Pad the body (real or fixture) with spaces to exactly this many bytes; JSON stays valid. */
  bodyBytes?: number;
  /** Send the body gzip-compressed; with `bodyBytes`, a small body that unpacks to that size. */
  gzip?: boolean;
}

export interface RequestLogEntry {
  method: string;
  /** Path with query. */
  path: string;
  headers: Record<string, string | string[] | undefined>;
  /** When the request arrived, ms since the epoch. */
  time: number;
}

export interface ScaleOptions {
  posts?: number;
  programs?: number;
  /** Items in each row: categories, the three podcast rows, the line-up and showing today. */
  rowItems?: number;
}
