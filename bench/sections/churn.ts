import type { Browser } from 'playwright-core';

import type { Station } from '../../demo-station/src/station';
import { visit, type Visit } from '../lib/browser';

export interface ChurnCase {
  switches: number;
  /**
   * Before the first switch. "Before" proper is taken after a warm-up of a few switches, so code
   * loaded and compiled once (the player's chunk, the functions the switches run) does not count
   * as growth.
   */
  heapColdMb: number;
  heapBeforeMb: number;
  heapAfterMb: number;
  growth: number;
  /** Console warnings and errors (and uncaught errors) seen while switching. */
  problems: string[];
}

export interface Churn {
  homeTabs: ChurnCase;
  shellTabs: ChurnCase;
}

const switches = 200;
const warmUpSwitches = 20;
const shellTabs = ['News', 'Schedule', 'Contact', 'Home'];

/**
 * Lets the page finish what the last switch started, then weighs its heap. What the measuring
 * itself keeps is let go first: the page's resource timings (the benchmark enlarges their buffer)
 * and the console messages the browser keeps for its developer tools.
 */
async function settledHeap(v: Visit): Promise<number> {
  await v.page.waitForTimeout(1500);
  await v.evaluate('performance.clearResourceTimings()');
  await v.cdp.send('Runtime.discardConsoleEntries');
  return v.heapAfterGc();
}

/** Taps the tabs in turn, `count` times, at their places on the screen, a frame or two apart. */
async function switchTabs(v: Visit, tabs: readonly string[], count: number): Promise<void> {
  const places = [];
  for (const name of tabs) {
    const box = await v.page.getByRole('tab', { name, exact: true }).boundingBox();
    if (!box) throw new Error(`churn: no tab ${name} on screen`);
    places.push({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
  }
  for (let i = 0; i < count; i += 1) {
    const { x, y } = places[i % places.length];
    await v.page.mouse.click(x, y);
    await v.evaluate('window.__bench.frames(2)');
  }
}

async function churn(v: Visit, tabs: readonly string[]): Promise<ChurnCase> {
  const heapCold = await settledHeap(v);
  await switchTabs(v, tabs, warmUpSwitches);
  const heapBefore = await settledHeap(v);
  const problemsBefore = v.problems.length;
  await switchTabs(v, tabs, switches);
  const heapAfter = await settledHeap(v);
  return {
    switches,
    heapColdMb: heapCold / 2 ** 20,
    heapBeforeMb: heapBefore / 2 ** 20,
    heapAfterMb: heapAfter / 2 ** 20,
    growth: heapAfter / heapBefore - 1,
    problems: v.problems.slice(problemsBefore),
  };
}

/**
 * 200 switches between the Home tab's feed and live channel (each switch creates the page anew,
 * with its requests and its player), then 200 between the shell's tabs, in one page; the heap is
 * weighed after a full garbage collection before and after each series.
 */
export async function measureChurn(opts: { browser: Browser; station: Station; url: string }) {
  const v = await visit(opts.browser, opts.url, ['content']);
  try {
    await v.marks();
    // 20 and 200 switches are whole rounds of either set of tabs: each series ends where it began.
    const homeTabs = await churn(v, ['Live TV', 'Feed']);
    const shell = await churn(v, shellTabs);
    return { homeTabs, shellTabs: shell } satisfies Churn;
  } finally {
    await v.close();
  }
}
