import { eventually, openAppSession, type AppSession } from './harness/browser';

describe('first load and addresses', () => {
  let session: AppSession;

  beforeAll(async () => {
    session = await openAppSession();
  });
  afterAll(() => session.close());

  it('draws the shell and sends the first requests of all four tabs before any tap', async () => {
    await session.station.clearLog();
    await session.open('/');
    await session.page.getByRole('tab', { name: 'Home' }).waitFor();
    await eventually(async () => {
      const paths = (await session.station.log()).map((entry) => entry.path);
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

  it('opens a named route cold above the shell; the browser back returns to the shell', async () => {
    await session.open('/settings_page');
    await session.page.getByText('Preferred App Language').waitFor();
    await session.page.goBack();
    await eventually(() => expect(new URL(session.page.url()).pathname).toBe('/'));
    await session.page.getByRole('tab', { name: 'Home' }).waitFor();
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
