import type { Browser } from 'playwright-core';

import type { Station } from '../../demo-station/src/station';
import { visit } from '../lib/browser';
import { summarise, type Summary } from '../lib/stats';

export interface StartupRequest {
  path: string;
  /** When the station received it, ms after the first request of the burst (first run). */
  atMs: number;
}

export interface Requests {
  runs: number;
  windowMs: number;
  /** Everything but pictures the app asked for in its first seconds (first run). */
  burst: StartupRequest[];
  expected: string[];
  missing: string[];
  unexpected: string[];
  /** First to last arrival at the station of the app's own requests. */
  spreadAtStation: Summary;
  /**
   * When the map page reached the station, after the first request: it is a page of its own,
   * loaded by the Contact tab's frame once that tab is built.
   */
  mapPageAfter: Summary;
  /** First to last start of the app's fetches, as the page timed them (the map page loads in a frame of its own). */
  spreadInPage: Summary;
  /** Paths asked for more than once in one run's window, pictures included, with the most times seen. */
  duplicates: { path: string; times: number }[];
  pictures: number;
}

const windowMs = 3000;

function expectedBurst(businessLocation: string): string[] {
  return [
    '/mobileapi/get_adverts',
    '/mobileapi/get_all_categories',
    '/mobileapi/get_podcasts',
    '/mobileapi/get_podcasts_most_viewed',
    '/mobileapi/get_podcasts_top_rated',
    `/webapi/ondira/get_current_and_next_program?businessLocation=${businessLocation}`,
    '/wp-json/wp/v2/posts?_embed',
    '/mobileapi/get_program_details',
    '/maps/embed?q=Ondira+Studios',
  ];
}

const isPicture = (path: string) => path.startsWith('/uploads/');
const isMapPage = (path: string) => path.startsWith('/maps/');
const spread = (times: number[]) =>
  times.length === 0 ? 0 : Math.max(...times) - Math.min(...times);

/** The start-up burst: every request of the first seconds after a cold start, in fresh pages. */
export async function measureRequests(opts: {
  browser: Browser;
  station: Station;
  url: string;
  runs: number;
  businessLocation: string;
}): Promise<Requests> {
  const expected = expectedBurst(opts.businessLocation);
  const atStation: number[] = [];
  const mapAfter: number[] = [];
  const inPage: number[] = [];
  const duplicates = new Map<string, number>();
  let burst: StartupRequest[] = [];
  let pictures = 0;
  for (let run = -1; run < opts.runs; run += 1) {
    opts.station.clearLog();
    const v = await visit(opts.browser, opts.url, []);
    await v.page.waitForTimeout(windowMs);
    const fetches = await v.evaluate<{ path: string; type: string; start: number }[]>(
      `window.__bench.requests(${JSON.stringify(opts.station.url)})`,
    );
    await v.close();
    if (run < 0) continue;
    const log = opts.station.log();
    const first = Math.min(...log.map((entry) => entry.time));
    const apiEntries = log.filter((entry) => !isPicture(entry.path));
    const own = apiEntries.filter((entry) => !isMapPage(entry.path));
    atStation.push(spread(own.map((entry) => entry.time)));
    const map = apiEntries.find((entry) => isMapPage(entry.path));
    if (map) mapAfter.push(map.time - first);
    inPage.push(
      spread(
        fetches
          .filter((entry) => !isPicture(entry.path) && !isMapPage(entry.path))
          .map((entry) => entry.start),
      ),
    );
    const counts = new Map<string, number>();
    for (const entry of log) counts.set(entry.path, (counts.get(entry.path) ?? 0) + 1);
    for (const [path, times] of counts) {
      if (times > 1) duplicates.set(path, Math.max(times, duplicates.get(path) ?? 0));
    }
    if (run === 0) {
      burst = apiEntries.map((entry) => ({ path: entry.path, atMs: entry.time - first }));
      pictures = log.length - apiEntries.length;
    }
  }
  const seen = burst.map((request) => request.path);
  return {
    runs: opts.runs,
    windowMs,
    burst,
    expected,
    missing: expected.filter((path) => !seen.includes(path)),
    unexpected: seen.filter((path) => !expected.includes(path)),
    spreadAtStation: summarise(atStation),
    mapPageAfter: summarise(mapAfter),
    spreadInPage: summarise(inPage),
    duplicates: [...duplicates].map(([path, times]) => ({ path, times })),
    pictures,
  };
}
