/*
 * Closes the station and the web server that globalSetup left on globalThis, then deletes the
 * temporary directory holding the build.
 */
import fs from 'node:fs';

interface Handles {
  station: { close(): Promise<void> };
  web: { close(): Promise<void> };
  outputDir: string;
}

export default async function globalTeardown(): Promise<void> {
  const handles = (globalThis as unknown as { __ondiraE2e?: Handles }).__ondiraE2e;
  if (!handles) return;
  await Promise.all([handles.station.close(), handles.web.close()]);
  fs.rmSync(handles.outputDir, { recursive: true, force: true });
}
