/*
 * Checks the Schedule tab: which list is requested when, what a row shows and opens, the mirrored
 * layout in Arabic, and scrolling a very long list. The test fetches the same lists from the
 * station as the app does and derives the expected texts from them. Rows are found by their
 * accessible name, and their parts by text or test id. The tests share one session; after each,
 * faults are cleared and local storage is emptied, which also undoes a changed language.
 */
import type { Locator } from 'playwright-core';

import { eventually, openAppSession, type AppSession } from './harness/browser';

interface Programme {
  _id: string;
  title: string;
  programType: string;
  programViewingDays: string;
}

const allPath = '/mobileapi/get_program_details';
const todayPath = '/mobileapi/programs_showing_today_limit';

/**
 * Lets a title be used literally in a pattern: "Why? (Live)" becomes "Why\? \(Live\)". Unescaped,
 * the question mark and brackets would be read as operators.
 */
function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * With a cutoff of 13, "Morning Coffee Hour" becomes "Morning Coffe...", while a title of exactly
 * 13 characters stays whole. The dots come on top of the cutoff.
 */
function shortened(title: string, cutoff: number): string {
  return title.length > cutoff ? `${title.slice(0, cutoff)}...` : title;
}

describe('Schedule tab', () => {
  let session: AppSession;

  async function programmes(path: string): Promise<Programme[]> {
    const answer = await fetch(new URL(path, session.stationUrl));
    return ((await answer.json()) as { data: Programme[] }).data;
  }

  async function requested(): Promise<string[]> {
    return (await session.station.log()).map((entry) => entry.path);
  }

  /** Opens the app and its Schedule tab. */
  async function openSchedule() {
    await session.open('/');
    // the bar's third tab, named in the interface language
    await session.page.getByRole('navigation').getByRole('tab').nth(2).tap();
    await session.page.getByText('Ondira Programs').waitFor();
  }

  // The start anchor and the space after the title keep "News" from matching "Newsroom", but "News
  // Tonight" would still match, so the first hit is taken.
  function row(title: string): Locator {
    // a row is named from what it shows, its whole title first
    return session.page
      .getByRole('button', { name: new RegExp(`^${escapeRegExp(title)}\\s`) })
      .first();
  }

  function innerTab(name: string): Locator {
    return session.page.getByRole('tab', { name, exact: true });
  }

  beforeAll(async () => {
    session = await openAppSession();
  });
  afterEach(async () => {
    await session.station.clearFaults();
    await session.page.evaluate(() => window.localStorage.clear());
  });
  afterAll(() => session.close());

  it("lists all programmes, then today's over the backdrop, each list requested when shown", async () => {
    const all = await programmes(allPath);
    const today = await programmes(todayPath);
    // The two fetches above are logged as well; without this, today's path would already be there
    // when its absence is checked.
    await session.station.clearLog();
    await session.open('/');
    // the schedule is built with the shell, so its first list is asked for before it is opened
    await eventually(async () => expect(await requested()).toContain(allPath));
    expect(await requested()).not.toContain(todayPath);
    await session.page.getByRole('tab', { name: 'Schedule' }).tap();

    const first = row(all[0].title);
    await first.waitFor();
    // Rows here cut titles at 13 characters, those of today's list at 12, so the two lists need
    // different expected texts.
    expect(await first.textContent()).toContain(shortened(all[0].title, 13));
    expect(await first.textContent()).toContain(`|  ${all[0].programType.toUpperCase()}`);
    expect(await first.textContent()).toContain(all[0].programViewingDays);
    expect(await session.page.getByTestId('schedule-background').count()).toBe(0);
    await session.screenshot('schedule-all');

    await session.station.clearLog();
    await innerTab('Showing Today').tap();
    const todayFirst = row(today[0].title);
    await todayFirst.waitFor();
    expect(await todayFirst.textContent()).toContain(shortened(today[0].title, 12));
    // Looks for a programme that isn't on today, to show that the first list has been replaced.
    // When today's list holds every title there is none, and the check is skipped.
    const onlyInAll = all.find((programme) => !today.some((t) => t.title === programme.title));
    if (onlyInAll) expect(await row(onlyInAll.title).count()).toBe(0);
    await session.page.getByTestId('schedule-background').waitFor();
    await session.page.waitForTimeout(500);
    await session.screenshot('schedule-today');

    await innerTab('All Programs').tap();
    await first.waitFor();
    // (pictures and the other tabs' requests may come in meanwhile; the lists' own are these)
    const lists = (await requested()).filter((path) => path.startsWith('/mobileapi/'));
    // Exact order and count: each change of tab requests its list once, and returning to the first
    // list requests it again. Any other API call in this span would fail the test.
    expect(lists).toEqual([todayPath, allPath]);
    expect(session.errors).toEqual([]);
  });

  it('opens details from a row, but not from its viewing-days button', async () => {
    const [first] = await programmes(allPath);
    await openSchedule();
    const programmeRow = row(first.title);
    await programmeRow.waitFor();

    await programmeRow.getByText(first.programViewingDays, { exact: true }).tap();
    // Opening the details would take a moment, so the path is read after a pause; checked at once,
    // it could still be "/" by chance.
    await session.page.waitForTimeout(600);
    expect(new URL(session.page.url()).pathname).toBe('/');

    await programmeRow.getByText(shortened(first.title, 13)).tap();
    await eventually(() =>
      expect(new URL(session.page.url()).pathname).toBe(`/program_details/${first._id}`),
    );
    await session.page.waitForTimeout(800);
    await session.screenshot('schedule-opened-details');
    expect(session.errors).toEqual([]);
  });

  it('mirrors the rows in Arabic: picture, badge and tab strip start on the right', async () => {
    const [first] = await programmes(allPath);
    const width = 360;
    // 360 / 4.25 is about 84.7, the distance from the row's starting edge to the centre of its
    // badge.
    const badgeOffset = width / 4.25;

    async function geometry() {
      const box = (await row(first.title).boundingBox())!;
      const badge = (await row(first.title).getByTestId('play-badge').boundingBox())!;
      // The inner tabs are looked up by their English names in both languages, so this depends on
      // those names staying the same in Arabic.
      const allTab = (await innerTab('All Programs').boundingBox())!;
      const todayTab = (await innerTab('Showing Today').boundingBox())!;
      return { box, badgeCentre: badge.x + badge.width / 2, allTab, todayTab };
    }

    await openSchedule();
    await row(first.title).waitFor();
    const ltr = await geometry();
    // A row is a third of the width high, 120 here. A precision of 0 accepts a difference of less
    // than 0.5 px.
    expect(ltr.box.height).toBeCloseTo(width / 3, 0);
    expect(ltr.badgeCentre - ltr.box.x).toBeCloseTo(badgeOffset, 0);
    expect(ltr.allTab.x).toBeLessThan(ltr.todayTab.x);

    // Written while the app is open; the second openSchedule opens the app again, and it is then
    // measured in the new language.
    await session.page.evaluate(() => window.localStorage.setItem('locale', 'ar'));
    await openSchedule();
    await row(first.title).waitFor();
    await session.page.waitForTimeout(500);
    const rtl = await geometry();
    // The same offset, now taken from the right edge: for a row from 0 to 360 the badge centre has
    // to be near 275.3.
    expect(rtl.box.x + rtl.box.width - rtl.badgeCentre).toBeCloseTo(badgeOffset, 0);
    expect(rtl.allTab.x).toBeGreaterThan(rtl.todayTab.x);
    expect(rtl.allTab.x + rtl.allTab.width).toBeGreaterThan(width - 20);
    await session.screenshot('schedule-all-rtl');
    expect(session.errors).toEqual([]);
  });

  it('scrolls a thousand programmes to the end with only the rows near the view built', async () => {
    await session.station.setScale({ programs: 1000 });
    const all = await programmes(allPath);
    expect(all).toHaveLength(1000);
    await openSchedule();
    await row(all[0].title).waitFor();
    // Each row has a play badge, so counting badges counts the rows in the document, including
    // those built outside the view.
    const builtRows = () => session.page.getByTestId('play-badge').count();
    expect(await builtRows()).toBeLessThan(150);

    // Puts the pointer over the list, since wheel turns go to whatever lies under it.
    await session.page.getByTestId('schedule-list').hover();
    const last = row(all[all.length - 1].title);
    await eventually(async () => {
      await session.page.mouse.wheel(0, 20000);
      // The short timeout lets an attempt fail quickly, so the wheel is turned again instead of
      // waiting long for a row that isn't built yet.
      await last.waitFor({ timeout: 300 });
    });
    // Counted again at the end: rows passed on the way must have been removed, or the number would
    // have grown towards 1000.
    expect(await builtRows()).toBeLessThan(150);
    await session.page.mouse.wheel(0, 2000);
    await session.page.waitForTimeout(500);
    await session.screenshot('schedule-all-end');
    expect(session.errors).toEqual([]);
  });
});
