import type { Browser, CDPSession } from 'playwright-core';

import { visit } from '../lib/browser';
import { pairedRatio, summarise, type Summary } from '../lib/stats';

/** A low-end Android phone on mobile data. */
export const budgetPhone = {
  cpuSlowdown: 4,
  roundTripMs: 150,
  downKbps: 1600,
  upKbps: 750,
};

export interface BudgetSide {
  shell: Summary;
  content: Summary;
  /**
   * Main-thread blocking until the filled feed is on screen: each long task's time past 50 ms,
   * summed, for the tasks that start before the frame after the one that first has it.
   */
  blocking: Summary;
  /** The long tasks' whole durations until then, summed. */
  longTasks: Summary;
}

export interface Budget {
  runs: number;
  profile: typeof budgetPhone;
  ours: BudgetSide;
  floor: BudgetSide;
  ratio: { shell: Summary; content: Summary };
}

async function throttle(cdp: CDPSession): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: budgetPhone.cpuSlowdown });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: budgetPhone.roundTripMs,
    downloadThroughput: (budgetPhone.downKbps * 1000) / 8,
    uploadThroughput: (budgetPhone.upKbps * 1000) / 8,
    connectionType: 'cellular4g',
  });
}

interface Run {
  shell: number;
  content: number;
  blocking: number;
  longTasks: number;
}

async function measureOnce(
  browser: Browser,
  url: string,
  marks: { shell: string; content: string },
): Promise<Run> {
  const page = await visit(browser, url, [marks.shell, marks.content], {
    beforeNavigation: throttle,
  });
  try {
    const at = await page.marks(120000);
    // A mark is the start of the frame that first has the filled feed; that frame waits for the
    // task that draws it, so the tasks counted are those before the next frame.
    const painted = await page.painted(marks.content, 120000);
    const tasks = await page.evaluate<{ start: number; duration: number }[] | null>(
      'window.__bench.longTasks',
    );
    if (!tasks) throw new Error('this browser reports no long tasks');
    const before = tasks.filter((task) => task.start < painted);
    return {
      shell: at[marks.shell],
      content: at[marks.content],
      blocking: before.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0),
      longTasks: before.reduce((sum, task) => sum + task.duration, 0),
    };
  } finally {
    await page.close();
  }
}

function side(list: Run[]): BudgetSide {
  return {
    shell: summarise(list.map((run) => run.shell)),
    content: summarise(list.map((run) => run.content)),
    blocking: summarise(list.map((run) => run.blocking)),
    longTasks: summarise(list.map((run) => run.longTasks)),
  };
}

/**
 * The time-to-content end points (shell drawn; feed filled with the first advert shown) on a
 * budget phone: the page's CPU slowed down and its network throttled through the DevTools
 * protocol, the app and the floor in alternating fresh pages; one warm-up pair is not counted.
 */
export async function measureBudget(opts: {
  browser: Browser;
  oursUrl: string;
  floorUrl: string;
  runs: number;
}): Promise<Budget> {
  const ours: Run[] = [];
  const floor: Run[] = [];
  for (let run = -1; run < opts.runs; run += 1) {
    const a = await measureOnce(opts.browser, opts.oursUrl, { shell: 'shell', content: 'content' });
    const b = await measureOnce(opts.browser, opts.floorUrl, {
      shell: 'floorShell',
      content: 'floorContent',
    });
    if (run < 0) continue;
    ours.push(a);
    floor.push(b);
  }
  return {
    runs: opts.runs,
    profile: budgetPhone,
    ours: side(ours),
    floor: side(floor),
    ratio: {
      shell: pairedRatio(
        ours.map((run) => run.shell),
        floor.map((run) => run.shell),
      ),
      content: pairedRatio(
        ours.map((run) => run.content),
        floor.map((run) => run.content),
      ),
    },
  };
}
