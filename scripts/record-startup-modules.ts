/**
 * `npm run record:startup-modules`: builds the web app against a local station, opens it in
 * Chromium with V8's precise coverage on, and writes to bundling/web/startupModules.json the
 * modules of the start-up scripts whose code ran before the Home page showed its content. The web
 * export compiles those ahead (bundling/splitStartupScript.js). Run it again when the first
 * screen's code changes much: a module missing from the list is only compiled when first called,
 * as every module was before.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { RawSourceMap } from 'source-map-js';

import { modulesRun, type ScriptCoverage } from './startupModules';
import { launchBrowser, visit } from '../bench/lib/browser';
import { startBenchStation, startStaticServer } from '../bench/lib/station';
import { exportApp, repoRoot, stationBuildEnv } from '../e2e/harness/build';

const listFile = path.join(repoRoot, 'bundling', 'web', 'startupModules.json');

async function main(): Promise<void> {
  const station = await startBenchStation();
  const outputDir = fs.mkdtempSync(path.join(os.tmpdir(), 'ondira-startup-modules-'));
  try {
    console.log('building the web app ...');
    await exportApp({
      platform: 'web',
      outputDir,
      env: stationBuildEnv(station.url),
      extraArgs: ['--source-maps'],
    });
    const server = await startStaticServer({ dir: outputDir });
    const browser = await launchBrowser();
    try {
      const page = await visit(browser, `${server.url}/`, ['content'], {
        beforeNavigation: async (cdp) => {
          await cdp.send('Profiler.enable');
          await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
        },
      });
      await page.marks();
      const { result } = (await page.cdp.send('Profiler.takePreciseCoverage')) as {
        result: ScriptCoverage[];
      };
      await page.close();
      const html = fs.readFileSync(path.join(outputDir, 'index.html'), 'utf8');
      const startup = new Set([...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]));
      const files = new Set<string>();
      for (const script of result) {
        const pathname = URL.canParse(script.url) ? new URL(script.url).pathname : '';
        if (!startup.has(pathname)) continue;
        const file = path.join(outputDir, pathname);
        const map = JSON.parse(fs.readFileSync(`${file}.map`, 'utf8')) as RawSourceMap;
        modulesRun(fs.readFileSync(file, 'utf8'), map, script).forEach((m) => files.add(m));
      }
      if (files.size === 0) throw new Error('no module of the start-up scripts was seen to run');
      fs.writeFileSync(listFile, `${JSON.stringify([...files].sort(), null, 2)}\n`);
      console.log(`${files.size} modules written to ${path.relative(repoRoot, listFile)}`);
    } finally {
      await browser.close();
      await server.close();
    }
  } finally {
    await station.close();
    fs.rmSync(outputDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
