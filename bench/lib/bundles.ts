import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import type { Builds, Side } from './builds';
import { bytesPerPackage, type SourceMapV3 } from './sourceMap';

export interface FileSize {
  /** The file's name without its content hash, e.g. "index" or "hls". */
  name: string;
  bytes: number;
  gzip: number;
}

export interface PackageShare {
  name: string;
  bytes: number;
  /** Of the bytes the source map accounts for. */
  share: number;
}

export interface BundleFigures {
  android: { files: FileSize[]; bytes: number; gzip: number; packages: PackageShare[] };
  web: {
    /** The scripts index.html loads: what every start pays for. */
    startup: { files: FileSize[]; bytes: number; gzip: number; packages: PackageShare[] };
    /** Chunks loaded by `import()` only when something asks for them. */
    lazy: FileSize[];
    bytes: number;
    gzip: number;
  };
}

const topPackages = 10;

/** The bytes a user downloads: the build's source map reference is not shipped without maps. */
function shippedBytes(file: string): Buffer {
  const body = fs.readFileSync(file);
  if (!file.endsWith('.js')) return body;
  return Buffer.from(body.toString('utf8').replace(/\n\/\/# sourceMappingURL=[^\n]*/g, ''));
}

export function sizeOf(file: string): FileSize {
  const body = shippedBytes(file);
  const name = path.basename(file).replace(/-[0-9a-f]{32}\.(js|hbc)$/, '');
  return { name, bytes: body.length, gzip: zlib.gzipSync(body, { level: 9 }).length };
}

function sum(files: readonly FileSize[], key: 'bytes' | 'gzip'): number {
  return files.reduce((total, file) => total + file[key], 0);
}

function packagesOf(files: readonly string[]): PackageShare[] {
  const totals = new Map<string, number>();
  for (const file of files) {
    const map = JSON.parse(fs.readFileSync(`${file}.map`, 'utf8')) as SourceMapV3;
    const lineLengths = file.endsWith('.js')
      ? fs
          .readFileSync(file, 'utf8')
          .split('\n')
          .map((line) => line.length + 1)
      : undefined;
    for (const { name, bytes } of bytesPerPackage(map, lineLengths)) {
      totals.set(name, (totals.get(name) ?? 0) + bytes);
    }
  }
  const mapped = [...totals.values()].reduce((a, b) => a + b, 0);
  return [...totals]
    .map(([name, bytes]) => ({ name, bytes, share: bytes / mapped }))
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, topPackages);
}

function listFiles(dir: string, extension: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith(extension))
    .map((name) => path.join(dir, name));
}

/** The script files index.html loads, in its order. */
export function startupScripts(webDir: string): string[] {
  const html = fs.readFileSync(path.join(webDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) =>
    path.join(webDir, match[1].replace(/^\//, '')),
  );
}

export function measureBundles(builds: Builds, side: Side): BundleFigures {
  const androidFiles = listFiles(
    path.join(builds.dir(side, 'android'), '_expo', 'static', 'js', 'android'),
    '.hbc',
  );
  const webDir = builds.dir(side, 'web');
  const webFiles = listFiles(path.join(webDir, '_expo', 'static', 'js', 'web'), '.js');
  const startupFiles = startupScripts(webDir);
  const startup = startupFiles.map(sizeOf);
  const lazy = webFiles.filter((file) => !startupFiles.includes(file)).map(sizeOf);
  const android = androidFiles.map(sizeOf);
  return {
    android: {
      files: android,
      bytes: sum(android, 'bytes'),
      gzip: sum(android, 'gzip'),
      packages: packagesOf(androidFiles),
    },
    web: {
      startup: {
        files: startup,
        bytes: sum(startup, 'bytes'),
        gzip: sum(startup, 'gzip'),
        packages: packagesOf(startupFiles),
      },
      lazy: lazy.sort((a, b) => b.bytes - a.bytes),
      bytes: sum(startup, 'bytes') + sum(lazy, 'bytes'),
      gzip: sum(startup, 'gzip') + sum(lazy, 'gzip'),
    },
  };
}

/** Code the start does not need, by where it lives in the bundle's sources. */
export const notNeededAtStart: { what: string; source: RegExp }[] = [
  { what: 'HLS library', source: /\/node_modules\/hls\.js\// },
  {
    what: 'HTML renderer',
    source: /\/node_modules\/@native-html\/|\/src\/ui\/HtmlRenderer/,
  },
  { what: 'sample title screens', source: /\/src\/features\/sampleTitles\// },
  // The flows' route paths are part of the app's web addresses, needed at start, and so is the
  // plan table, by whose keys an address's plan is checked.
  {
    what: 'sign-in flow',
    source: /\/src\/features\/signIn\/(?!signInRoutes)/,
  },
  {
    what: 'subscription flow',
    source: /\/src\/features\/subscription\/(?!paymentRoutes|SubscribeData|plans\.ts)/,
  },
];

/** How many modules of each kind of not-needed code the scripts hold. */
export function modulesNotNeeded(scripts: readonly string[]): { what: string; modules: number }[] {
  const sources = scripts.flatMap(
    (file) => (JSON.parse(fs.readFileSync(`${file}.map`, 'utf8')) as SourceMapV3).sources,
  );
  return notNeededAtStart.map(({ what, source }) => ({
    what,
    modules: sources.filter((name) => source.test(name)).length,
  }));
}
