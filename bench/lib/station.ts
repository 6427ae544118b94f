import { startStation, startStaticServer, type Station } from '../../demo-station/src/station';

/** A fixed port keeps the build settings, and so Metro's cache, the same from one run to the next. */
const preferredPort = 18490;

export async function startBenchStation(): Promise<Station> {
  try {
    return await startStation({ quiet: true, port: preferredPort });
  } catch {
    console.log(`port ${preferredPort} is taken: the builds start from a cold cache`);
    return startStation({ quiet: true });
  }
}

export { startStaticServer };

/** The station's JSON services: the content service and the news site (not pictures, not the map). */
export const answerPaths = ['/mobileapi/*', '/webapi/*', '/wp-json/*'];

/** Adds `latencyMs` to every content and news answer; 0 takes the latency away. */
export function setAnswerLatency(station: Station, latencyMs: number): void {
  for (const path of answerPaths) {
    if (latencyMs > 0) station.setFault(path, { latencyMs });
    else station.clearFault(path);
  }
}
