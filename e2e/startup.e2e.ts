import { eventually, openAppSession, type AppSession } from './harness/browser';

describe('first load', () => {
  let session: AppSession;

  beforeAll(async () => {
    session = await openAppSession();
  });
  afterAll(() => session.close());

  it('draws the app and sends its first requests to the station', async () => {
    await session.station.clearLog();
    await session.open('/');
    await session.page.getByLabel('Home').first().waitFor();
    await eventually(async () => {
      const paths = (await session.station.log()).map((entry) => entry.path);
      expect(paths).toContain('/mobileapi/get_adverts');
    });
    await session.screenshot('startup');
    expect(session.errors).toEqual([]);
  });
});
