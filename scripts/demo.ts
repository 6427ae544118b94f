/**
 * `npm run demo`: starts the demo station, builds the browser version of the app against it and
 * serves the build with the demo index at /demo, on all interfaces.
 *
 * STATION_PORT (default 8080) and APP_PORT (default 8081) pick the ports. DEMO_HOST is the host
 * the app reaches the station by (default localhost; this machine's address on the network lets
 * a phone there use the demo). The station's request log goes to a file; DEMO_VERBOSE=1 shows it
 * here as well.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { demoIndexPage, demoIndexPath } from '../demo-station/src/demoIndex';
import { startStation, startStaticServer } from '../demo-station/src/station';
import { exportApp, repoRoot, stationBuildEnv } from '../e2e/harness/build';

function portSetting(name: string, raw: string | undefined, fallback: number): number {
  const port = Number(raw ?? fallback);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`${name} must be a port number from 1 to 65535, not "${raw}"`);
  }
  return port;
}

/** This machine's IPv4 addresses on its networks, for opening the demo from another device. */
function networkAddresses(): string[] {
  return Object.values(os.networkInterfaces())
    .flatMap((entries) => entries ?? [])
    .filter((entry) => entry.family === 'IPv4' && !entry.internal)
    .map((entry) => entry.address);
}

async function run(): Promise<void> {
  const stationPort = portSetting('STATION_PORT', process.env.STATION_PORT, 8080);
  const appPort = portSetting('APP_PORT', process.env.APP_PORT, 8081);
  const demoHost = process.env.DEMO_HOST?.trim() || 'localhost';
  const hostInUrl = demoHost.includes(':') ? `[${demoHost}]` : demoHost;
  const verbose = process.env.DEMO_VERBOSE === '1';

  const logFile = path.join(os.tmpdir(), `ondira-demo-station-${stationPort}.log`);
  const log = fs.createWriteStream(logFile);
  const station = await startStation({
    port: stationPort,
    host: '0.0.0.0',
    requestLog: (line) => {
      log.write(`${line}\n`);
      if (verbose) console.log(line);
    },
  });
  const stationUrl = `http://${hostInUrl}:${station.port}`;
  console.log(
    `Demo station on ${stationUrl} (request log: ${logFile}${verbose ? ', and here' : ''})`,
  );
  console.log('Building the browser app...');
  const outputDir = path.join(repoRoot, 'dist');
  await exportApp({ platform: 'web', outputDir, env: stationBuildEnv(stationUrl) });
  const web = await startStaticServer({
    dir: outputDir,
    port: appPort,
    host: '0.0.0.0',
    pages: { [demoIndexPath]: demoIndexPage({ stationPort: station.port }) },
  });

  const appUrl = `http://localhost:${web.port}`;
  console.log(`\nOndira is ready (Ctrl-C stops):`);
  console.log(`  the app     ${appUrl}`);
  console.log(`  demo index  ${appUrl}${demoIndexPath}  (every screen, the languages, faults)`);
  if (demoHost !== 'localhost') {
    console.log(`  on a phone  http://${hostInUrl}:${web.port}${demoIndexPath}`);
  } else {
    const [address] = networkAddresses();
    if (address) {
      console.log(
        `  on a phone  restart with DEMO_HOST=${address}, then open http://${address}:${web.port}`,
      );
    }
  }
  console.log('');

  const stop = () => {
    void Promise.all([station.close(), web.close()]).then(() => log.end(() => process.exit(0)));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

run().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
