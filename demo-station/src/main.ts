/** `npm run station`: the demo station on PORT (default 8080) and HOST (default 127.0.0.1). */
import { startStation } from './station';

async function run(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  // Text such as "abc" becomes NaN and fails the integer test; 0 is allowed and asks the system
  // for a free port.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${process.env.PORT}"`);
  }
  const station = await startStation({ port, host: process.env.HOST ?? '127.0.0.1' });
  console.log(`Demo station on ${station.url} (Ctrl-C stops)`);
  // Exits once close() has resolved, so the station has stopped before the process ends.
  const stop = () => {
    void station.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

run().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
