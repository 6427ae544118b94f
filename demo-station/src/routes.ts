/** What the station answers on each path, before any fault is applied. */
import path from 'node:path';

import {
  adverts,
  allPrograms,
  categoryList,
  findPodcast,
  findProgram,
  lineUp,
  podcastRow,
  programsShowingToday,
} from './catalogue';
import { contentTypeOf, readInside } from './files';
import { mapPage } from './mapPage';
import { posts } from './news';
import { livePlaylist, segmentFile, type LoopSegment } from './stream';
import type { ScaleOptions } from './types';

export interface Answer {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
}

export interface RouteContext {
  /** This server as the client reached it, e.g. http://127.0.0.1:8080. */
  baseUrl: string;
  scale: ScaleOptions;
  uploadsDir: string;
  mediaDir: string;
  /**
   * When empty, the playlist path answers 404 rather than an empty playlist.
   */
  loop: LoopSegment[];
  /**
   * Milliseconds since the epoch, as the station takes it from Date.now(); the live playlist is
   * worked out from it.
   */
  now: number;
}

export const jsonType = 'application/json; charset=utf-8';

/**
 * The caller's headers are spread last, so they can replace the JSON Content-Type.
 */
export function jsonAnswer(
  status: number,
  value: unknown,
  headers: Record<string, string> = {},
): Answer {
  return {
    status,
    headers: { 'Content-Type': jsonType, ...headers },
    body: Buffer.from(JSON.stringify(value), 'utf8'),
  };
}

function envelope(data: unknown): Answer {
  return jsonAnswer(200, { status: true, message: 'ok', data });
}

function notFound(what: string): Answer {
  return jsonAnswer(404, { status: false, message: `not found: ${what}`, data: null });
}

/**
 * A lookup that found nothing becomes a 404 whose body, unlike that of notFound, has no status
 * field.
 */
function detailsAnswer(item: object | undefined): Answer {
  return item ? envelope(item) : jsonAnswer(404, { data: null, message: 'not found' });
}

// A long row's answer is built once for its length: building thousands of items anew for every
// request would time the station rather than the app. A few lengths are kept, so a benchmark
// that takes its cases in turn (10, 1 000, 10 000 items) does not build them again each time.
const keptRowLengths = 4;
/**
 * Keyed by row name, then by length. It lives with the module rather than with one station, so an
 * answer kept here must depend on nothing but those two, and whoever receives it must not change
 * its headers or body.
 */
const rowAnswers = new Map<string, Map<number, Answer>>();

/** The answer for a row: the sample's, or the one of `rowItems` items, built on first use. */
function rowAnswer(
  name: string,
  rowItems: number | undefined,
  items: (count?: number) => unknown,
): Answer {
  // The sample's answer is not kept. A length of 0 is not undefined, so it is kept like other
  // lengths.
  if (rowItems === undefined) return envelope(items());
  let kept = rowAnswers.get(name);
  if (kept === undefined) {
    kept = new Map();
    rowAnswers.set(name, kept);
  }
  // A hit does not move its length to the end, so the first built is the first dropped, however
  // recently it was used: with 10, 1000, 10000 and 50 kept, asking for 7 drops 10.
  const found = kept.get(rowItems);
  if (found !== undefined) return found;
  const answer = envelope(items(rowItems));
  // A map keeps its keys in the order they came: the first is the oldest length.
  if (kept.size >= keptRowLengths) kept.delete(kept.keys().next().value as number);
  kept.set(rowItems, answer);
  return answer;
}

const contentRoutes: Record<string, (url: URL, ctx: RouteContext) => Answer> = {
  '/mobileapi/get_adverts': () => envelope(adverts),
  '/mobileapi/get_all_categories': (_url, ctx) =>
    rowAnswer('categories', ctx.scale.rowItems, categoryList),
  '/mobileapi/get_podcasts': (_url, ctx) =>
    rowAnswer('recentlyAdded', ctx.scale.rowItems, (n) => podcastRow('recentlyAdded', n)),
  '/mobileapi/get_podcasts_most_viewed': (_url, ctx) =>
    rowAnswer('mostViewed', ctx.scale.rowItems, (n) => podcastRow('mostViewed', n)),
  '/mobileapi/get_podcasts_top_rated': (_url, ctx) =>
    rowAnswer('topRated', ctx.scale.rowItems, (n) => podcastRow('topRated', n)),
  '/webapi/ondira/get_current_and_next_program': (_url, ctx) =>
    rowAnswer('lineUp', ctx.scale.rowItems, lineUp),
  '/mobileapi/programs_showing_today_limit': (_url, ctx) =>
    rowAnswer('showingToday', ctx.scale.rowItems, programsShowingToday),
  '/mobileapi/get_program_details': (_url, ctx) => envelope(allPrograms(ctx.scale.programs)),
  '/mobileapi/get_one_program_details': (url, ctx) =>
    detailsAnswer(findProgram(url.searchParams.get('id') ?? '', ctx.scale.programs)),
  '/mobileapi/get_one_podcast_details': (url, ctx) =>
    detailsAnswer(findPodcast(url.searchParams.get('id') ?? '', ctx.scale.rowItems)),
  '/wp-json/wp/v2/posts': (url, ctx) => {
    // Just the presence of _embed counts: ?_embed and ?_embed=0 both ask for embedding.
    const list = posts({
      baseUrl: ctx.baseUrl,
      embed: url.searchParams.has('_embed'),
      count: ctx.scale.posts,
    });
    return jsonAnswer(200, list, { 'X-WP-Total': String(list.length), 'X-WP-TotalPages': '1' });
  },
  '/maps/embed': (url) => ({
    status: 200,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
    body: Buffer.from(mapPage(url.searchParams.get('q') ?? ''), 'utf8'),
  }),
  '/ondira/myStream/playlist.m3u8': (_url, ctx) =>
    ctx.loop.length === 0
      ? notFound('no stream segments (run scripts/make-stream)')
      : {
          status: 200,
          headers: { 'Content-Type': 'application/vnd.apple.mpegurl', 'Cache-Control': 'no-cache' },
          body: Buffer.from(livePlaylist(ctx.loop, ctx.now), 'utf8'),
        },
};

/**
 * Gives undefined when readInside has no body to offer, which leaves the wording of the 404 to the
 * caller.
 */
function fileAnswer(
  dir: string,
  urlPath: string,
  headers: Record<string, string>,
): Answer | undefined {
  const body = readInside(dir, urlPath);
  if (!body) return undefined;
  return { status: 200, headers: { 'Content-Type': contentTypeOf(urlPath), ...headers }, body };
}

const uploadsPrefix = '/uploads/';
const streamPrefix = '/ondira/myStream/';

/**
 * Checks the method, then the exact paths, then the two prefixes, and ends in a 404. HEAD gets the
 * same answer as GET, body included.
 */
export function answerFor(method: string, url: URL, ctx: RouteContext): Answer {
  if (method !== 'GET' && method !== 'HEAD') {
    return jsonAnswer(405, { status: false, message: `method not allowed: ${method}`, data: null });
  }
  const pathname = url.pathname;
  // Exact paths must come before the prefixes: the playlist lies under streamPrefix too and would
  // otherwise be looked up as a segment.
  const route = contentRoutes[pathname];
  if (route) return route(url, ctx);
  if (pathname.startsWith(uploadsPrefix)) {
    const name = pathname.slice(uploadsPrefix.length);
    return (
      fileAnswer(ctx.uploadsDir, name, { 'Cache-Control': 'max-age=86400' }) ?? notFound(pathname)
    );
  }
  if (pathname.startsWith(streamPrefix)) {
    // Segment numbers keep growing while the files repeat: with a loop of three, seg-7.ts is
    // served from the second file, as 7 % 3 is 1. basename drops any folder, so the file is looked
    // up directly in mediaDir.
    const file = segmentFile(ctx.loop, pathname.slice(streamPrefix.length));
    const answer =
      file && fileAnswer(ctx.mediaDir, path.basename(file), { 'Cache-Control': 'max-age=3600' });
    // The segment type replaces whatever contentTypeOf made of the file's name.
    return answer
      ? { ...answer, headers: { ...answer.headers, 'Content-Type': 'video/mp2t' } }
      : notFound(pathname);
  }
  return notFound(pathname);
}
