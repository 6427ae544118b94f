/*
 * Opens the app in a 1280 by 800 desktop window and checks that it stays a phone-like column 480
 * px wide, with tiles and rows sized from that column and not from the window. A second test
 * follows the page's manifest link and fetches each icon to compare it with what the manifest
 * declares. Both use one session and load the start page for themselves.
 */
import { openAppSession, type AppSession } from './harness/browser';
import { scaffoldBackgroundColor } from '../src/theme/colors';

interface Manifest {
  name: string;
  start_url: string;
  display: string;
  background_color: string;
  theme_color: string;
  icons: { src: string; sizes: string; type: string; purpose: string }[];
}

describe('the browser build in a desktop window', () => {
  let session: AppSession;

  /** The box of the app's root view: the element that carries its language and direction. */
  const appBox = () => session.page.locator('[dir][lang]').boundingBox();

  beforeAll(async () => {
    session = await openAppSession({ desktop: { width: 1280, height: 800 } });
  });
  afterAll(() => session.close());

  it('draws Home and Schedule in a centred column of phone width, in phone proportions', async () => {
    const { page } = session;
    await session.open('/');
    await page.getByText('CAFÉ MATIN', { exact: true }).first().waitFor();
    // The column is centred: (1280 - 480) / 2 leaves 400 px on either side.
    expect(await appBox()).toEqual({ x: 400, y: 0, width: 480, height: 800 });
    // a podcast tile is a quarter of the column (W/4.25 by W/3), not of the window
    const tile = await page.locator('[role=button] img[src*="/uploads/"]').first().boundingBox();
    // About 113 px, where a quarter of the window would give about 301. A precision of 0 accepts a
    // difference below half a pixel.
    expect(tile?.width).toBeCloseTo(480 / 4.25, 0);
    expect(tile?.height).toBeCloseTo(480 / 3, 0);
    // the bar lies inside the column
    const bar = await page.getByRole('navigation').boundingBox();
    expect(bar).toMatchObject({ x: 400, width: 480 });
    await page.waitForTimeout(800);
    await session.screenshot('wide-home');

    await page.getByRole('tab', { name: 'Schedule', exact: true }).click();
    const row = page.getByRole('button').filter({ hasText: 'ONDIRA' }).first();
    await row.waitFor();
    const rowBox = await row.boundingBox();
    expect(rowBox?.height).toBeCloseTo(480 / 3, 0);
    expect(rowBox!.x).toBeGreaterThanOrEqual(400);
    // The column's right edge: 400 + 480.
    expect(rowBox!.x + rowBox!.width).toBeLessThanOrEqual(880);
    await page.waitForTimeout(800);
    await session.screenshot('wide-schedule');
    expect(session.errors).toEqual([]);
  });

  it('names a web app manifest whose icons load', async () => {
    const { page } = session;
    await session.open('/');
    const href = await page.locator('link[rel=manifest]').getAttribute('href');
    const manifestUrl = new URL(href!, session.appUrl);
    const manifest = (await (await fetch(manifestUrl)).json()) as Manifest;
    expect(manifest).toMatchObject({
      name: 'Ondira',
      start_url: '/',
      display: 'standalone',
      background_color: scaffoldBackgroundColor,
      theme_color: scaffoldBackgroundColor,
    });
    // Further sizes may be listed, but these two must be there.
    expect(manifest.icons.map((icon) => icon.sizes)).toEqual(
      expect.arrayContaining(['192x192', '512x512']),
    );
    for (const icon of manifest.icons) {
      // Icon addresses are relative to the manifest, not to the page.
      const answer = await fetch(new URL(icon.src, manifestUrl));
      // The address stands on both sides so that a failure names the icon.
      expect([icon.src, answer.status, answer.headers.get('content-type')]).toEqual([
        icon.src,
        200,
        'image/png',
      ]);
      const bytes = new Uint8Array(await answer.arrayBuffer());
      // a PNG's width and height, big-endian at bytes 16 and 20
      const view = new DataView(bytes.buffer);
      // `DataView` reads big-endian unless told otherwise, as PNG needs.
      expect(`${view.getUint32(16)}x${view.getUint32(20)}`).toBe(icon.sizes);
    }
  });
});
