/*
 * Turns the figures of a benchmark run into pass-or-fail targets and into plain-text tables.
 * `targetsOf` has to run first, because `formatResults` prints the `targets` already stored on the
 * results and does not work them out. Both walk the sections in a fixed order and skip one that
 * was not measured, so a partial run gives a shorter report. Verdicts compare raw numbers, while
 * the strings beside them are rounded for reading. The budget part is left to `budgetTargets` and
 * `formatBudget`, which get the whole results object.
 */
import { budgetTargets, formatBudget } from './budgetReport';
import type { BundleFigures } from './bundles';
import type { Machine } from './machine';
import { formatSummary, type Summary } from './stats';
import { table } from './table';
import type { Budget } from '../sections/budget';
import type { Churn } from '../sections/churn';
import type { Lighthouse } from '../sections/lighthouse';
import type { Live } from '../sections/live';
import type { Pictures } from '../sections/pictures';
import type { Renders } from '../sections/renders';
import type { Requests } from '../sections/requests';
import type { Scale } from '../sections/scale';
import type { TimeToContent } from '../sections/timeToContent';

/**
 * Web start-up cost of our own app; the floor has no such record. `scripts` is empty, and both
 * sums are 0, when the content section was not run, while `notNeededAtStart` is still filled.
 */
export interface StartupLoad {
  /** Scripts fetched before the feed was filled, and what they weigh. */
  scripts: { name: string; bytes: number; gzip: number }[];
  bytes: number;
  gzip: number;
  /** Start-up modules that belong to screens or libraries the start does not need. */
  notNeededAtStart: { what: string; modules: number }[];
}

/**
 * The record that is printed and, after a whole run, written to results.json. A section that was
 * not chosen stays undefined, and JSON leaves its key out, so readers must check each optional
 * field.
 */
export interface Results {
  date: string;
  machine: Machine;
  totalSeconds: number;
  buildSeconds: Record<string, number>;
  timeToContent?: TimeToContent;
  bundles?: { ours: BundleFigures; floor: BundleFigures; startupLoad?: StartupLoad };
  scale?: Scale;
  requests?: Requests;
  pictures?: Pictures;
  renders?: Renders;
  churn?: Churn;
  budget?: Budget;
  lighthouse?: Lighthouse;
  live?: Live;
  targets: Target[];
}

/**
 * One row of the verdict table. `target` and `value` are display text, rounded and with units, so
 * `met` is settled from the raw numbers when the entry is made and cannot be read back from the
 * strings.
 */
export interface Target {
  figure: string;
  target: string;
  value: string;
  met: boolean;
}

/**
 * One frame at 60 frames a second, about 16.67 ms; shown as 16.7 ms in the target but compared
 * unrounded.
 */
const frameMs = 1000 / 60;
/**
 * 3.5 × 1024 × 1024 = 3 670 016 bytes, which `kb` prints as 3584 KB. A bundle of 3 670 100 bytes
 * prints the same and still misses the limit.
 */
const androidBundleLimit = 3.5 * 1024 * 1024;
/** Start-up against the floor, at full speed on the loopback: ratios of ours to the floor. */
const startupLimits = { shell: 1.25, content: 1.05 };
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (value: number) => `${value.toFixed(1)} MB`;
/**
 * Two decimals and no unit, e.g. "1.05 (0.98–1.10)". A median of 1.052 also shows as 1.05 yet
 * fails a limit of 1.05.
 */
const ratio = (summary: Summary) => formatSummary(summary, '', 2);
/**
 * Takes a fraction: 0.0996 gives "10.0 %", which still passes a check for growth below 0.1.
 */
const percent = (value: number) => `${(value * 100).toFixed(1)} %`;

/** Each target of the benchmark against this run's figure. */
export function targetsOf(results: Omit<Results, 'targets'>): Target[] {
  // The order of the pushes is the order of the rows in the printed table. The median of no values
  // is NaN, which is never less than or equal to a limit, so a figure without samples counts as
  // not met.
  const targets: Target[] = [];
  for (const level of results.timeToContent?.levels ?? []) {
    targets.push({
      figure: `time to content, ours / floor at L = ${level.latencyMs} ms`,
      target: `≤ ${startupLimits.content}`,
      value: ratio(level.ratio.content),
      met: level.ratio.content.median <= startupLimits.content,
    });
    targets.push({
      figure: `shell drawn, ours / floor at L = ${level.latencyMs} ms`,
      target: `≤ ${startupLimits.shell}`,
      value: ratio(level.ratio.shell),
      met: level.ratio.shell.median <= startupLimits.shell,
    });
  }
  const load = results.bundles?.startupLoad;
  if (load) {
    // An entry with a count of 0 was looked for and not found; one module in any other entry is
    // enough to miss the target.
    const loaded = load.notNeededAtStart.filter((entry) => entry.modules > 0);
    targets.push({
      figure: 'web start-up: nothing it does not need (HLS, HTML renderer, sample screens)',
      target: 'none in the start-up scripts',
      value: loaded.length === 0 ? 'none' : loaded.map((e) => `${e.what}: ${e.modules}`).join(', '),
      met: loaded.length === 0,
    });
  }
  const android = results.bundles?.ours.android;
  if (android) {
    targets.push({
      figure: 'Android Hermes bundle, with every feature of the app',
      target: `≤ ${kb(androidBundleLimit)} (3.5 MB)`,
      value: kb(android.bytes),
      met: android.bytes <= androidBundleLimit,
    });
  }
  const scale = results.scale;
  if (scale) {
    targets.push({
      figure: 'first news row, 1 000 posts / 10 posts',
      target: '≤ 1.3',
      value: ratio(scale.news1000Over10),
      met: scale.news1000Over10.median <= 1.3,
    });
    targets.push({
      figure: 'feed time to content, 10 000 items per row / 10',
      target: '≤ 1.3',
      value: ratio(scale.feed10000Over10),
      met: scale.feed10000Over10.median <= 1.3,
    });
    for (const list of ['news', 'programs'] as const) {
      // `filter` makes a new array, so this sort leaves `scale.cases` in its measured order for
      // `formatResults`. The last entry is then the longest list; both lists need at least one
      // case, because `largest` is used without a check.
      const byList = scale.cases.filter((c) => c.list === list).sort((a, b) => a.items - b.items);
      const largest = byList[byList.length - 1];
      // The worse of the two moments, so rows that pile up while scrolling count as much as rows
      // mounted on opening.
      const mostRows = (c: (typeof byList)[number]) =>
        Math.max(c.rowsAfterOpening, c.rowsAfterScrolling);
      // No case may mount more rows than the longest list does, and that one must stay under a
      // fifth of its items. With 1 000 items and at most 40 rows, 40 < 200 holds; mounting all 1
      // 000 fails.
      const bounded =
        byList.every((c) => mostRows(c) <= mostRows(largest)) &&
        mostRows(largest) < largest.items / 5;
      // `reachedEnd` is required too: a scroll that stalled part-way could keep the row count low
      // without showing that the list is bounded.
      targets.push({
        figure: `${list} rows mounted, ${byList.map((c) => c.items).join(' / ')} items`,
        target: 'bounded by the viewport, not the list',
        value: byList.map((c) => `${c.rowsAfterOpening}→${c.rowsAfterScrolling}`).join(' / '),
        met: bounded && byList.every((c) => c.reachedEnd),
      });
    }
  }
  const requests = results.requests;
  if (requests) {
    // The value is rounded to whole milliseconds, so a median of 16.6 reads "17 ms" and still
    // meets the frame of 16.7. A missing request fails the target however small the spread is.
    targets.push({
      figure: "start-up requests: spread of the app's own at the station",
      target: `≤ one frame (${frameMs.toFixed(1)} ms), none missing`,
      value: `${formatSummary(requests.spreadAtStation, 'ms')}${requests.missing.length ? `, missing ${requests.missing.join(' ')}` : ''}`,
      met: requests.spreadAtStation.median <= frameMs && requests.missing.length === 0,
    });
    targets.push({
      figure: 'start-up requests asked twice',
      target: 'none',
      value:
        requests.duplicates.length === 0
          ? 'none'
          : requests.duplicates.map((d) => `${d.path}×${d.times}`).join(' '),
      met: requests.duplicates.length === 0,
    });
  }
  if (results.pictures) {
    const again = results.pictures.servedMoreThanOnce;
    targets.push({
      figure: 'pictures served more than once (feed → podcast → back → news → detail)',
      target: 'none',
      value: again.length === 0 ? `none of ${results.pictures.distinct}` : again.join(' '),
      met: again.length === 0,
    });
  }
  if (results.renders) {
    // The median decides, so one answer with 2 commits among several with 1 still passes; the
    // range in the value shows it.
    targets.push({
      figure: 'commits per feed answer',
      target: '1',
      value: formatSummary(results.renders.commitsPerAnswer, '', 1),
      met: results.renders.commitsPerAnswer.median <= 1,
    });
  }
  if (results.churn) {
    // `as const` keeps each pair a tuple; without it `name` and `series` would both get the union
    // of the two types and `series.switches` would not compile.
    for (const [name, series] of [
      ['Home inner tabs', results.churn.homeTabs],
      ['shell tabs', results.churn.shellTabs],
    ] as const) {
      // `growth` is a fraction, and exactly 0.1 fails. A single warning fails the series whatever
      // the growth.
      targets.push({
        figure: `heap growth over ${series.switches} switches of the ${name}`,
        target: '< 10 %, no warning',
        value: `${percent(series.growth)}, ${series.problems.length} warnings`,
        met: series.growth < 0.1 && series.problems.length === 0,
      });
    }
  }
  // Called whether or not the budget was measured, so an absent section is left to the callee. Its
  // rows come between churn and the live channel.
  targets.push(...budgetTargets(results));
  const live = results.live;
  if (live) {
    targets.push({
      figure: 'to the first live frame: ours from the Live TV tap / floor page from navigation',
      target: '≤ 1.2',
      value: ratio(live.firstFrame.ratio),
      met: live.firstFrame.ratio.median <= 1.2,
    });
    targets.push({
      figure: `stream back after a ${live.outageMs / 1000} s outage → frames advancing`,
      target: '≤ 3 s, every run',
      value: `${formatSummary(live.recovery)}${live.notBack ? `, ${live.notBack} runs never back` : ''}`,
      met: live.recovery.median <= 3000 && live.notBack === 0,
    });
  }
  return targets;
}

/** The run as text tables, section by section, the targets last. */
export function formatResults(results: Results): string {
  const out: string[] = [];
  // The leading line feed leaves a blank line before each title, as the blocks are joined with
  // single ones. `table` takes its columns from the first row, so each row needs as many cells as
  // the header; a shorter one would throw on the missing cell.
  const section = (title: string, rows: string[][]) => out.push(`\n${title}\n${table(rows)}`);
  const m = results.machine;
  out.push(
    `Ondira benchmark, ${results.date}, ${m.cpu} × ${m.cores}, ${m.memoryGb} GB, ${m.os}, Node ${m.node}, Chromium ${m.chromium}`,
  );
  const ttc = results.timeToContent;
  if (ttc) {
    const rows = [
      [
        'L',
        'ours: shell',
        'ours: content',
        'floor: shell',
        'floor: content',
        'ours/floor shell',
        'ours/floor content',
      ],
    ];
    for (const level of ttc.levels) {
      rows.push([
        `${level.latencyMs} ms`,
        formatSummary(level.ours.shell),
        formatSummary(level.ours.content),
        formatSummary(level.floor.shell),
        formatSummary(level.floor.content),
        ratio(level.ratio.shell),
        ratio(level.ratio.content),
      ]);
    }
    section(
      `1. Time to content (median (min–max) of ${ttc.runs} runs from navigation start)`,
      rows,
    );
    // A mark is the start of the frame that first has the shell, which waits for the task that
    // draws it: the frame after it shows when the shell is on screen.
    for (const level of ttc.levels) {
      out.push(
        `shell on screen (the frame after the shell's), L = ${level.latencyMs} ms: ours ${formatSummary(level.ours.shellPainted)}, floor ${formatSummary(level.floor.shellPainted)}, ratio ${ratio(level.ratio.shellPainted)}`,
      );
    }
  }
  const bundles = results.bundles;
  if (bundles) {
    const rows = [['bundle', 'ours', 'ours gzip', 'floor', 'floor gzip']];
    rows.push([
      'Android Hermes',
      kb(bundles.ours.android.bytes),
      kb(bundles.ours.android.gzip),
      kb(bundles.floor.android.bytes),
      kb(bundles.floor.android.gzip),
    ]);
    rows.push([
      'web, all JS',
      kb(bundles.ours.web.bytes),
      kb(bundles.ours.web.gzip),
      kb(bundles.floor.web.bytes),
      kb(bundles.floor.web.gzip),
    ]);
    rows.push([
      'web, index.html scripts',
      kb(bundles.ours.web.startup.bytes),
      kb(bundles.ours.web.startup.gzip),
      kb(bundles.floor.web.startup.bytes),
      kb(bundles.floor.web.startup.gzip),
    ]);
    // Measured for our app alone. The two empty cells keep the row at five columns, which `table`
    // needs.
    if (bundles.startupLoad) {
      rows.push([
        'web, fetched before content',
        kb(bundles.startupLoad.bytes),
        kb(bundles.startupLoad.gzip),
        '',
        '',
      ]);
    }
    section('2. Bundles', rows);
    // An empty list joins to an empty string, which is falsy, so the line then ends in "none".
    out.push(
      `web lazy chunks: ${bundles.ours.web.lazy.map((f) => `${f.name} ${kb(f.bytes)}`).join(', ') || 'none'}`,
    );
    if (bundles.startupLoad) {
      out.push(
        `fetched before content: ${bundles.startupLoad.scripts.map((s) => s.name).join(', ')}`,
      );
    }
    // `share` is a fraction of 1, so 0.25 prints as 25.0 %. The packages keep the order they come
    // in; nothing is sorted or cut here.
    const top = (label: string, list: { name: string; bytes: number; share: number }[]) =>
      out.push(
        `${label}: ${list.map((p) => `${p.name} ${kb(p.bytes)} (${percent(p.share)})`).join(', ')}`,
      );
    top('largest packages, ours Android', bundles.ours.android.packages);
    top('largest packages, ours web start-up', bundles.ours.web.startup.packages);
  }
  const scale = results.scale;
  if (scale) {
    const rows = [
      [
        'list',
        'items',
        'first row',
        'rows on opening',
        'rows after scrolling',
        'reached end',
        'heap after',
      ],
    ];
    for (const c of scale.cases) {
      rows.push([
        c.list,
        String(c.items),
        formatSummary(c.firstRow),
        String(c.rowsAfterOpening),
        String(c.rowsAfterScrolling),
        c.reachedEnd ? 'yes' : 'no',
        mb(c.heapAfterMb),
      ]);
    }
    section(
      `3. Scale (first row: median (min–max) of ${scale.runs} runs from navigation start)`,
      rows,
    );
    out.push(`first news row, 1 000 / 10 posts: ${ratio(scale.news1000Over10)}`);
    section('feed with n items in each row', [
      ['items per row', 'content', 'buttons mounted', 'heap after'],
      ...scale.feedCases.map((c) => [
        String(c.rowItems),
        formatSummary(c.content),
        String(c.buttonsMounted),
        mb(c.heapAfterMb),
      ]),
    ]);
    out.push(`feed content, 10 000 / 10 items per row: ${ratio(scale.feed10000Over10)}`);
  }
  const requests = results.requests;
  if (requests) {
    section(
      `4. Start-up requests (first ${requests.windowMs / 1000} s; ${requests.pictures} pictures besides)`,
      [
        ['path', 'at station (ms after the first)'],
        ...requests.burst.map((r) => [r.path, String(r.atMs)]),
      ],
    );
    out.push(
      `spread of the app's own at the station ${formatSummary(requests.spreadAtStation)}, of the page's fetches ${formatSummary(requests.spreadInPage, 'ms', 1)}; the map page ${formatSummary(requests.mapPageAfter)} after the first`,
    );
  }
  if (results.pictures) {
    const p = results.pictures;
    // No table here, so the blank line that `section` would add is written by hand.
    out.push(
      `\n5. Pictures: ${p.distinct} pictures over ${p.steps.map((s) => `${s.step} (${s.path})`).join(' → ')}; served more than once: ${p.servedMoreThanOnce.length === 0 ? 'none' : p.servedMoreThanOnce.join(' ')}`,
    );
  }
  const renders = results.renders;
  if (renders) {
    section(
      `6. Commits per feed answer (median of ${renders.runs} runs; ${formatSummary(renders.mountCommits, '')} before the first answer)`,
      [
        ['answer', 'held back', 'commits'],
        ...renders.perAnswer.map((a) => [a.path, `${a.latencyMs} ms`, String(a.commits)]),
      ],
    );
  }
  const churn = results.churn;
  if (churn) {
    section('7. Churn (heap after a full garbage collection)', [
      ['series', 'cold', 'before', 'after', 'growth', 'warnings'],
      ...(
        [
          ['Home inner tabs', churn.homeTabs],
          ['shell tabs', churn.shellTabs],
        ] as const
      ).map(([name, s]) => [
        `${s.switches} × ${name}`,
        mb(s.heapColdMb),
        mb(s.heapBeforeMb),
        mb(s.heapAfterMb),
        percent(s.growth),
        String(s.problems.length),
      ]),
    ]);
  }
  out.push(...formatBudget(results));
  const live = results.live;
  if (live) {
    section(`8. Live channel (median (min–max) of ${live.runs} runs; ours from the Live TV tap)`, [
      ['figure', 'ours', 'floor', 'ours/floor'],
      [
        'first live frame',
        formatSummary(live.firstFrame.ours),
        formatSummary(live.firstFrame.floor),
        ratio(live.firstFrame.ratio),
      ],
      [
        'first live frame seen (no loading view over it)',
        formatSummary(live.firstFrameSeen.ours),
        formatSummary(live.firstFrameSeen.floor),
        ratio(live.firstFrameSeen.ratio),
      ],
    ]);
    out.push(
      `back after a ${live.outageMs / 1000} s outage: ${formatSummary(live.recovery)} over ${live.recovery.runs} runs${live.notBack ? `; ${live.notBack} never back` : ''}`,
    );
  }
  // Printed from the stored list; a run whose sections yield no targets shows the header row
  // alone.
  section('Targets', [
    ['figure', 'target', 'this run', 'met'],
    ...results.targets.map((t) => [t.figure, t.target, t.value, t.met ? 'yes' : 'NO']),
  ]);
  out.push(
    `\n${results.totalSeconds.toFixed(0)} s in all (builds: ${Object.entries(results.buildSeconds)
      .map(([k, v]) => `${k} ${v.toFixed(0)} s`)
      .join(', ')})`,
  );
  return out.join('\n');
}
