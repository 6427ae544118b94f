/*
 * Walks one browser session through the app's main screens, once in English and once in Arabic,
 * and collects axe findings, control counts and undersized icon controls for each. Titles fetched
 * from the station before the tests tell the screens which content to wait for. The screen table
 * is an ordered route: some entries only tap a tab or tile on the page that the entry before them
 * left open. Findings outside the accepted contrast pairs fail the run, after the report is on
 * disk. Separate tests cover Arabic tab names, keyboard reach and a page still loading.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';

import { runAxe, type AxeFinding } from './harness/axe';
import { artifactsDir, eventually, openAppSession, type AppSession } from './harness/browser';
import { decodeCharacterReferences } from '../src/content/text';
import type { LanguageTable } from '../src/locale/LanguageTable';
import { arabic } from '../src/locale/tables/arabic';
import { english } from '../src/locale/tables/english';
import {
  blackColor,
  darkTextColor,
  mainColor,
  scaffoldBackgroundColor,
  textBackgroundColor,
  unselectedLabelColor,
} from '../src/theme/colors';

/**
 * Hides TypeScript's built-in Record utility type throughout this module, so Record<K, V> can't be
 * used here.
 */
interface Record {
  _id: string;
  title: string;
}

/**
 * The rendered title is HTML text, so it may hold character references such as &amp;amp; and has
 * to be decoded before it is compared with what the page shows.
 */
interface Post {
  title: { rendered: string };
}

/**
 * Colour pairs of the design whose contrast is below the rule's threshold: the design fixes them,
 * so axe's finding is listed here with its ratio instead of failing the run. Any other pair, or
 * any other rule, fails.
 */
const designContrast: readonly { foreground: string; background: string; what: string }[] = [
  { foreground: mainColor, background: scaffoldBackgroundColor, what: 'selected tab, red labels' },
  { foreground: unselectedLabelColor, background: scaffoldBackgroundColor, what: 'field labels' },
  { foreground: darkTextColor, background: blackColor, what: 'programme types' },
  { foreground: darkTextColor, background: textBackgroundColor, what: 'tile captions' },
  { foreground: mainColor, background: textBackgroundColor, what: 'viewing days' },
].map((pair) => ({
  ...pair,
  foreground: pair.foreground.toLowerCase(),
  background: pair.background.toLowerCase(),
}));

/**
 * Entries run in array order on one shared page, so reach may depend on the entry before it.
 * Moving or removing one can break the next.
 */
interface Screen {
  name: string;
  /** Brings the screen up from wherever the last one left the app, and waits for its content. */
  reach(session: AppSession, t: LanguageTable): Promise<void>;
}

/** The bar's tabs and the inner tabs, by their place: their names are under test here. */
const barTab = (page: Page, index: number): Locator =>
  page.getByRole('tablist').last().getByRole('tab').nth(index);
/**
 * Relies on document order: the inner tab list comes before the bar, which is why this takes the
 * first list and barTab the last. With no inner tabs on the page, first and last would be the same
 * list.
 */
const innerTab = (page: Page, index: number): Locator =>
  page.getByRole('tablist').first().getByRole('tab').nth(index);

/** The shown, reachable controls of the page, and how many of them have an accessible name. */
function countControls(page: Page): Promise<{ controls: number; labelled: number }> {
  // The callback is sent to the browser as source, so it can't use anything from this module; the
  // selector is declared inside for that reason.
  return page.evaluate(() => {
    const selector =
      'button, a[href], input, textarea, select, iframe, [role=button], [role=tab], [role=link], ' +
      '[role=menuitem], [role=slider], [role=switch], [role=checkbox], [role=radio]';
    // An element with display: none has no client rects, so the length test drops it. The
    // closest() test also drops controls whose ancestor is hidden or inert.
    const shown = Array.from(document.querySelectorAll<HTMLElement>(selector)).filter(
      (element) =>
        !element.closest('[aria-hidden=true], [inert]') && element.getClientRects().length > 0,
    );
    // An aria-labelledby attribute counts by its presence alone; the element it points to isn't
    // looked up.
    const named = shown.filter(
      (element) =>
        (element.getAttribute('aria-label') ?? '').trim() !== '' ||
        (element.getAttribute('title') ?? '').trim() !== '' ||
        element.hasAttribute('aria-labelledby') ||
        // icons are drawn with a font, in code points of the private use area: no name
        /[\p{L}\p{N}]/u.test(element.textContent ?? ''),
    );
    // These counts go into the report for reading; no expectation compares them.
    return { controls: shown.length, labelled: named.length };
  });
}

/** The shown icon-only controls (named, with no text of their own) smaller than a fingertip. */
function smallIconControls(page: Page): Promise<string[]> {
  // Sizes are rounded before the comparison: 47.6 becomes 48 and passes, 47.4 becomes 47 and is
  // listed. One short side is enough, so a 60 by 40 control is reported as "name 60×40", with "?"
  // in place of a missing aria-label.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[role=button], [role=tab], button'))
      .filter(
        (element) =>
          !element.closest('[aria-hidden=true], [inert]') &&
          element.getClientRects().length > 0 &&
          !/[\p{L}\p{N}]/u.test(element.textContent ?? ''),
      )
      .map((element) => ({ element, box: element.getBoundingClientRect() }))
      .filter(({ box }) => Math.round(box.width) < 48 || Math.round(box.height) < 48)
      .map(
        ({ element, box }) =>
          `${element.getAttribute('aria-label') ?? '?'} ${Math.round(box.width)}×${Math.round(box.height)}`,
      ),
  );
}

describe('accessibility of the main screens, checked by axe-core', () => {
  // Assigned in beforeAll. The screen table below is built earlier, but reads these only inside
  // its reach functions, when they are already set.
  let session: AppSession;
  let programme: Record;
  let podcast: Record;
  let post: Post;
  let allProgrammes: Record;
  let showingToday: Record;

  // Resolves the address against the station's URL, so the session must be open first. T is a
  // cast: the shape of the answer isn't checked.
  async function stationJson<T>(address: string): Promise<T> {
    const answer = await fetch(new URL(address, session.stationUrl));
    return (await answer.json()) as T;
  }

  // Loading "/" again first brings the tab bar back, whichever page the previous screen ended on.
  const openShell = async (tab: number, t: LanguageTable) => {
    await session.open('/');
    await barTab(session.page, tab).tap();
    void t;
  };

  const screens: Screen[] = [
    {
      name: 'Home › Feed',
      async reach() {
        await session.open('/');
        await session.page.getByText('CAFÉ MATIN', { exact: true }).first().waitFor();
      },
    },
    {
      name: 'Home › Live',
      // Needs Home still open from the entry above; index 1 is the second inner tab.
      async reach() {
        await innerTab(session.page, 1).tap();
        await session.page.locator('video').waitFor();
      },
    },
    {
      name: 'News',
      async reach(_s, t) {
        await openShell(1, t);
        await session.page
          .getByText(decodeCharacterReferences(post.title.rendered))
          .first()
          .waitFor();
      },
    },
    {
      name: 'News › detail',
      // Taps the tile in the news list that the entry above has just waited for.
      async reach() {
        await session.page
          .getByRole('button')
          .filter({ hasText: decodeCharacterReferences(post.title.rendered) })
          .first()
          .tap();
        await session.page.getByText('News Detail').waitFor();
      },
    },
    {
      name: 'Schedule › all programmes',
      async reach(_s, t) {
        await openShell(2, t);
        await session.page.getByRole('button', { name: allProgrammes.title }).first().waitFor();
      },
    },
    {
      name: 'Schedule › showing today',
      // Continues on the Schedule tab opened by the entry above, switching to its second inner
      // tab.
      async reach() {
        await innerTab(session.page, 1).tap();
        await session.page.getByRole('button', { name: showingToday.title }).first().waitFor();
      },
    },
    {
      name: 'Contact',
      async reach(_s, t) {
        await openShell(3, t);
        await session.page.locator('iframe').waitFor();
      },
    },
    {
      name: 'programme page',
      async reach() {
        await session.open(`/program_details/${programme._id}`);
        await session.page.getByTestId('details-header').last().getByRole('heading').waitFor();
      },
    },
    {
      name: 'podcast page',
      async reach() {
        await session.open(`/podcast_details/${podcast._id}`);
        await session.page.getByTestId('details-header').last().getByRole('heading').waitFor();
      },
    },
    {
      name: 'settings',
      async reach(_s, t) {
        await session.open('/settings_page');
        await session.page.getByRole('heading', { name: t.settings }).waitFor();
      },
    },
    {
      name: 'sign-in flow',
      async reach(_s, t) {
        await session.open('/sign_in_navigator');
        await session.page.getByRole('heading', { name: t.signIn }).waitFor();
      },
    },
    {
      name: 'subscription flow',
      async reach(_s, t) {
        await session.open('/payment_navigator');
        // Without exact, Playwright matches the name as a case-insensitive substring, so a longer
        // heading containing the same word would do as well.
        await session.page.getByRole('heading', { name: t.subscribe, exact: true }).waitFor();
      },
    },
  ];

  beforeAll(async () => {
    // Has to come first, because stationJson reads the session's station URL. Each destructuring
    // below takes the first item of a list; an empty list would leave undefined, and the tests
    // would fail on reading its title or id.
    session = await openAppSession();
    [programme] = (await stationJson<{ data: Record[] }>('/mobileapi/get_program_details')).data;
    [podcast] = (await stationJson<{ data: Record[] }>('/mobileapi/get_podcasts')).data;
    [post] = await stationJson<Post[]>('/wp-json/wp/v2/posts?_embed');
    allProgrammes = programme;
    [showingToday] = (
      await stationJson<{ data: Record[] }>('/mobileapi/programs_showing_today_limit')
    ).data;
  });
  afterAll(async () => {
    // Removes the stored locale while the page is still there to run the script.
    await session.page.evaluate(() => window.localStorage.clear());
    await session.close();
  });

  it('names the bar tabs and the Home tabs in Arabic, and marks the shown one', async () => {
    const { page } = session;
    // Local storage belongs to an origin, so the app is opened once to reach its storage and once
    // more, after the write, to start with the stored locale.
    await session.open('/');
    await page.evaluate(() => window.localStorage.setItem('locale', 'ar'));
    await session.open('/');
    const names = (tabs: Locator) =>
      tabs.evaluateAll((all) => all.map((tab) => tab.getAttribute('aria-label')));
    const bar = page.getByRole('navigation').getByRole('tab');
    await eventually(async () =>
      expect(await names(bar)).toEqual(['الرئيسية', 'الأخبار', 'الجدول', 'اتصل بنا']),
    );
    // Goes up to the parent of the first inner tab and lists all tabs in it, so an extra tab fails
    // the test as well as a wrong name.
    expect(await names(innerTab(page, 0).locator('xpath=..').getByRole('tab'))).toEqual([
      'الموجز',
      'البث المباشر',
    ]);
    await page.getByRole('tab', { name: 'الجدول', exact: true }).tap();
    await eventually(async () =>
      expect(
        await bar.evaluateAll((all) => all.map((tab) => tab.getAttribute('aria-selected'))),
      ).toEqual(['false', 'false', 'true', 'false']),
    );
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('ar');
  });

  it('keeps the hidden shell pages out of the keyboard\'s reach, and names Indonesian "id"', async () => {
    const { page } = session;
    await session.open('/');
    await page.evaluate(() => window.localStorage.setItem('locale', 'in'));
    await session.open('/');
    await barTab(page, 2).tap();
    await page.getByRole('button', { name: allProgrammes.title }).first().waitFor();
    // The bar has four tabs and one page is shown, which leaves three inert.
    expect(await page.locator('[inert]').count()).toBe(3);
    const reached = new Set<string>();
    // Forty presses move focus through the page, while the set keeps just the distinct outcomes.
    // Focus resting on the body counts as "page", which is neither a pass nor a failure.
    for (let step = 0; step < 40; step += 1) {
      await page.keyboard.press('Tab');
      reached.add(
        await page.evaluate(() => {
          const focused = document.activeElement;
          if (!focused || focused === document.body) return 'page';
          return focused.closest('[inert], [aria-hidden=true]') ? 'hidden page' : 'shown';
        }),
      );
    }
    expect([...reached]).not.toContain('hidden page');
    expect(reached).toContain('shown');
    // The stored code "in" is the old one for Indonesian; the document must carry the current
    // "id".
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('id');
    expect(await page.locator('[dir][lang]').getAttribute('lang')).toBe('id');
  });

  it('finds nothing on a programme page whose details are still on their way', async () => {
    await session.open('/');
    // Set before the page opens, so that its details request is the one left waiting.
    await session.station.setFault('/mobileapi/get_one_program_details', { mode: 'hang' });
    try {
      await session.open(`/program_details/${programme._id}`);
      await session.page.getByTestId('details-header').last().waitFor();
      // A fixed pause, as no further content will arrive that could be waited for.
      await session.page.waitForTimeout(800);
      expect(await runAxe(session.page)).toEqual([]);
    } finally {
      // Runs even when the expectation fails; otherwise the programme page in the tests below
      // would hang too.
      await session.station.clearFaults();
    }
  });

  it.each([
    ['English', 'en', english],
    ['Arabic', 'ar', arabic],
  ] as const)('finds nothing on any main screen in %s', async (_language, code, t) => {
    // Opened here to reach the app's storage. The first screen's reach loads "/" again, and that
    // load picks up the locale.
    await session.open('/');
    await session.page.evaluate((locale) => window.localStorage.setItem('locale', locale), code);
    const report: {
      screen: string;
      controls: number;
      labelled: number;
      smallTargets: string[];
      findings: AxeFinding[];
    }[] = [];
    // One screen at a time, since all share the page and each starts where the last ended.
    for (const screen of screens) {
      await screen.reach(session, t);
      // pictures, fonts and the last layout pass settle before the page is judged
      await session.page.waitForTimeout(800);
      report.push({
        screen: screen.name,
        ...(await countControls(session.page)),
        smallTargets: await smallIconControls(session.page),
        findings: await runAxe(session.page),
      });
    }
    // Written before the expectations, so a failing run still leaves its report behind.
    fs.mkdirSync(artifactsDir, { recursive: true });
    fs.writeFileSync(
      path.join(artifactsDir, `accessibility-${code}.json`),
      JSON.stringify(report, null, 2),
    );

    // A finding is dropped only when it has contrast data and both colours equal one listed pair.
    // A listed foreground on an unlisted background stays, and so does every finding without
    // contrast data. The comparison is plain string equality, which is why the listed colours are
    // lowercased.
    const unexpected = report.flatMap(({ screen, findings }) =>
      findings
        .filter(
          (finding) =>
            !finding.contrast ||
            !designContrast.some(
              (pair) =>
                pair.foreground === finding.contrast?.foreground &&
                pair.background === finding.contrast.background,
            ),
        )
        .map((finding) => ({ screen, ...finding })),
    );
    expect(unexpected).toEqual([]);
    // Keeps whole report entries, so a failure prints the screen's name along with its small
    // controls.
    expect(report.filter(({ smallTargets }) => smallTargets.length > 0)).toEqual([]);
  });
});
