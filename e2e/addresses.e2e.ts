import { eventually, openAppSession, type AppSession } from './harness/browser';

/**
 * Addresses built to break the start or to forge what a page shows: each must show the shell or
 * the page with only what the app itself holds, and nothing may be thrown.
 */
describe('hostile addresses', () => {
  let session: AppSession;

  /** Opens an address exactly as written after the app's origin (no resolving against it). */
  async function openRaw(path: string): Promise<void> {
    await session.page.goto(`${new URL(session.appUrl).origin}${path}`, { waitUntil: 'load' });
  }

  async function requested(): Promise<string[]> {
    return (await session.station.log()).map((entry) => entry.path);
  }

  const shellShown = () =>
    eventually(async () =>
      expect(await session.page.getByRole('tab', { name: 'Home' }).isVisible()).toBe(true),
    );

  beforeAll(async () => {
    session = await openAppSession();
  });
  beforeEach(() => {
    session.errors.length = 0;
  });
  afterEach(() => session.station.clearFaults());
  afterAll(() => session.close());

  it.each(['//elsewhere.example/x', '///x', '/\\elsewhere.example/x', '/%E0%A4%A'])(
    '%s shows the shell at "/", throwing nothing',
    async (path) => {
      await openRaw(path);
      await shellShown();
      await session.page.getByText('ONDIRA TOP RATED').waitFor();
      expect(new URL(session.page.url()).origin).toBe(new URL(session.appUrl).origin);
      expect(session.errors).toEqual([]);
    },
  );

  it.each([
    ['a query of its own', '/program_details/x%26status%3Dall'],
    ['a path and a query of its own', '/podcast_details/6571b3e90000000000000003%2Fx%3Fa%3D1'],
  ])('a details id with %s shows the shell and asks the station nothing', async (_case, path) => {
    await session.open('/');
    await shellShown();
    await session.station.clearLog();
    await openRaw(path);
    await shellShown();
    await session.page.getByText('ONDIRA TOP RATED').waitFor();
    expect((await requested()).filter((entry) => entry.includes('get_one_'))).toEqual([]);
    expect(new URL(session.page.url()).pathname).toBe('/');
    expect(session.errors).toEqual([]);
  });

  it('shows the payment step only with a plan of the app, whatever texts the address brings', async () => {
    const { page } = session;
    await openRaw('/payment_navigator/payment/payment?period=LIFETIME%20FREE&price=%24%200.00');
    await shellShown();
    expect(await page.getByText('LIFETIME FREE').count()).toBe(0);

    await openRaw('/payment_navigator/payment/payment?plan=6&period=LIFETIME%20FREE&price=%240');
    await page.getByRole('button', { name: 'PayPal' }).waitFor();
    // the plan screen stays under the payment screen: the payment screen's tile is the last one
    const tile = page.getByRole('button').filter({ hasText: 'STARTER PACK' }).last();
    expect(await tile.textContent()).toBe('STARTER PACK6 MONTHS$ 14.99');
    expect(await page.getByText('LIFETIME FREE').count()).toBe(0);
    await session.screenshot('address-payment-plan');
    expect(session.errors).toEqual([]);
  });

  it('opens the empty player for a video id from an address', async () => {
    const { page } = session;
    await openRaw('/video/dQw4w9WgXcQ');
    await page.getByRole('img', { name: 'No video' }).waitFor();
    expect(await page.locator('iframe[src*="youtube"]').count()).toBe(0);
    await session.screenshot('address-video');
    expect(session.errors).toEqual([]);
  });
});
