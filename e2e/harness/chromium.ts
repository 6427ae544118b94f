import { execFileSync } from 'node:child_process';
import fs from 'node:fs';

/** Finds Debian's Chromium (or CHROMIUM_PATH); a missing browser fails loudly, it is never skipped. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!fs.existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH=${fromEnv} does not exist`);
    return fromEnv;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error(
    'No Chromium found for the browser tests: install Debian\'s "chromium" package or set CHROMIUM_PATH',
  );
}
