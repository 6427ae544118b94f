import type { Browser } from 'playwright-core';

import type { ScaleOptions, Station } from '../../demo-station/src/station';
import { decodeCharacterReferences } from '../../src/content/text';
import { lineText } from '../../src/ui/lineText';
import { bareVisit } from '../lib/barePage';
import { visit } from '../lib/browser';
import { pairedRatio, summarise, type Summary } from '../lib/stats';

export interface ScaleCase {
  list: 'news' | 'programs';
  items: number;
  firstRow: Summary;
  rowsAfterOpening: number;
  rowsAfterScrolling: number;
  /** The list was scrolled until it stopped growing and its last row was the list's last item. */
  reachedEnd: boolean;
  heapAfterMb: number;
}

/** The home feed with this many items in each of its rows (categories, line-up, podcasts). */
export interface FeedScaleCase {
  rowItems: number;
  /** Navigation start to the frame after the one that shows the filled feed and its first advert. */
  content: Summary;
  /** Buttons on the Home page once the feed is filled: headings, cards, tiles. */
  buttonsMounted: number;
  heapAfterMb: number;
}

export interface Scale {
  runs: number;
  cases: ScaleCase[];
  /** First news row with 1 000 posts against 10, run by run. */
  news1000Over10: Summary;
  feedCases: FeedScaleCase[];
  /** The feed's time to content with 10 000 items per row against 10, run by run. */
  feed10000Over10: Summary;
}

interface ListSize {
  list: 'news' | 'programs';
  items: number;
}

const cases: ListSize[] = [
  { list: 'news', items: 10 },
  { list: 'news', items: 1000 },
  { list: 'news', items: 10000 },
  { list: 'programs', items: 10 },
  { list: 'programs', items: 1000 },
];

const feedRowItems = [10, 1000, 10000];

const shellPage = { news: 1, programs: 2 } as const;
const tabName = { news: 'News', programs: 'Schedule' } as const;
const mark = { news: 'newsRow', programs: 'programRow' } as const;

function scaleFor(scaleCase: ListSize): ScaleOptions {
  return scaleCase.list === 'news' ? { posts: scaleCase.items } : { programs: scaleCase.items };
}

/** The title of the last item the station serves for this case, as its row reads it. */
async function lastTitle(station: Station, scaleCase: ListSize): Promise<string> {
  const path =
    scaleCase.list === 'news' ? '/wp-json/wp/v2/posts?_embed' : '/mobileapi/get_program_details';
  const body = (await (await fetch(`${station.url}${path}`)).json()) as unknown;
  const items = (scaleCase.list === 'news' ? body : (body as { data: unknown }).data) as {
    title: string | { rendered: string };
  }[];
  const title = items[items.length - 1].title;
  return lineText(typeof title === 'string' ? title : decodeCharacterReferences(title.rendered));
}

/**
 * How long scrolling to the end may take: the news list learns its rows' heights as they come
 * into view and grows by a batch of ten rows per jump, some 6 s per 1 000 posts here.
 */
const scrollLimitMs = (items: number) => 60000 + 20 * items;

/** What the user gets with one size of list: rows mounted on opening and after scrolling to the end. */
async function inspect(browser: Browser, station: Station, url: string, scaleCase: ListSize) {
  const page = shellPage[scaleCase.list];
  const expectedLast = await lastTitle(station, scaleCase);
  const v = await visit(browser, url, [mark[scaleCase.list]]);
  try {
    await v.marks(60000);
    await v.page.getByRole('tab', { name: tabName[scaleCase.list] }).click();
    await v.page.waitForTimeout(1000);
    const rowsAfterOpening = await v.evaluate<number>(`window.__bench.rowCount(${page})`);
    const scrolled = await v.evaluate<{ reachedEnd: boolean }>(
      `window.__bench.scrollToEnd(${page}, ${scrollLimitMs(scaleCase.items)})`,
    );
    const rowsAfterScrolling = await v.evaluate<number>(`window.__bench.rowCount(${page})`);
    const lastRow = await v.evaluate<string>(`window.__bench.lastRowText(${page})`);
    const reachedEnd = scrolled.reachedEnd && lastRow.includes(expectedLast);
    const heap = await v.heapAfterGc();
    return { rowsAfterOpening, rowsAfterScrolling, reachedEnd, heap };
  } finally {
    await v.close();
  }
}

/** What the feed holds once filled, as the station's scale has it. */
async function inspectFeed(browser: Browser, url: string) {
  const v = await visit(browser, url, ['content']);
  try {
    await v.marks(60000);
    await v.page.waitForTimeout(1000);
    const buttonsMounted = await v.evaluate<number>('window.__bench.rowCount(0)');
    const heap = await v.heapAfterGc();
    return { buttonsMounted, heap };
  } finally {
    await v.close();
  }
}

/**
 * News with 10, 1 000 and 10 000 posts and All Programs with 10 and 1 000 programmes: time from
 * navigation start to the first row (the lists are built at start, hidden behind the Home tab);
 * the home feed with 10, 1 000 and 10 000 items in each row: time to content. The cases are taken
 * in turn run by run, in pages without the developer tools' copy of every answer (`bareVisit`);
 * then, once per case, the rows mounted and the heap.
 */
export async function measureScale(opts: {
  browser: Browser;
  station: Station;
  url: string;
  runs: number;
}): Promise<Scale> {
  const firstRows = cases.map(() => [] as number[]);
  const feedContent = feedRowItems.map(() => [] as number[]);
  try {
    for (let run = -1; run < opts.runs; run += 1) {
      for (const [index, scaleCase] of cases.entries()) {
        opts.station.setScale(scaleFor(scaleCase));
        const v = await bareVisit(opts.browser, opts.url, [mark[scaleCase.list]]);
        const marks = await v.marks(60000);
        await v.close();
        if (run >= 0) firstRows[index].push(marks[mark[scaleCase.list]]);
      }
      for (const [index, rowItems] of feedRowItems.entries()) {
        opts.station.setScale({ rowItems });
        const v = await bareVisit(opts.browser, opts.url, ['content']);
        await v.marks(60000);
        const painted = await v.painted('content', 60000);
        await v.close();
        if (run >= 0) feedContent[index].push(painted);
      }
    }
    const results: ScaleCase[] = [];
    for (const [index, scaleCase] of cases.entries()) {
      opts.station.setScale(scaleFor(scaleCase));
      const seen = await inspect(opts.browser, opts.station, opts.url, scaleCase);
      results.push({
        ...scaleCase,
        firstRow: summarise(firstRows[index]),
        rowsAfterOpening: seen.rowsAfterOpening,
        rowsAfterScrolling: seen.rowsAfterScrolling,
        reachedEnd: seen.reachedEnd,
        heapAfterMb: seen.heap / 2 ** 20,
      });
    }
    const feedCases: FeedScaleCase[] = [];
    for (const [index, rowItems] of feedRowItems.entries()) {
      opts.station.setScale({ rowItems });
      const seen = await inspectFeed(opts.browser, opts.url);
      feedCases.push({
        rowItems,
        content: summarise(feedContent[index]),
        buttonsMounted: seen.buttonsMounted,
        heapAfterMb: seen.heap / 2 ** 20,
      });
    }
    return {
      runs: opts.runs,
      cases: results,
      news1000Over10: pairedRatio(firstRows[1], firstRows[0]),
      feedCases,
      feed10000Over10: pairedRatio(
        feedContent[feedRowItems.indexOf(10000)],
        feedContent[feedRowItems.indexOf(10)],
      ),
    };
  } finally {
    opts.station.setScale({});
  }
}
