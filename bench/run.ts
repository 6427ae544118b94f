/**
 * `npm run bench`: builds the app and the floor app, measures them side by side on this machine,
 * prints the figures and writes them to bench/results.json. Naming sections (`npm run bench --
 * scale churn`) runs only those and writes nothing.
 */
import fs from 'node:fs';
import path from 'node:path';

import { launchBrowser } from './lib/browser';
import { buildAll } from './lib/builds';
import { measureBundles, modulesNotNeeded, sizeOf, startupScripts } from './lib/bundles';
import { describeMachine } from './lib/machine';
import { formatResults, targetsOf, type Results } from './lib/report';
import { startBenchStation, startStaticServer } from './lib/station';
import { measureBudget } from './sections/budget';
import { measureChurn } from './sections/churn';
import { measureLighthouse } from './sections/lighthouse';
import { measureLive } from './sections/live';
import { measurePictures } from './sections/pictures';
import { measureRenders } from './sections/renders';
import { measureRequests } from './sections/requests';
import { measureScale } from './sections/scale';
import { measureTimeToContent } from './sections/timeToContent';
import { config } from '../src/app/config';

/**
 * The names accepted on the command line. Reordering them does not reorder the run, which follows
 * the sequence of steps in `main`.
 */
const sections = [
  'content',
  'bundle',
  'scale',
  'requests',
  'pictures',
  'renders',
  'churn',
  'budget',
  'lighthouse',
  'live',
] as const;
type Section = (typeof sections)[number];

/** Timed figures are medians of this many runs, after one run that is not counted. */
const runs = 7;
const latencies = [0, 200];
/** Lighthouse runs per side; its score is the median. */
const lighthouseRuns = 3;

/**
 * An unknown name throws, and as `main` calls this first, a typo costs no build. No arguments
 * means every section; a repeated name collapses in the set.
 */
function chosenSections(args: readonly string[]): Set<Section> {
  const unknown = args.filter((arg) => !(sections as readonly string[]).includes(arg));
  if (unknown.length > 0) {
    throw new Error(
      `unknown section ${unknown.join(', ')}; the sections are ${sections.join(', ')}`,
    );
  }
  return new Set((args.length === 0 ? sections : args) as Section[]);
}

async function main(): Promise<void> {
  const chosen = chosenSections(process.argv.slice(2));
  // Naming all ten sections counts as a whole run too.
  const whole = chosen.size === sections.length;
  const started = Date.now();
  const station = await startBenchStation();
  // Each entry undoes one start and is added after that start has succeeded, so a failed build
  // leaves just the station to close.
  const closers: (() => Promise<unknown>)[] = [() => station.close()];
  try {
    console.log(`building against the station at ${station.url} ...`);
    // The builds are given the station's address, so the station has to be up first.
    const builds = await buildAll(station.url);
    const oursWeb = await startStaticServer({ dir: builds.dir('ours', 'web') });
    const floorWeb = await startStaticServer({ dir: builds.dir('floor', 'web') });
    closers.push(
      () => oursWeb.close(),
      () => floorWeb.close(),
    );
    const browser = await launchBrowser();
    closers.push(() => browser.close());
    const ours = `${oursWeb.url}/`;
    const common = { browser, station, url: ours, runs };
    const partial: Omit<Results, 'targets'> = {
      date: new Date().toISOString(),
      machine: describeMachine(browser.version()),
      totalSeconds: 0,
      buildSeconds: builds.seconds,
    };
    // Returns undefined for a section that was not chosen, which leaves its field in `partial`
    // unset for `targetsOf` and `formatResults`. Each call is awaited before the next, so sections
    // do not compete for the machine.
    const step = async <T>(name: Section, measure: () => Promise<T>): Promise<T | undefined> => {
      if (!chosen.has(name)) return undefined;
      const at = Date.now();
      const result = await measure();
      console.log(`${name}: ${((Date.now() - at) / 1000).toFixed(0)} s`);
      return result;
    };

    // Has to come before the bundle step, which reads `startupScripts` from this result.
    partial.timeToContent = await step('content', () =>
      measureTimeToContent({ ...common, oursUrl: ours, floorUrl: `${floorWeb.url}/`, latencies }),
    );
    await step('bundle', async () => {
      const webDir = builds.dir('ours', 'web');
      // Without the content section this list is empty, and the start-up load then has no scripts
      // and 0 bytes; `notNeededAtStart` below is worked out from the build directory and does not
      // depend on it.
      const fetched = (partial.timeToContent?.startupScripts ?? []).map((pathname) =>
        sizeOf(path.join(webDir, pathname)),
      );
      partial.bundles = {
        ours: measureBundles(builds, 'ours'),
        floor: measureBundles(builds, 'floor'),
        startupLoad: {
          scripts: fetched,
          bytes: fetched.reduce((total, file) => total + file.bytes, 0),
          gzip: fetched.reduce((total, file) => total + file.gzip, 0),
          notNeededAtStart: modulesNotNeeded(startupScripts(webDir)),
        },
      };
    });
    partial.scale = await step('scale', () => measureScale(common));
    partial.requests = await step('requests', () =>
      measureRequests({ ...common, businessLocation: config.businessLocation }),
    );
    partial.pictures = await step('pictures', () => measurePictures(common));
    partial.renders = await step('renders', () => measureRenders(common));
    partial.churn = await step('churn', () => measureChurn(common));
    const floor = `${floorWeb.url}/`;
    partial.budget = await step('budget', () =>
      measureBudget({ browser, oursUrl: ours, floorUrl: floor, runs }),
    );
    // Gets addresses alone, not the shared browser, and its own smaller run count.
    partial.lighthouse = await step('lighthouse', () =>
      measureLighthouse({ oursUrl: ours, floorUrl: floor, runs: lighthouseRuns }),
    );
    partial.live = await step('live', () => measureLive(common));

    // Set before the report is made, or its last line would read 0 s.
    partial.totalSeconds = (Date.now() - started) / 1000;
    const results: Results = { ...partial, targets: targetsOf(partial) };
    console.log(formatResults(results));
    // A partial run would overwrite the full figures with a record that lacks sections.
    if (whole) {
      const file = path.join(__dirname, 'results.json');
      fs.writeFileSync(file, `${JSON.stringify(results, null, 2)}\n`);
      console.log(`\nwritten to ${path.relative(process.cwd(), file)}`);
    }
  } finally {
    // Last started, first closed: the browser goes before the servers it loads from. A failing
    // close is swallowed so that the rest still close and an earlier error is not replaced.
    for (const close of closers.reverse()) await close().catch(() => undefined);
  }
}

// Reached after the `finally` block, so exiting here cuts off no closing. A missed target does not
// come this way; it shows as NO in the table.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
