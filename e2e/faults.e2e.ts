import { decodeHTML } from 'entities';

import { eventually, openAppSession, type AppSession } from './harness/browser';
import type { Fault } from '../demo-station/src/types';

/**
 * The fault matrix: every address the app reads from the station, broken in every way the
 * station can break it. For each cell the screen that reads it is created with the fault in
 * place; the section must show what it shows for that failure while the rest of the screen fills,
 * nothing may be thrown, and once the fault is lifted the next creation of the screen fills.
 */

const faults = {
  refused: { mode: 'refuse' },
  'reset mid-body': { mode: 'reset' },
  '500 + JSON': { mode: 'json500' },
  '500 + HTML': { mode: 'html500' },
  'not JSON': { mode: 'notJson' },
  truncated: { mode: 'truncate' },
  'no charset': { mode: 'noCharset' },
  // far longer than a cell looks at the screen
  slow: { latencyMs: 8000 },
  'never answers': { mode: 'hang' },
} satisfies Record<string, Fault>;
type FaultName = keyof typeof faults;
const faultNames = Object.keys(faults) as FaultName[];

/** Faults after which no answer will come: the section's state is final once the failure shows. */
const failing = new Set<FaultName>([
  'refused',
  'reset mid-body',
  '500 + HTML',
  'not JSON',
  'truncated',
]);
const pending = new Set<FaultName>(['slow', 'never answers']);

/** What one screen shows, read in one go: only what is on screen (hidden tab pages left out). */
interface Snapshot {
  /** The number of pages of the advert carousel; 0 when it is an empty band. */
  advertPages: number;
  texts: string[];
  labels: string[];
  podcastRows: string[][];
  scheduleRows: string[];
  /** Pictures and spinners within the viewport (rows build tiles further out lazily). */
  images: { src: string; loaded: boolean }[];
  inView: string[];
  header: { title: string; kind: string } | null;
  video: { readyState: number } | null;
}

function readScreen(): Snapshot {
  const shown = (element: Element | null) =>
    element !== null && element.closest('[aria-hidden="true"]') === null;
  const all = (selector: string) => [...document.querySelectorAll(selector)].filter(shown);
  const texts: string[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.nodeValue?.trim() ?? '';
    if (text !== '' && shown(node.parentElement)) texts.push(text);
  }
  const inViewport = (element: Element) => {
    const box = element.getBoundingClientRect();
    return box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
  };
  const labelsIn = (root: Element) =>
    [...root.querySelectorAll('[role="button"][aria-label]')].map(
      (element) => element.getAttribute('aria-label') ?? '',
    );
  // A schedule row is named from its content; its title text carries the whole title.
  const rowTitlesIn = (root: Element) =>
    [...root.querySelectorAll('[role="button"] [aria-label]:not([role])')].map(
      (element) => element.getAttribute('aria-label')?.trim() ?? '',
    );
  const headers = all('[data-testid="details-header"]');
  const header = headers[headers.length - 1];
  const video = all('video')[0] as HTMLVideoElement | undefined;
  const carousel = all('[aria-label="Adverts"]')[0];
  return {
    advertPages: Number(carousel?.getAttribute('aria-valuemax') ?? 0),
    texts,
    labels: all('[aria-label]').map((element) => element.getAttribute('aria-label') ?? ''),
    podcastRows: all('[data-testid="podcast-row"]').map(labelsIn),
    scheduleRows: all('[data-testid="schedule-list"]').flatMap(rowTitlesIn),
    images: (all('img') as HTMLImageElement[]).filter(inViewport).map((image) => ({
      src: image.src,
      loaded: image.complete && image.naturalWidth > 0,
    })),
    inView: all('[aria-label]')
      .filter(inViewport)
      .map((element) => element.getAttribute('aria-label') ?? ''),
    header: header
      ? {
          title: header.querySelector('[data-testid="details-title"]')?.textContent ?? '',
          kind: header.querySelector('[data-testid="details-title"] + *')?.textContent ?? '',
        }
      : null,
    video: video ? { readyState: video.readyState } : null,
  };
}

/** How a text looks when its UTF-8 bytes are read as Latin-1, as the charset rule says. */
const asLatin1 = (text: string) => Buffer.from(text, 'utf8').toString('latin1');
const hasNonAscii = (text: string) => /[^\x00-\x7f]/.test(text);

type Outcome =
  | 'fills'
  | 'fills, read as Latin-1'
  | 'stays empty'
  | 'shows the error text'
  | 'shows its spinner'
  | 'shows the fallback picture'
  | 'shows the picture'
  | 'plays'
  | 'starts or plays'
  | 'shows the loading view'
  | 'reconnects'
  | 'keeps its first values';

interface Section {
  name: string;
  /** Whether the snapshot shows the section as `outcome` says. */
  shows(snapshot: Snapshot, outcome: Outcome): boolean;
}

/** A section that lists items: all of the expected ones, their Latin-1 reading, or none. */
function listSection(
  name: string,
  shownItems: (snapshot: Snapshot) => string[],
  items: string[],
  display: (text: string) => string = (text) => text,
): Section {
  const normal = items.map(display);
  const latin1 = items.map((item) => display(asLatin1(item)));
  return {
    name,
    shows(snapshot, outcome) {
      const shown = new Set(shownItems(snapshot));
      switch (outcome) {
        case 'fills':
          return normal.every((item) => shown.has(item));
        case 'fills, read as Latin-1':
          return (
            latin1.every((item) => shown.has(item)) &&
            items.filter(hasNonAscii).every((item) => !shown.has(display(item)))
          );
        case 'stays empty':
          return [...normal, ...latin1].every((item) => !shown.has(item));
        default:
          throw new Error(`${name} cannot show "${outcome}"`);
      }
    },
  };
}

interface Screen {
  name: string;
  /** Creates the screen from its address, as a fresh start of the app. */
  open(): Promise<void>;
  /** Creates the screen anew without leaving the app. */
  recreate(): Promise<void>;
  /** Screens on one tab of the shell re-create each other by switching inner tabs. */
  shellTab?: 'Home' | 'Schedule';
  sections: Section[];
}

interface Endpoint {
  name: string;
  faultPath: string;
  /**
   * The screens that read it and the section of each that shows it. `freshPage`: the next
   * creation is a new start of the app, not a new screen in the same page (see the pictures).
   */
  readers: { screen: Screen; section: Section; freshPage?: boolean }[];
  /** What the section shows under each fault. */
  outcome(fault: FaultName): Outcome;
  /** A console line that says the request has failed for good, when the app writes one. */
  failureLog?: string;
}

function contentOutcome(fault: FaultName): Outcome {
  if (fault === '500 + JSON') return 'fills';
  if (fault === 'no charset') return 'fills, read as Latin-1';
  return 'stays empty';
}

/** A details screen that gets no answer keeps the values it starts with. */
function detailsOutcome(fault: FaultName): Outcome {
  const outcome = contentOutcome(fault);
  return outcome === 'stays empty' ? 'keeps its first values' : outcome;
}

interface StationData {
  adverts: { advertImage: string }[];
  categories: { title: string }[];
  podcasts: { _id: string; title: string }[];
  mostViewed: { title: string }[];
  topRated: { title: string }[];
  lineUp: { titleText: string }[];
  showingToday: { title: string }[];
  programs: { _id: string; title: string }[];
  posts: { title: { rendered: string } }[];
}

/** The station's own answers, to know what each section shows when all is well. */
async function readStation(stationUrl: string): Promise<StationData> {
  const json = async (path: string): Promise<unknown> =>
    (await fetch(new URL(path, stationUrl))).json();
  const data = async <T>(path: string) => ((await json(path)) as { data: T }).data;
  return {
    adverts: await data('/mobileapi/get_adverts'),
    categories: await data('/mobileapi/get_all_categories'),
    podcasts: await data('/mobileapi/get_podcasts'),
    mostViewed: await data('/mobileapi/get_podcasts_most_viewed'),
    topRated: await data('/mobileapi/get_podcasts_top_rated'),
    lineUp: await data('/webapi/ondira/get_current_and_next_program'),
    showingToday: await data('/mobileapi/programs_showing_today_limit'),
    programs: await data('/mobileapi/get_program_details'),
    posts: (await json('/wp-json/wp/v2/posts?_embed')) as StationData['posts'],
  };
}

describe('the fault matrix', () => {
  let session: AppSession;
  const consoleLines: string[] = [];

  beforeAll(async () => {
    session = await openAppSession();
    // Every picture must come from the station each time, so that a fault on it is met.
    const devtools = await session.context.newCDPSession(session.page);
    await devtools.send('Network.enable');
    await devtools.send('Network.setCacheDisabled', { cacheDisabled: true });
    session.page.on('console', (message) => consoleLines.push(message.text()));
  });
  afterAll(async () => {
    await session.station.clearFaults();
    await session.close();
  });

  it('holds for every endpoint under every fault', async () => {
    const page = session.page;
    const station = await readStation(session.stationUrl);
    const titles = (items: { title: string }[], count = items.length) =>
      items.slice(0, count).map((item) => item.title);
    const upper = (text: string) => text.toUpperCase();

    const tap = async (tab: string) => {
      await page.getByRole('tab', { name: tab, exact: true }).tap();
    };
    const load = async (path: string) => {
      await session.open(path);
      await page.getByRole('tab', { name: 'Home', exact: true }).first().waitFor();
    };

    // Sections, one per list the screens draw. Horizontal rows build their first tiles only.
    const adverts: Section = {
      name: 'adverts',
      shows(s, outcome) {
        if (outcome === 'stays empty') return s.advertPages === 0;
        return s.advertPages === station.adverts.length;
      },
    };
    const categories = listSection('categories', (s) => s.texts, titles(station.categories), upper);
    const lineUp = listSection(
      'line-up',
      (s) => s.texts,
      station.lineUp.map((entry) => entry.titleText),
      upper,
    );
    const podcastRow = (name: string, row: number, items: { title: string }[]) =>
      listSection(name, (s) => s.podcastRows[row] ?? [], titles(items, 10));
    const liveToday = listSection('showing today', (s) => s.texts, titles(station.showingToday));
    const scheduleToday = listSection(
      'showing today',
      (s) => s.scheduleRows,
      titles(station.showingToday),
    );
    const allPrograms = listSection(
      'all programmes',
      (s) => s.scheduleRows,
      titles(station.programs, 6),
    );

    // the same three rows on the feed and on the live channel
    const podcastRows = [
      podcastRow('recently added', 0, station.podcasts),
      podcastRow('most viewed', 1, station.mostViewed),
      podcastRow('top rated', 2, station.topRated),
    ];

    const pictures: Section = {
      name: 'pictures',
      shows(s, outcome) {
        const uploads = s.images.filter((image) => image.src.includes('/uploads/'));
        const fallbacks = s.images.filter((image) => image.src.includes('imageNotFound'));
        const errorIcons = s.inView.filter((label) => label === 'Picture not available');
        const spinners = s.inView.filter((label) => label === 'Loading');
        const noneLoaded = uploads.every((image) => !image.loaded);
        switch (outcome) {
          case 'shows the picture':
            return uploads.length > 0 && uploads.every((image) => image.loaded);
          case 'shows the fallback picture':
            return fallbacks.length + errorIcons.length > 0 && spinners.length === 0 && noneLoaded;
          case 'shows its spinner':
            return spinners.length > 0 && noneLoaded;
          default:
            throw new Error(`pictures cannot show "${outcome}"`);
        }
      },
    };

    const stream: Section = {
      name: 'live player',
      shows(s, outcome) {
        const loadingView = s.texts.includes('Loading video');
        if (!s.video) return false;
        switch (outcome) {
          case 'plays':
            return !loadingView && s.video.readyState >= 2;
          case 'starts or plays':
            return loadingView || s.video.readyState >= 2;
          case 'shows the loading view':
            return loadingView && s.video.readyState < 2;
          case 'reconnects':
            return (
              !loadingView &&
              s.texts.includes('Reconnecting to the live channel…') &&
              s.video.readyState < 2
            );
          default:
            throw new Error(`the player cannot show "${outcome}"`);
        }
      },
    };

    const newsList: Section = (() => {
      const list = listSection(
        'posts',
        (s) => s.texts,
        station.posts.slice(0, 4).map((post) => post.title.rendered),
        // the list reads the titles' character references as text
        decodeHTML,
      );
      return {
        name: 'posts',
        shows(s, outcome) {
          const error = s.texts.includes('ERROR: Could not Load News.');
          const spinner = s.labels.includes('Loading');
          switch (outcome) {
            case 'shows the error text':
              return error && !spinner && list.shows(s, 'stays empty');
            case 'shows its spinner':
              return spinner && !error && list.shows(s, 'stays empty');
            default:
              return !error && !spinner && list.shows(s, outcome);
          }
        },
      };
    })();

    const detailsHeader = (title: string): Section => ({
      name: 'details',
      shows(s, outcome) {
        const header = s.header;
        if (!header) return false;
        switch (outcome) {
          case 'fills':
            return header.title === title;
          case 'fills, read as Latin-1':
            return header.title === asLatin1(title) && hasNonAscii(title);
          case 'keeps its first values':
            return header.title === '' && /^ONDIRA\s+\|\s+$/.test(header.kind);
          default:
            throw new Error(`details cannot show "${outcome}"`);
        }
      },
    });

    const program = station.programs.find((item) => hasNonAscii(item.title)) ?? station.programs[0];
    const podcast = station.podcasts.find((item) => hasNonAscii(item.title)) ?? station.podcasts[0];
    const programHeader = detailsHeader(program.title);
    const podcastHeader = detailsHeader(podcast.title);

    // Screens, each created from its address or anew by moving between inner tabs.
    const feed: Screen = {
      name: 'feed',
      open: () => load('/'),
      recreate: async () => {
        await tap('Live TV');
        await tap('Feed');
      },
      shellTab: 'Home',
      sections: [adverts, categories, lineUp, ...podcastRows, pictures],
    };
    const live: Screen = {
      name: 'live',
      open: async () => {
        await load('/');
        await tap('Live TV');
      },
      recreate: async () => {
        await tap('Feed');
        await tap('Live TV');
      },
      shellTab: 'Home',
      sections: [stream, liveToday, ...podcastRows],
    };
    const scheduleAll: Screen = {
      name: 'all programmes',
      open: async () => {
        await load('/');
        await tap('Schedule');
      },
      recreate: async () => {
        await tap('Showing Today');
        await tap('All Programs');
      },
      shellTab: 'Schedule',
      sections: [allPrograms],
    };
    const scheduleTodayScreen: Screen = {
      name: 'showing today',
      open: async () => {
        await load('/');
        await tap('Schedule');
        await tap('Showing Today');
      },
      recreate: async () => {
        await tap('All Programs');
        await tap('Showing Today');
      },
      shellTab: 'Schedule',
      sections: [scheduleToday],
    };
    // The news list asks again only when the app is built anew.
    const openNews = async () => {
      await load('/');
      await tap('News');
    };
    const news: Screen = { name: 'news', open: openNews, recreate: openNews, sections: [newsList] };
    const newsPictures: Screen = { ...news, name: 'news pictures', sections: [pictures] };
    const detailsScreen = (name: string, path: string, section: Section): Screen => {
      const openDetails = async () => {
        await session.open(path);
        await page.getByRole('button', { name: 'Watch Video' }).waitFor();
      };
      return { name, open: openDetails, recreate: openDetails, sections: [section] };
    };
    const programDetails = detailsScreen(
      'programme details',
      `/program_details/${program._id}`,
      programHeader,
    );
    const podcastDetails = detailsScreen(
      'podcast details',
      `/podcast_details/${podcast._id}`,
      podcastHeader,
    );

    const contentEndpoint = (
      name: string,
      faultPath: string,
      readers: { screen: Screen; section: Section }[],
    ): Endpoint => ({
      name,
      faultPath,
      readers,
      outcome: contentOutcome,
      failureLog: `content: request failed ${faultPath}`,
    });

    const endpoints: Endpoint[] = [
      contentEndpoint('adverts', '/mobileapi/get_adverts', [{ screen: feed, section: adverts }]),
      contentEndpoint('categories', '/mobileapi/get_all_categories', [
        { screen: feed, section: categories },
      ]),
      contentEndpoint('podcasts, recently added', '/mobileapi/get_podcasts', [
        { screen: feed, section: podcastRows[0] },
        { screen: live, section: podcastRows[0] },
      ]),
      contentEndpoint('podcasts, most viewed', '/mobileapi/get_podcasts_most_viewed', [
        { screen: feed, section: podcastRows[1] },
        { screen: live, section: podcastRows[1] },
      ]),
      contentEndpoint('podcasts, top rated', '/mobileapi/get_podcasts_top_rated', [
        { screen: feed, section: podcastRows[2] },
        { screen: live, section: podcastRows[2] },
      ]),
      contentEndpoint('line-up', '/webapi/ondira/get_current_and_next_program', [
        { screen: feed, section: lineUp },
      ]),
      contentEndpoint('showing today', '/mobileapi/programs_showing_today_limit', [
        { screen: live, section: liveToday },
        { screen: scheduleTodayScreen, section: scheduleToday },
      ]),
      contentEndpoint('all programmes', '/mobileapi/get_program_details', [
        { screen: scheduleAll, section: allPrograms },
      ]),
      {
        ...contentEndpoint('programme details', '/mobileapi/get_one_program_details', [
          { screen: programDetails, section: programHeader },
        ]),
        outcome: detailsOutcome,
      },
      {
        ...contentEndpoint('podcast details', '/mobileapi/get_one_podcast_details', [
          { screen: podcastDetails, section: podcastHeader },
        ]),
        outcome: detailsOutcome,
      },
      {
        name: 'news posts',
        faultPath: '/wp-json/wp/v2/posts',
        readers: [{ screen: news, section: newsList }],
        outcome: (fault) => {
          if (fault === '500 + JSON') return 'fills';
          if (fault === 'no charset') return 'fills, read as Latin-1';
          return pending.has(fault) ? 'shows its spinner' : 'shows the error text';
        },
        failureLog: 'news: request failed',
      },
      {
        name: 'uploads pictures',
        faultPath: '/uploads/*',
        // A picture address whose request never ended stays pending in the browser page (it
        // shares one load per address), so only a new page shows the picture again.
        readers: [
          { screen: feed, section: pictures, freshPage: true },
          { screen: newsPictures, section: pictures },
        ],
        outcome: (fault) => {
          if (fault === 'no charset' || fault === '500 + JSON') return 'shows the picture';
          return pending.has(fault) ? 'shows its spinner' : 'shows the fallback picture';
        },
      },
      {
        name: 'live playlist',
        faultPath: '/ondira/myStream/playlist.m3u8',
        readers: [{ screen: live, section: stream }],
        outcome: (fault) => {
          if (fault === 'no charset') return 'plays';
          return pending.has(fault) ? 'shows the loading view' : 'reconnects';
        },
        failureLog: 'live: trouble',
      },
    ];

    const whenDone: Record<string, Outcome> = {
      'live player': 'plays',
      pictures: 'shows the picture',
    };
    const normally = (section: Section): Outcome => whenDone[section.name] ?? 'fills';
    // Beside the section under test the stream need only be on its way: it takes a while to play.
    const asBystander = (section: Section): Outcome =>
      section === stream ? 'starts or plays' : normally(section);

    const snapshot = () => page.evaluate(readScreen);
    const describeMiss = (screen: Screen, section: Section, outcome: Outcome) =>
      `${screen.name}: ${section.name} does not show "${outcome}"`;

    /** Waits until the screen shows `section` as `outcome` and every other section filled. */
    async function expectScreen(screen: Screen, section: Section, outcome: Outcome) {
      await eventually(async () => {
        const s = await snapshot();
        const misses = screen.sections
          .filter((other) => other !== section)
          .filter((other) => !other.shows(s, asBystander(other)))
          .map((other) => describeMiss(screen, other, asBystander(other)));
        if (!section.shows(s, outcome)) misses.unshift(describeMiss(screen, section, outcome));
        if (misses.length > 0) throw new Error(misses.join('; '));
      }, 10000);
    }

    /** Errors the page reported, less the network failures the faults cause on purpose. */
    const pageErrors = () =>
      session.errors.filter((text) => !text.startsWith('Failed to load resource'));

    // The screen the page shows, when known: a screen of the same shell tab is created anew by
    // switching inner tabs, any other from its address.
    let shown: Screen | undefined;
    const create = async (screen: Screen) => {
      const inPage = shown?.shellTab !== undefined && shown.shellTab === screen.shellTab;
      shown = undefined;
      await (inPage ? screen.recreate() : screen.open());
      shown = screen;
    };

    type Reader = Endpoint['readers'][number];

    /** One reader of one cell: the section under the fault, then the next creation without it. */
    async function runReader(
      endpoint: Endpoint,
      { screen, section, freshPage }: Reader,
      fault: FaultName,
    ): Promise<string | undefined> {
      const outcome = endpoint.outcome(fault);
      session.errors.length = 0;
      consoleLines.length = 0;
      await session.station.setFault(endpoint.faultPath, faults[fault]);
      try {
        await (freshPage ? screen.open() : create(screen));
        if (failing.has(fault) && endpoint.failureLog) {
          const line = endpoint.failureLog;
          await eventually(() =>
            expect(consoleLines.some((text) => text.includes(line))).toBe(true),
          );
        }
        await expectScreen(screen, section, outcome);
        if (pending.has(fault)) {
          // still so a while after the rest has filled
          await page.waitForTimeout(400);
          await expectScreen(screen, section, outcome);
        }
        if (pageErrors().length > 0) throw new Error(`page errors: ${pageErrors().join(' | ')}`);
      } catch (error) {
        shown = undefined;
        await session.screenshot(`faults-${endpoint.name}-${fault}`.replace(/[^a-z0-9-]+/gi, '_'));
        return `${screen.name} with the fault: ${(error as Error).message}`;
      } finally {
        await session.station.clearFaults();
      }
      try {
        await (freshPage ? screen.open() : create(screen));
        await expectScreen(screen, section, normally(section));
        if (pageErrors().length > 0) throw new Error(`page errors: ${pageErrors().join(' | ')}`);
      } catch (error) {
        shown = undefined;
        await session.screenshot(`faults-${endpoint.name}-${fault}`.replace(/[^a-z0-9-]+/gi, '_'));
        return `${screen.name} after the fault: ${(error as Error).message}`;
      }
      return undefined;
    }

    // Cell by cell for each reader in turn, so that one screen stays in the page meanwhile.
    const results = new Map<string, string>();
    const seconds = new Map<string, number>();
    for (const endpoint of endpoints) {
      const started = Date.now();
      for (const reader of endpoint.readers) {
        for (const fault of faultNames) {
          const cell = `${endpoint.name} × ${fault}`;
          const failure = await runReader(endpoint, reader, fault);
          if (failure && !results.has(cell)) results.set(cell, `${cell}: ${failure}`);
        }
      }
      seconds.set(endpoint.name, Math.round((Date.now() - started) / 1000));
    }
    const failures = [...results.values()];

    const width = Math.max(...endpoints.map((endpoint) => endpoint.name.length));
    const header = ['endpoint'.padEnd(width), ...faultNames, 'seconds'].join(' | ');
    const rows = endpoints.map((endpoint) =>
      [
        endpoint.name.padEnd(width),
        ...faultNames.map((fault) =>
          (results.has(`${endpoint.name} × ${fault}`) ? 'FAIL' : 'ok').padEnd(fault.length),
        ),
        String(seconds.get(endpoint.name)),
      ].join(' | '),
    );
    const total = endpoints.length * faultNames.length;
    console.log(
      [
        'Fault matrix',
        header,
        header.replace(/[^|]/g, '-'),
        ...rows,
        `${total - failures.length} / ${total} cells passed`,
        ...failures,
      ].join('\n'),
    );
    expect(failures).toEqual([]);
  }, 900000);
});

describe('start-up faults in the browser', () => {
  let session: AppSession;
  beforeAll(async () => {
    session = await openAppSession();
  });
  afterAll(() => session.close());

  it.each([
    [
      'refuses local storage',
      () => {
        Object.defineProperty(window, 'localStorage', {
          get() {
            throw new DOMException('The operation is insecure.', 'SecurityError');
          },
        });
      },
    ],
    [
      'holds garbage under "locale"',
      () => {
        // the app's own document only: the map's frame has no storage
        if (window === window.top) {
          window.localStorage.setItem('locale', '{"locale":"ar"}\u0000<script>');
        }
      },
    ],
  ])('starts in English, left to right, when the browser %s', async (_case, prepare) => {
    const page = await session.context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.addInitScript(prepare);
    await page.goto(session.appUrl);
    await page.getByText('PROGRAM CATEGORIES').waitFor();
    await page.getByRole('tab', { name: 'Home', exact: true }).waitFor();
    // the app's root names the language it is drawn in
    expect(await page.locator('[lang]').first().getAttribute('lang')).toBe('en');
    expect(await page.locator('[lang][dir]').first().getAttribute('dir')).toBe('ltr');
    expect(errors).toEqual([]);
    await page.close();
  });
});
