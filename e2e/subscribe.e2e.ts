/*
 * Walks the payment flow from the plan tiles through the payment screen to the confirmation,
 * checking the address along with what is shown. The tests enter through openFlow, which leaves a
 * shell page beneath the flow in the history, and then tap a plan tile found by its period. They
 * share one browser session, so the test that stores a locale has to remove it again, and the
 * session's error list must be empty after each test.
 */
import type { Locator } from 'playwright-core';

import { openAppSession, type AppSession } from './harness/browser';

/** Taps the middle of an element with a finger, the way a phone user would. */
async function tap(session: AppSession, target: Locator): Promise<void> {
  await target.waitFor();
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap: the element is not on screen');
  await session.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Leaves out origin, query and hash, so the comparisons do not depend on where the app is served.
 */
const path = (session: AppSession) => new URL(session.page.url()).pathname;

/**
 * The order counts: the payment screen's rows are compared with this list as it stands, and the
 * last entry is the one the confirmation test finishes on.
 */
const methods = ['PayPal', 'PayU Money', 'Google Pay', 'Credit Card', 'Stripe'];

/** The plan tile that shows `period`, on the screen on top. */
const planTile = (session: AppSession, period: string) =>
  session.page.getByRole('button').filter({ hasText: period });

/** Opens the flow's address the way a visitor does, above a page of the shell in the history. */
async function openFlow(session: AppSession, heading = 'Subscribe'): Promise<void> {
  await session.open('/');
  await session.open('/payment_navigator');
  // The heading is a parameter because the title follows the stored locale: "Subscribe" by
  // default, "S'abonner" with fr.
  await session.page.getByRole('heading', { name: heading, exact: true }).waitFor();
}

describe('subscription flow in the browser', () => {
  let session: AppSession;

  beforeAll(async () => {
    session = await openAppSession();
  });
  afterAll(() => session.close());
  afterEach(() => expect(session.errors).toEqual([]));

  it('shows the chosen plan on the payment screen, whose own tile does nothing', async () => {
    const { page } = session;
    await openFlow(session);
    for (const text of ['3 MONTHS', '$ 9.99', '6 MONTHS', '$ 14.99', '12 MONTHS', '$ 23.99']) {
      await page.getByText(text, { exact: true }).waitFor();
    }
    // count() does not wait, so it relies on the loop above having seen the three plans drawn.
    expect(await page.getByText('STARTER PACK', { exact: true }).count()).toBe(3);
    await session.screenshot('subscribe-1-plans');

    await tap(session, planTile(session, '6 MONTHS'));
    await page.getByRole('button', { name: 'Back', exact: true }).waitFor();
    expect(path(session)).toBe('/payment_navigator/payment/payment');
    const tile = planTile(session, '6 MONTHS');
    // textContent joins the tile's texts without separators, and it fails if more than one button
    // matches, so this also shows that a single tile with this period is exposed.
    expect(await tile.textContent()).toBe('STARTER PACK6 MONTHS$ 14.99');
    // The pattern becomes ^(PayPal|PayU Money|Google Pay|Credit Card|Stripe)$, whose anchors keep
    // out buttons that merely contain a method's name. The matches come in document order, so the
    // comparison below checks the order too.
    const rows = page.getByRole('button', { name: new RegExp(`^(${methods.join('|')})$`) });
    expect(await rows.evaluateAll((found) => found.map((row) => row.ariaLabel))).toEqual(methods);
    await session.screenshot('subscribe-2-payment');

    await tap(session, tile);
    // There is no event to wait for when a tap should do nothing, so the pause gives an unwanted
    // navigation time to show itself.
    await page.waitForTimeout(300);
    expect(path(session)).toBe('/payment_navigator/payment/payment');
    expect(await page.getByText('Hola !!').count()).toBe(0);
  });

  it('opens the confirmation from every payment method; its button closes the flow for good', async () => {
    const { page } = session;
    await openFlow(session);
    await tap(session, planTile(session, '3 MONTHS'));
    for (const method of methods) {
      await tap(session, page.getByRole('button', { name: method, exact: true }));
      await page.getByText('Hola !!', { exact: true }).waitFor();
      expect(path(session)).toBe('/payment_navigator/payment/subscribed');
      // The first four methods go back to the payment screen for the next round. The last one,
      // Stripe, stays on the confirmation, where the closing button is tapped after the loop.
      if (method !== methods[methods.length - 1]) {
        await page.goBack();
        // The old confirmation has to be gone first, or the next round's wait could be met by it
        // instead of by a new one.
        await page.getByText('Hola !!').waitFor({ state: 'detached' });
        expect(path(session)).toBe('/payment_navigator/payment/payment');
      }
    }
    await session.screenshot('subscribe-3-subscribed');

    await tap(session, page.getByRole('button', { name: 'Find your show', exact: true }));
    await page.getByRole('tab', { name: 'Home', exact: true }).waitFor();
    expect(path(session)).toBe('/');
    const flowScreen = page.getByRole('heading', { name: 'Subscribe', exact: true });
    expect(await flowScreen.count()).toBe(0);

    // Back goes on to the page before; no screen of the finished flow comes back on the way.
    await page.goBack();
    await page.getByRole('tab', { name: 'Home', exact: true }).waitFor();
    expect(path(session)).toBe('/');
    expect(await flowScreen.count()).toBe(0);
    expect(await page.getByText('Hola !!').count()).toBe(0);
  });

  it('goes back one screen at a time with the browser, and from the plans closes the flow', async () => {
    const { page } = session;
    await openFlow(session);
    await tap(session, planTile(session, '12 MONTHS'));
    await tap(session, page.getByRole('button', { name: 'Stripe', exact: true }));
    await page.getByText('Hola !!', { exact: true }).waitFor();

    // The history now holds the shell, the plans, the payment screen and the confirmation, so
    // three steps back unwind the flow and the third lands on the shell.
    await page.goBack();
    await page.getByRole('button', { name: 'Stripe', exact: true }).waitFor();
    await page.goBack();
    await planTile(session, '3 MONTHS').waitFor();
    expect(path(session)).toBe('/payment_navigator');
    await page.goBack();
    await page.getByRole('tab', { name: 'Home', exact: true }).waitFor();
    expect(path(session)).toBe('/');
  });

  it('uses the French months in the periods while prices and methods stay', async () => {
    const { page } = session;
    await session.open('/');
    // localStorage belongs to the app's origin, so a page of the app must be open before the
    // locale can be written. openFlow then loads the app again with it in place.
    await page.evaluate(() => window.localStorage.setItem('locale', 'fr'));
    try {
      await openFlow(session, "S'abonner");
      for (const text of ['3 MOIS', '6 MOIS', '12 MOIS', '$ 9.99', '$ 14.99', '$ 23.99']) {
        await page.getByText(text, { exact: true }).waitFor();
      }
      await session.screenshot('subscribe-fr-plans');
      await tap(session, planTile(session, '12 MOIS'));
      await page.getByRole('button', { name: 'Retour', exact: true }).waitFor();
      expect(await planTile(session, '12 MOIS').textContent()).toBe(
        'PACK DÉCOUVERTE12 MOIS$ 23.99',
      );
      for (const method of methods) {
        await page.getByRole('button', { name: method, exact: true }).waitFor();
      }
    } finally {
      // Runs even when a check fails, since a leftover French locale would break the English names
      // used by other tests in this session.
      await page.evaluate(() => window.localStorage.removeItem('locale'));
    }
  });
});
