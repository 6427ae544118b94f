import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { exportApp, repoRoot, stationBuildEnv } from '../../e2e/harness/build';

export const floorDir = path.join(repoRoot, 'bench', 'floor');

export type Side = 'ours' | 'floor';
export type Platform = 'web' | 'android';

export interface Builds {
  dir(side: Side, platform: Platform): string;
  seconds: Record<`${Side}-${Platform}`, number>;
}

/** `expo export` of the floor app, run in its own folder with the repository's Expo CLI. */
function exportFloor(platform: Platform, outputDir: string, env: Record<string, string>) {
  return new Promise<void>((resolve, reject) => {
    const cli = path.join(repoRoot, 'node_modules', 'expo', 'bin', 'cli');
    const args = [
      cli,
      'export',
      '--platform',
      platform,
      '--output-dir',
      outputDir,
      '--source-maps',
    ];
    const child = spawn(process.execPath, args, {
      cwd: floorDir,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve();
      else
        reject(new Error(`floor: expo export --platform ${platform} failed (${code}):\n${output}`));
    });
  });
}

/**
 * Exports both apps for both platforms, with source maps, against one station address. The
 * output folders are fixed for a checkout, so a run replaces its last run's builds (and not
 * those of a run in another checkout at the same time); Metro's cache is kept.
 */
export async function buildAll(stationUrl: string): Promise<Builds> {
  const checkout = createHash('sha1').update(repoRoot).digest('hex').slice(0, 8);
  const root = path.join(os.tmpdir(), `ondira-bench-${checkout}`);
  const dir = (side: Side, platform: Platform) => path.join(root, `${side}-${platform}`);
  const seconds = {} as Builds['seconds'];
  const env = stationBuildEnv(stationUrl);
  const jobs = (['ours', 'floor'] as const).flatMap((side) =>
    (['web', 'android'] as const).map(async (platform) => {
      const outputDir = dir(side, platform);
      fs.rmSync(outputDir, { recursive: true, force: true });
      const started = Date.now();
      if (side === 'ours') {
        await exportApp({ platform, outputDir, env, extraArgs: ['--source-maps'] });
      } else {
        await exportFloor(platform, outputDir, env);
      }
      seconds[`${side}-${platform}`] = (Date.now() - started) / 1000;
    }),
  );
  await Promise.all(jobs);
  return { dir, seconds };
}
