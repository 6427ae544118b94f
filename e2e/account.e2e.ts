/*
 * Checks the Contact tab, then the profile, support and privacy pages, with one browser session
 * for each group. The Contact tests share a single page load and run in order: window.open is
 * replaced before the app starts, and the calls it records pile up until a later test compares
 * them. The test that picks a phone number ends that sequence. The other group opens a fresh
 * address in each test, so its tests don't build on each other.
 */
import { eventually, openAppSession, type AppSession } from './harness/browser';

// Links the app hands to the browser (WhatsApp in a new tab, the mailto: link in this one) are
// recorded instead of opened, so the page stays where it is.
function recordOpenedLinks() {
  // Runs inside the page before the app's own scripts, so it must be self-contained. Every page
  // load starts a new, empty list.
  const opened: string[][] = [];
  Object.assign(window, {
    __opened: opened,
    // Keeps the arguments just as passed, so the target and feature strings can be compared too.
    // Null is what a browser returns when no window was opened.
    open: (...args: string[]) => {
      opened.push(args);
      return null;
    },
  });
}

describe('Contact tab', () => {
  let session: AppSession;

  beforeAll(async () => {
    session = await openAppSession();
    // An init script affects only later page loads, so it has to be added before the open below.
    await session.page.addInitScript(recordOpenedLinks);
    // Emptied before the page loads, so the map request found in the log later was made after this
    // point.
    await session.station.clearLog();
    await session.open('/');
    await session.page.getByRole('tab', { name: 'Contact' }).click();
  });
  afterAll(() => session.close());

  // Loading spinners turn for as long as their picture loads: only animations that end count.
  const animationsDone = () =>
    session.page.evaluate(() =>
      Promise.all(
        document
          .getAnimations()
          .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
          .map((a) => a.finished),
      ),
    );
  // Returns a copy of everything recorded since the page loaded, not just since the current test
  // began.
  const openedLinks = () =>
    session.page.evaluate(() => (window as unknown as { __opened: string[][] }).__opened);

  it('shows the office map page and the three contact rows', async () => {
    const { page } = session;
    await page.getByText('Contact Us').waitFor();
    await page.getByText('Office Address Location').waitFor();
    for (const row of ['Call Ondira', 'Send WhatSapp Messages', 'Make Enquiry via Email']) {
      await page.getByRole('button', { name: row }).waitFor();
    }
    const frame = page.locator('iframe[title="Office map"]');
    // the page's policy in its head, then the one iframe in its body
    expect(await frame.getAttribute('src')).toMatch(
      /^data:text\/html,%3Chtml%3E%3Chead%3E%3Cmeta%20http-equiv=%22Content-Security-Policy%22%20[^%]*%22[^"]*%3C\/head%3E%3Cbody%3E%3Ciframe%20src=%22/,
    );
    // Two levels deep: the outer frame is the data: page matched above, and the map sits in the
    // iframe within it.
    const map = page.frameLocator('iframe[title="Office map"]').frameLocator('iframe');
    await map.getByRole('img', { name: /Map of Ondira Studios/ }).waitFor();
    // The station's log is polled, as the request may not be listed yet at the first look.
    await eventually(async () => {
      const paths = (await session.station.log()).map((entry) => entry.path);
      expect(paths).toContain('/maps/embed?q=Ondira+Studios');
    });
    // Measures the frame's parent. With precision 0 the difference must stay under 0.5, so a width
    // of 341.7 passes for 342, and a height of 266.5 for 266.67. A missing box gives undefined,
    // which fails.
    const box = await frame.locator('xpath=..').boundingBox();
    expect(box?.width).toBeCloseTo(360 * 0.95, 0);
    expect(box?.height).toBeCloseTo(800 / 3, 0);
    await session.screenshot('account');
    expect(session.errors).toEqual([]);
  });

  it('opens the call dialog and closes it on a tap outside or Escape, calling nobody', async () => {
    const { page } = session;
    const before = page.url();
    await page.getByRole('button', { name: 'Call Ondira' }).click();
    const studio = page.getByRole('button', { name: 'Studio Line' });
    await studio.waitFor();
    await page.getByRole('button', { name: 'Marketing Number' }).waitFor();
    await animationsDone();
    await session.screenshot('account-call-dialog');
    // A point near the top left corner, outside the dialog.
    await page.mouse.click(20, 60);
    await studio.waitFor({ state: 'detached' });
    // Opened a second time, since the tap has closed it and Escape needs a dialog of its own.
    await page.getByRole('button', { name: 'Call Ondira' }).click();
    await studio.waitFor();
    // The browser build's dialog takes keys once it has faded in, which a loaded machine can
    // stretch past the end of the animation: press again until it has gone.
    await animationsDone();
    // The short timeout makes a missed key press fail within a second, so that eventually can
    // press again.
    await eventually(async () => {
      await page.keyboard.press('Escape');
      await studio.waitFor({ state: 'detached', timeout: 1000 });
    });
    expect(page.url()).toBe(before);
    // Holds only while this test runs before the WhatsApp one, which adds entries to the same
    // list.
    expect(await openedLinks()).toEqual([]);
    expect(session.errors).toEqual([]);
  });

  it('hands the WhatsApp link and the enquiry e-mail to the browser', async () => {
    const { page } = session;
    await page.getByRole('button', { name: 'Send WhatSapp Messages' }).click();
    await page.getByRole('button', { name: 'Make Enquiry via Email' }).click();
    // Compares the whole list in click order, so a link opened twice or an extra one fails as
    // well.
    await eventually(async () =>
      expect(await openedLinks()).toEqual([
        ['https://wa.me/2348000000101', '_blank', 'noopener'],
        ['mailto:enquiries@ondira.example?subject=Enquiries&body=Hello%20Ondira', '_self'],
      ]),
    );
    await page.getByText('Office Address Location').waitFor();
    expect(session.errors).toEqual([]);
  });

  // Last, because headless Chromium answers the tel: link with an external-app prompt that it
  // never shows, and takes no more input on the page after it.
  it('closes the dialog at once when a number is chosen', async () => {
    const { page } = session;
    await page.getByRole('button', { name: 'Call Ondira' }).click();
    await page.getByRole('button', { name: 'Studio Line' }).click();
    // Gone from the document, not merely invisible; the next line then checks that the Contact
    // page is still there.
    await page.getByRole('button', { name: 'Studio Line' }).waitFor({ state: 'detached' });
    await page.getByText('Office Address Location').waitFor();
    expect(session.errors).toEqual([]);
  });
});

describe('profile, support and privacy pages', () => {
  let session: AppSession;

  beforeAll(async () => {
    session = await openAppSession();
  });
  afterAll(() => session.close());

  it('shows the sample profile in read-only fields', async () => {
    const { page } = session;
    await session.open('/my_profile_page');
    const name = page.getByLabel('Full Name');
    await name.waitFor();
    // The value is filled in by the page itself, as the test types nothing.
    expect(await name.inputValue()).not.toBe('');
    expect(await name.isEditable()).toBe(false);
    await session.screenshot('my-profile');
    expect(session.errors).toEqual([]);
  });

  it('takes at most 200 characters of message on the support page', async () => {
    const { page } = session;
    await session.open('/support_page');
    const message = page.getByLabel('Write your message');
    // Fifty characters over the limit, so the field has to cut the text to 200.
    await message.fill('x'.repeat(250));
    expect(await message.inputValue()).toHaveLength(200);
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByRole('button', { name: 'Call us' }).click();
    // Neither button may clear or change the message.
    expect(await message.inputValue()).toHaveLength(200);
    // Emptied and left, so that the screenshot shows the field without text or focus.
    await message.fill('');
    await message.blur();
    await session.screenshot('support');
    expect(session.errors).toEqual([]);
  });

  it('shows the policy text under the logo', async () => {
    const { page } = session;
    await session.open('/privacy_policy_page');
    // Anchored at the start, so the text has to begin with these words.
    await page.getByText(/^Lorem ipsum dolor sit amet/).waitFor();
    await session.screenshot('privacy-policy');
    expect(session.errors).toEqual([]);
  });
});
