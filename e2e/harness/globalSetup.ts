import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { exportApp, stationBuildEnv } from './build';
import { findChromium } from './chromium';
import { writeState } from './state';
import { demoIndexPage, demoIndexPath } from '../../demo-station/src/demoIndex';
import { startStation, startStaticServer } from '../../demo-station/src/station';

// A stable port keeps the build settings, and so Metro's cache, the same from run to run; a
// second run at the same time falls back to an ephemeral port and a cold build.
const preferredStationPort = 18480;

async function startStationOnPreferredPort() {
  try {
    return await startStation({ quiet: true, port: preferredStationPort });
  } catch {
    return startStation({ quiet: true });
  }
}

/**
 * Starts one demo station, builds the web app against it and serves the build with the demo
 * index, as `npm run demo` does, for all e2e files.
 */
export default async function globalSetup(): Promise<void> {
  findChromium();
  const station = await startStationOnPreferredPort();
  const outputDir = fs.mkdtempSync(path.join(os.tmpdir(), 'ondira-e2e-web-'));
  const started = Date.now();
  await exportApp({ platform: 'web', outputDir, env: stationBuildEnv(station.url) });
  console.log(`\nweb build for e2e in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  const web = await startStaticServer({
    dir: outputDir,
    pages: { [demoIndexPath]: demoIndexPage({ stationPort: station.port }) },
  });
  writeState({ stationUrl: station.url, appUrl: web.url });
  const handles = globalThis as unknown as { __ondiraE2e: unknown };
  handles.__ondiraE2e = { station, web, outputDir };
}
