import type { Locator } from 'playwright-core';

import { eventually, openAppSession, type AppSession } from './harness/browser';

/** Taps the middle of an element with a finger, the way a phone user would. */
async function tap(session: AppSession, target: Locator): Promise<void> {
  await target.waitFor();
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap: the element is not on screen');
  await session.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

const path = (session: AppSession) => new URL(session.page.url()).pathname;

/** The title bar heading of the step on top. */
const heading = (session: AppSession, name: string) =>
  session.page.getByRole('heading', { name, exact: true });

// The colour of the selected tab's icon.
const mainColorCss = 'rgb(232, 25, 19)';

/** Waits until the tab shell is the page shown, with Home selected (its icon in the main colour). */
async function shellWithHome(session: AppSession): Promise<void> {
  const home = session.page.getByRole('tab', { name: 'Home', exact: true });
  await home.waitFor();
  const iconColour = () =>
    home
      .locator('div')
      .first()
      .evaluate((icon) => getComputedStyle(icon).color);
  await eventually(async () => expect(await iconColour()).toBe(mainColorCss));
}

/** Opens the flow's address the way a visitor does, above a page of the shell in the history. */
async function openFlow(session: AppSession): Promise<void> {
  await session.open('/');
  await session.open('/sign_in_navigator');
  await heading(session, 'Sign in').waitFor();
}

/** No step of the flow is on screen. */
async function expectNoStep(session: AppSession): Promise<void> {
  const steps = session.page.getByRole('heading', { name: /^(Sign in|Sign up|Verification)$/ });
  expect(await steps.count()).toBe(0);
  expect(await session.page.getByText(/^Hey /).count()).toBe(0);
}

const continueButton = (session: AppSession) =>
  session.page.getByRole('button', { name: 'Continue', exact: true });

describe('sign-in flow in the browser', () => {
  let session: AppSession;

  beforeAll(async () => {
    session = await openAppSession();
  });
  afterAll(() => session.close());
  afterEach(() => expect(session.errors).toEqual([]));

  it('goes back one step at a time with the browser, and from the first step closes the flow', async () => {
    await openFlow(session);
    await session.screenshot('signin-1-sign-in');

    await tap(session, continueButton(session));
    await heading(session, 'Sign up').waitFor();
    expect(path(session)).toBe('/sign_in_navigator/login/signUp');
    await session.screenshot('signin-2-sign-up');

    await tap(session, continueButton(session));
    await heading(session, 'Verification').waitFor();
    expect(path(session)).toBe('/sign_in_navigator/login/verification');
    await session.screenshot('signin-4-verification');

    await session.page.goBack();
    await heading(session, 'Sign up').waitFor();
    await session.page.goBack();
    await heading(session, 'Sign in').waitFor();
    await session.page.goBack();
    await shellWithHome(session);
    expect(path(session)).toBe('/');
    await expectNoStep(session);
  });

  it('leads both social buttons to the social step and, after submitting, leaves a shell that back cannot undo', async () => {
    await openFlow(session);
    for (const button of ['Facebook', 'Google']) {
      await tap(session, session.page.getByRole('button', { name: button, exact: true }));
      await session.page.getByText(/^Hey /).waitFor();
      expect(path(session)).toBe('/sign_in_navigator/login/social_login');
      if (button === 'Facebook') {
        await session.screenshot('signin-3-social');
        await tap(session, session.page.getByRole('button', { name: 'Back', exact: true }));
        await heading(session, 'Sign in').waitFor();
      }
    }

    await tap(session, continueButton(session));
    await heading(session, 'Verification').waitFor();
    await tap(session, session.page.getByRole('button', { name: 'Submit', exact: true }));
    await shellWithHome(session);
    await eventually(() => expect(path(session)).toBe('/'));
    await session.screenshot('signin-5-done');

    await expectNoStep(session);

    // Back shows the shell that was under the flow, then the page before; forward comes back to
    // the new shell. No step of the finished flow ever shows again.
    for (const move of ['back', 'back', 'forward', 'forward', 'forward'] as const) {
      await (move === 'back' ? session.page.goBack() : session.page.goForward());
      await shellWithHome(session);
      expect(path(session)).toBe('/');
      await expectNoStep(session);
    }
  });

  it('takes at most 10 digits of phone number and lets the country code be picked', async () => {
    const { page } = session;
    await openFlow(session);
    const phone = page.getByLabel('Phone num', { exact: true });
    await tap(session, phone);
    await phone.pressSequentially('123456789012');
    expect(await phone.inputValue()).toBe('1234567890');

    await tap(session, page.getByRole('button', { name: '+1', exact: true }));
    const names = page.getByTestId('countrySelectItemName');
    await names.first().waitFor();
    expect((await names.allTextContents()).slice(0, 2)).toEqual(['India', 'United States']);
    await page.waitForTimeout(500); // the dialog's fade-in, for the picture only
    await session.screenshot('signin-country-dialog');
    await page.getByRole('button', { name: /India/ }).first().click();
    await page.getByRole('button', { name: '+91', exact: true }).waitFor();
    expect(await phone.inputValue()).toBe('1234567890');
  });
});
