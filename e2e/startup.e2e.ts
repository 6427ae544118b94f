/*
 * Checks what the app does on a first load and how it answers addresses opened directly: the
 * requests it sends unprompted, its call for the portrait lock, a named route and an unknown one.
 * The tests share one session, while the lock test opens and closes a page of its own, because its
 * replacement for the lock has to be in place before the app loads.
 */
import { eventually, openAppSession, type AppSession } from './harness/browser';

describe('first load and addresses', () => {
  let session: AppSession;

  beforeAll(async () => {
    session = await openAppSession();
  });
  afterAll(() => session.close());

  it('draws the shell and sends the first requests of all four tabs before any tap', async () => {
    // Emptied before the load so that requests logged earlier cannot satisfy the check below.
    await session.station.clearLog();
    await session.open('/');
    await session.page.getByRole('tab', { name: 'Home' }).waitFor();
    await eventually(async () => {
      const paths = (await session.station.log()).map((entry) => entry.path);
      // Order and additional requests do not matter here; each listed path just has to turn up,
      // which is why the log is polled until they have all arrived.
      expect(paths).toEqual(
        expect.arrayContaining([
          '/mobileapi/get_adverts',
          '/wp-json/wp/v2/posts?_embed',
          '/mobileapi/get_program_details',
          '/maps/embed?q=Ondira+Studios',
        ]),
      );
    });
    await session.screenshot('startup');
    expect(session.errors).toEqual([]);
  });

  it('asks the portrait lock once, after the page has loaded', async () => {
    const page = await session.context.newPage();
    // The browser refuses the lock to a page that is not in full screen; this one says when it was
    // asked.
    await page.addInitScript(() => {
      const asked: string[] = [];
      Object.assign(window, { portraitAsks: asked });
      Object.defineProperty(screen.orientation, 'lock', {
        value: (lock: string) => {
          // Stores the lock together with the load state at the moment of the call, so a call made
          // after loading reads "portrait complete".
          asked.push(lock + ' ' + document.readyState);
          return Promise.reject(new DOMException('not in full screen', 'NotSupportedError'));
        },
      });
    });
    await page.goto(session.appUrl);
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    const asks = () =>
      page.evaluate(() => (window as unknown as { portraitAsks: string[] }).portraitAsks);
    await eventually(async () => expect(await asks()).toEqual(['portrait complete']));
    // Polling stops at the first match, so a second look half a second later catches a repeated
    // call, which would make the list two entries long.
    await page.waitForTimeout(500);
    expect(await asks()).toEqual(['portrait complete']);
    await page.close();
  });

  it('opens a named route cold above the shell; the browser back returns to the shell', async () => {
    await session.open('/settings_page');
    await session.page.getByText('Preferred App Language').waitFor();
    await session.page.goBack();
    await eventually(() => expect(new URL(session.page.url()).pathname).toBe('/'));
    await session.page.getByRole('tab', { name: 'Home' }).waitFor();
    // isVisible answers at once without waiting, so it comes after the Home tab has appeared.
    expect(await session.page.getByText('Preferred App Language').isVisible()).toBe(false);
  });

  it('shows the shell for an address that names no screen', async () => {
    await session.open('/no_such_page');
    await session.page.getByRole('tab', { name: 'Home' }).waitFor();
    await eventually(async () =>
      expect(await session.page.getByRole('tab', { name: 'Home' }).isVisible()).toBe(true),
    );
    expect(session.errors).toEqual([]);
  });
});
