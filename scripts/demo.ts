/**
 * `npm run demo`: starts the demo station, builds the browser version of the app against it and
 * serves the build. STATION_PORT (default 8080) and APP_PORT (default 8081) pick the ports.
 */
import path from 'node:path';

import { startStation, startStaticServer } from '../demo-station/src/station';
import { exportApp, repoRoot, stationBuildEnv } from '../e2e/harness/build';

async function run(): Promise<void> {
  const stationPort = Number(process.env.STATION_PORT ?? 8080);
  const appPort = Number(process.env.APP_PORT ?? 8081);
  const station = await startStation({ port: stationPort, host: '0.0.0.0' });
  const stationUrl = `http://localhost:${station.port}`;
  console.log(`Demo station on ${stationUrl}`);
  const outputDir = path.join(repoRoot, 'dist');
  console.log('Building the browser app...');
  await exportApp({ platform: 'web', outputDir, env: stationBuildEnv(stationUrl) });
  const web = await startStaticServer({ dir: outputDir, port: appPort, host: '0.0.0.0' });
  console.log(`\nOndira is ready: open http://localhost:${web.port} (Ctrl-C stops)\n`);
  const stop = () => {
    void Promise.all([station.close(), web.close()]).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

run().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
