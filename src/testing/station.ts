import { config } from '@/app/config';

import { startStation, type Station } from '../../demo-station/src/station';

/**
 * Starts a demo station on an ephemeral port and points every service address of the app at it
 * for the rest of the test file. Call it in beforeAll and close the station in afterAll.
 */
export async function startTestStation(): Promise<Station> {
  const station = await startStation({ quiet: true });
  const origin = new URL(station.url).origin;
  Object.assign(config, {
    contentBaseUrl: origin,
    liveStreamBaseUrl: origin,
    newsBaseUrl: origin,
    officeMapUrl: `${origin}/maps/embed?q=Ondira+Studios`,
  });
  return station;
}

/** The paths (with query) the station has been asked for since its log was last cleared. */
export function requestedPaths(station: Station): string[] {
  return station.log().map((entry) => entry.path);
}
