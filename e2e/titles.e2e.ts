/*
 * Runs the sample movie, series, continue-watching and add-review screens once in English and once
 * in Arabic, with screenshots along the way. A table supplies the translated labels by which tabs,
 * fields and buttons are found, while the titles looked for are the same in both languages. Each
 * language's group stores its locale before its tests start, and the tests then open their screens
 * by address in the one shared session.
 */
import type { Page } from 'playwright-core';

import { eventually, openAppSession, type AppSession } from './harness/browser';

/** Scrolls the page so that its tab strip is as high up as it goes. */
async function scrollToTabs(page: Page, firstTab: string) {
  await page
    .getByRole('tab', { name: firstTab })
    .evaluate((tab) => tab.scrollIntoView({ block: 'start' }));
}

// The tab view slides to a newly selected page.
const settle = (page: Page) => page.waitForTimeout(600);

/**
 * The code is both the stored locale and the suffix of the screenshot names, which keeps the
 * pictures of the two runs apart. The other texts must match what the app shows in that language.
 */
const languages = [
  {
    code: 'en',
    clips: 'Clips',
    seasons: 'Seasons',
    reviews: 'Reviews',
    season2: 'Season2',
    addReview: 'Add Your Review',
    field: 'Enter your review',
    submit: 'Submit',
  },
  {
    code: 'ar',
    clips: 'مقاطع',
    seasons: 'مواسم',
    reviews: 'المراجعات',
    season2: 'الموسم2',
    addReview: 'أضف مراجعتك',
    field: 'اكتب مراجعتك',
    submit: 'إرسال',
  },
];

describe('sample title screens', () => {
  let session: AppSession;

  beforeAll(async () => {
    session = await openAppSession();
  });
  afterAll(() => session.close());

  async function useLanguage(code: string) {
    await session.open('/');
    // Storage is tied to the origin, so the app is opened before the locale is written. The value
    // stays until the next group overwrites it.
    await session.page.evaluate((value) => localStorage.setItem('locale', value), code);
  }

  describe.each(languages)('in $code', (texts) => {
    beforeAll(() => useLanguage(texts.code));

    it('movie: suggestions open it again on top; a submitted review shows first', async () => {
      const { page } = session;
      await session.open('/movie_details');
      await page.getByRole('heading', { name: 'CorpoMan' }).waitFor();
      await session.screenshot(`titles-movie-${texts.code}`);
      await scrollToTabs(page, texts.clips);
      await session.screenshot(`titles-movie-clips-${texts.code}`);

      // A suggestion leads to the same address, so the path cannot show that a page was opened.
      // The history length can: if it was 3 before the click, it must become 4.
      const depth = await page.evaluate(() => history.length);
      await page
        .getByRole('button')
        .filter({ has: page.locator('img[src*="thum/7"]') })
        .first()
        .click();
      await eventually(async () =>
        expect(await page.evaluate(() => history.length)).toBe(depth + 1),
      );
      expect(new URL(page.url()).pathname).toBe('/movie_details');
      await page.goBack();
      await page.getByRole('heading', { name: 'CorpoMan' }).waitFor();
      expect(new URL(page.url()).pathname).toBe('/movie_details');

      await page.getByRole('tab', { name: texts.reviews }).click();
      await page.getByText('15 June 2020').waitFor();
      await settle(page);
      await session.screenshot(`titles-movie-reviews-${texts.code}`);

      await page.getByRole('button', { name: texts.addReview }).click();
      await eventually(() => expect(new URL(page.url()).pathname).toBe('/add_review_page'));
      // The language code makes the text differ between the runs, so a review submitted in English
      // cannot satisfy the Arabic check.
      const review = `Seen in ${texts.code}: a sharp satire.`;
      await page.getByLabel(texts.field).fill(review);
      await session.screenshot(`titles-add-review-typed-${texts.code}`);
      await page.getByRole('button', { name: texts.submit }).click();
      await eventually(() => expect(new URL(page.url()).pathname).toBe('/movie_details'));
      // The wait accepts a single match only, so a review that appears twice fails here.
      await page.getByText(review).waitFor();
      await settle(page);
      await session.screenshot(`titles-movie-reviewed-${texts.code}`);
      expect(session.errors).toEqual([]);
    });

    it('series: seasons first, each season the same clips', async () => {
      const { page } = session;
      await session.open('/tv_show_details');
      await page.getByRole('heading', { name: 'Peter On Holidays' }).waitFor();
      await session.screenshot(`titles-series-${texts.code}`);
      await scrollToTabs(page, texts.seasons);
      await session.screenshot(`titles-series-seasons-${texts.code}`);
      await page.getByRole('tab', { name: texts.season2 }).click();
      await settle(page);
      // The pattern is case-sensitive and has a small "on", so the heading "Peter On Holidays"
      // does not count towards the two. count() reads the page once, hence the settling pause
      // before it.
      await expect(page.getByText(/Peter on Holidays/).count()).resolves.toBeGreaterThanOrEqual(2);
      await session.screenshot(`titles-series-season2-${texts.code}`);
      expect(session.errors).toEqual([]);
    });

    it('continue watching and add review open by address', async () => {
      const { page } = session;
      await session.open('/continue_watching_page');
      await page.getByText('Ghost Next Door').waitFor();
      await session.screenshot(`titles-continue-${texts.code}`);
      await session.open('/add_review_page');
      await page.getByLabel(texts.field).waitFor();
      await session.screenshot(`titles-add-review-${texts.code}`);
      expect(session.errors).toEqual([]);
    });
  });
});
