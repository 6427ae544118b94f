/*
 * Walks one page through a fixed journey and counts, from the station's request log, how often
 * each picture was served. The log is cleared before the page opens and read after it closes, so
 * the counts cover the whole journey, first load included. Each step acts, waits for requests to
 * die down and then notes the address.
 */
import type { Browser } from 'playwright-core';

import type { Station } from '../../demo-station/src/station';
import { visit } from '../lib/browser';

export interface Pictures {
  /** The screens the journey went through, by their web address. */
  steps: { step: string; path: string }[];
  /** How many times the station served each picture over the whole journey. */
  served: { path: string; times: number }[];
  distinct: number;
  servedMoreThanOnce: string[];
}

/** Waits until the station has had no new request for `quietMs`. */
async function settle(station: Station, quietMs = 600, timeoutMs = 15000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  let count = station.log().length;
  let since = Date.now();
  // Each new request restarts the quiet period: with one last arrival 500 ms in, the wait ends
  // after roughly 1100 ms. Reaching the deadline ends it too, without an error.
  while (Date.now() - since < quietMs && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    const now = station.log().length;
    if (now !== count) {
      count = now;
      since = Date.now();
    }
  }
}

/** Feed → podcast details → back → News → news detail, tapping as a user would. */
export async function measurePictures(opts: {
  browser: Browser;
  station: Station;
  url: string;
}): Promise<Pictures> {
  opts.station.clearLog();
  const v = await visit(opts.browser, opts.url, ['content']);
  const steps: Pictures['steps'] = [];
  const step = async (name: string, act: () => Promise<void>) => {
    await act();
    await settle(opts.station);
    steps.push({ step: name, path: new URL(v.page.url()).pathname });
  };
  try {
    await step('feed', () => v.marks().then(() => undefined));
    await step('podcast details', () =>
      v.page.locator('[data-testid="podcast-row"] [role="button"]').first().click(),
    );
    await step('back', () => v.page.getByRole('button', { name: 'Back' }).click());
    await step('news', () => v.page.getByRole('tab', { name: 'News' }).click());
    await step('news detail', async () => {
      // The click below looks for `data-bench-tap`, so this call has to come first.
      await v.evaluate('window.__bench.markRow(1, 0)');
      await v.page.locator('[data-bench-tap]').click();
    });
  } finally {
    await v.close();
  }
  // Keyed by the path exactly as logged: one path logged three times adds 1 to `distinct`, gets
  // `times` 3 and is listed in `servedMoreThanOnce`.
  const counts = new Map<string, number>();
  for (const entry of opts.station.log()) {
    if (entry.path.startsWith('/uploads/'))
      counts.set(entry.path, (counts.get(entry.path) ?? 0) + 1);
  }
  const served = [...counts].map(([path, times]) => ({ path, times }));
  return {
    steps,
    served,
    distinct: served.length,
    servedMoreThanOnce: served.filter((entry) => entry.times > 1).map((entry) => entry.path),
  };
}
