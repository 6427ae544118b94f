/*
 * Works the demo index as a visitor would: its links, language buttons and fault buttons act on
 * the app running in a phone-sized frame, and on a small screen a link replaces the index itself.
 * The `screens` table drives both the links into the frame and the links to new tabs. Results are
 * checked at their source too, through the frame's address, the stored locale and the station's
 * own list of faults. The first suite keeps one page for all its tests, so each test starts from
 * the language and screen the previous one left.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext, FrameLocator, Locator, Page } from 'playwright-core';

import { artifactsDir, eventually, launchBrowser } from './harness/browser';
import { readState } from './harness/state';
import { controlClient } from '../demo-station/src/control';

/**
 * Read while the module loads, so the saved state must exist before this file is imported.
 */
const { appUrl, stationUrl } = readState();
const station = controlClient(stationUrl);
const indexUrl = new URL('/demo', appUrl).toString();

/** Each screen the index must reach: its link, its address and what shows it is there. */
const screens: { link: string; address: string; shown: (app: FrameLocator) => Locator }[] = [
  {
    link: 'Settings',
    address: '/settings_page',
    shown: (app) => app.getByRole('heading', { name: 'Settings' }),
  },
  { link: 'Profile', address: '/my_profile_page', shown: (app) => app.getByLabel('Full Name') },
  {
    link: 'Support',
    address: '/support_page',
    shown: (app) => app.getByLabel('Write your message'),
  },
  {
    link: 'Privacy policy',
    address: '/privacy_policy_page',
    shown: (app) => app.getByText(/^Lorem ipsum dolor sit amet/),
  },
  {
    link: 'Sign-in flow',
    address: '/sign_in_navigator',
    // Without `exact` a heading name matches as a case-insensitive substring, so a longer heading
    // containing these words would do as well.
    shown: (app) => app.getByRole('heading', { name: 'Sign in', exact: true }),
  },
  {
    link: 'Subscription flow',
    address: '/payment_navigator',
    shown: (app) => app.getByRole('heading', { name: 'Subscribe', exact: true }),
  },
  {
    link: 'Sample movie',
    address: '/movie_details',
    shown: (app) => app.getByRole('heading', { name: 'CorpoMan' }),
  },
  {
    link: 'Sample series',
    address: '/tv_show_details',
    shown: (app) => app.getByRole('heading', { name: 'Peter On Holidays' }),
  },
  {
    link: 'Add review',
    address: '/add_review_page',
    shown: (app) => app.getByLabel('Enter your review'),
  },
  {
    link: 'Continue watching',
    address: '/continue_watching_page',
    shown: (app) => app.getByText('Ghost Next Door'),
  },
];

async function screenshot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(artifactsDir, { recursive: true });
  await page.screenshot({ path: path.join(artifactsDir, `${name}.png`) });
}

/**
 * With no such frame the fallback gives the path `blank`, which equals no screen address, so a
 * comparison fails instead of throwing.
 */
const framePath = (page: Page) =>
  new URL(page.frame({ name: 'app' })?.url() ?? 'about:blank').pathname;

describe('demo index', () => {
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  let errors: string[];
  // A frame locator is resolved at each use, so it keeps working when the frame loads another
  // document.
  const app = () => page.frameLocator('iframe[name="app"]');

  beforeAll(async () => {
    browser = await launchBrowser();
    context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
    page = await context.newPage();
    errors = [];
    page.on('console', (message) => {
      // Console errors and uncaught exceptions go into one list that is never emptied; the first
      // test asserts on it.
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
    await page.goto(indexUrl);
  });
  afterAll(() => browser.close());
  afterEach(() => station.clearFaults());

  it('opens every screen reached only by address in the phone frame', async () => {
    await app().getByRole('tab', { name: 'Home', exact: true }).waitFor();
    const frame = await page.locator('iframe[name="app"]').boundingBox();
    // A missing box yields two undefined values and fails here as well.
    expect([frame?.width, frame?.height]).toEqual([360, 800]);
    await screenshot(page, 'demo-index');

    for (const screen of screens) {
      // `exact` is needed because every screen also has a link ending in "in a new tab"; a
      // substring match would find both, and click() refuses an ambiguous locator.
      await page.getByRole('link', { name: screen.link, exact: true }).click();
      await screen.shown(app()).waitFor();
      expect(framePath(page)).toBe(screen.address);
      // The address label is not tied to the moment the screen appears, so it is polled.
      await eventually(async () =>
        expect(await page.locator('#address').textContent()).toBe(screen.address),
      );
    }
    await screenshot(page, 'demo-index-continue-watching');
    // The links were to move only the frame; the index must still be the top page.
    expect(new URL(page.url()).pathname).toBe('/demo');
    expect(errors).toEqual([]);
  });

  it('offers each screen in a new tab too', async () => {
    const links = page.locator('ul.screens li');
    // Ties the table to the page: an entry added to only one of them fails here.
    expect(await links.count()).toBe(screens.length);
    for (const screen of screens) {
      const newTab = page.getByRole('link', { name: `${screen.link} in a new tab` });
      expect(await newTab.getAttribute('href')).toBe(screen.address);
      expect(await newTab.getAttribute('target')).toBe('_blank');
    }
    // The wait starts together with the click, since a tab opened before anyone listens would be
    // missed.
    const [popup] = await Promise.all([
      context.waitForEvent('page'),
      page.getByRole('link', { name: 'Sample series in a new tab' }).click(),
    ]);
    await popup.getByRole('heading', { name: 'Peter On Holidays' }).waitFor();
    expect(new URL(popup.url()).pathname).toBe('/tv_show_details');
    await popup.close();
  });

  it('switches the language and opens settings in it', async () => {
    await page.getByRole('button', { name: 'العربية' }).click();
    await app().getByRole('heading', { name: 'الإعدادات' }).waitFor();
    expect(await app().locator('[dir][lang]').first().getAttribute('dir')).toBe('rtl');
    expect(await page.evaluate(() => localStorage.getItem('locale'))).toBe('ar');
    expect(await page.getByRole('button', { name: 'العربية' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    await screenshot(page, 'demo-index-arabic');

    await page.getByRole('button', { name: 'Français' }).click();
    await app().getByRole('heading', { name: 'Paramètres' }).waitFor();
    // Ends in English on purpose: the tests after this one find tabs and buttons by their English
    // names.
    await page.getByRole('button', { name: 'English' }).click();
    await app().getByRole('heading', { name: 'Settings' }).waitFor();
    expect(await page.evaluate(() => localStorage.getItem('locale'))).toBe('en');
  });

  it('switches a station fault on and off, restarting the app each time', async () => {
    // Only the start of the name is matched because the button's text also carries its state, as
    // in "News failing: on"; the same locator thus works before and after the switch.
    const button = page.getByRole('button', { name: /^News failing/ });
    await button.click();
    await eventually(async () => expect(await button.getAttribute('aria-pressed')).toBe('true'));
    expect(await button.textContent()).toBe('News failing: on');
    // Asks the station itself, so a button that only changes its look does not pass.
    expect(await station.faults()).toEqual([
      { path: '/wp-json/wp/v2/posts', fault: { mode: 'html500' } },
    ]);
    // The frame was left on the settings screen, so a return to `/` shows that the app was
    // restarted.
    await eventually(() => expect(framePath(page)).toBe('/'));
    await app().getByRole('tab', { name: 'News', exact: true }).click();
    await app().getByText('ERROR: Could not Load News.').waitFor();
    await screenshot(page, 'demo-index-news-failing');

    await button.click();
    await eventually(async () => expect(await button.getAttribute('aria-pressed')).toBe('false'));
    expect(await station.faults()).toEqual([]);
    const posts = (await (await fetch(`${stationUrl}/wp-json/wp/v2/posts`)).json()) as {
      title: { rendered: string };
    }[];
    // Titles arrive with character references such as `&amp;`, which the screen shows decoded; a
    // title without an ampersand reads the same in both.
    const plainTitle = posts.map((post) => post.title.rendered).find((t) => !t.includes('&'));
    await app().getByRole('tab', { name: 'News', exact: true }).click();
    await app().getByRole('button').filter({ hasText: plainTitle }).first().waitFor();
    expect(await app().getByText('ERROR: Could not Load News.').count()).toBe(0);
  });

  it('shows faults set elsewhere, and puts everything back to normal', async () => {
    // Set through the control client behind the page's back, so the reload is what lets the index
    // learn of it.
    await station.setFault('/ondira/myStream/*', { mode: 'refuse' });
    await page.reload();
    const outage = page.getByRole('button', { name: /^Live stream outage/ });
    await eventually(async () => expect(await outage.getAttribute('aria-pressed')).toBe('true'));

    await page.getByRole('button', { name: /^Slow content/ }).click();
    // One fault was already set, so "Slow content" accounts for two more.
    await eventually(async () => expect(await station.faults()).toHaveLength(3));
    await page.getByRole('button', { name: 'Everything back to normal' }).click();
    // The reset must also lift the outage, which was not switched on from this page.
    await eventually(async () => expect(await outage.getAttribute('aria-pressed')).toBe('false'));
    expect(await station.faults()).toEqual([]);
    // The language buttons use the pressed state too, so with every fault off only the current
    // language remains.
    expect(await page.getByRole('button', { pressed: true }).allTextContents()).toEqual([
      'English',
    ]);
  });
});

describe('demo index on a phone', () => {
  it('opens a screen in the page itself, with no frame', async () => {
    const browser = await launchBrowser();
    try {
      const context = await browser.newContext({
        viewport: { width: 360, height: 800 },
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      await page.goto(indexUrl);
      // isVisible() answers at once and is also false when the frame is absent.
      expect(await page.locator('iframe[name="app"]').isVisible()).toBe(false);
      await screenshot(page, 'demo-index-phone');
      await page.getByRole('link', { name: 'Settings', exact: true }).tap();
      await page.getByRole('heading', { name: 'Settings' }).waitFor();
      // Here the top page itself has moved, unlike in the wide layout, where it stays at `/demo`.
      expect(new URL(page.url()).pathname).toBe('/settings_page');
    } finally {
      await browser.close();
    }
  });
});
