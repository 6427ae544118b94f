import { spawn } from 'node:child_process';
import path from 'node:path';

export const repoRoot = path.resolve(__dirname, '..', '..');

/** Runs `expo export` for one platform with the given build settings; rejects with its output on failure. */
export function exportApp(opts: {
  platform: 'web' | 'android';
  outputDir: string;
  env?: Record<string, string>;
  extraArgs?: string[];
}): Promise<void> {
  return new Promise((resolve, reject) => {
    const args = [
      'expo',
      'export',
      '--platform',
      opts.platform,
      '--output-dir',
      opts.outputDir,
      ...(opts.extraArgs ?? []),
    ];
    const child = spawn('npx', args, {
      cwd: repoRoot,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...opts.env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve();
      else
        reject(new Error(`expo export --platform ${opts.platform} failed (${code}):\n${output}`));
    });
  });
}

/** The build settings that point every service of the app at one demo station. */
export function stationBuildEnv(stationUrl: string): Record<string, string> {
  const url = new URL(stationUrl);
  return {
    EXPO_PUBLIC_CONTENT_BASE_URL: url.origin,
    EXPO_PUBLIC_LIVE_STREAM_BASE_URL: url.origin,
    EXPO_PUBLIC_NEWS_BASE_URL: url.origin,
    EXPO_PUBLIC_OFFICE_MAP_URL: `${url.origin}/maps/embed?q=Ondira+Studios`,
  };
}
