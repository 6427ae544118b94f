import type { Browser } from 'playwright-core';

import type { Station } from '../../demo-station/src/station';
import { visit } from '../lib/browser';
import { median, summarise, type Summary } from '../lib/stats';

export interface Renders {
  runs: number;
  /** React commits before the first feed answer: the start-up mount and its layout passes. */
  mountCommits: Summary;
  /** Per feed answer, the commits between it and the next answer (median over the runs). */
  perAnswer: { path: string; latencyMs: number; commits: number }[];
  commitsPerAnswer: Summary;
}

/**
 * The six feed answers, held back by different times so each one's commits can be told apart.
 * The requests leave before the app has drawn anything, so the first answer is held long enough
 * for the start-up draw and its follow-ups (pictures of the app's own, the icon font, layout) to
 * be over: those are counted apart, as the commits before the first answer.
 */
const staggered: { path: string; latencyMs: number }[] = [
  { path: '/mobileapi/get_all_categories', latencyMs: 1000 },
  { path: '/mobileapi/get_podcasts', latencyMs: 1100 },
  { path: '/mobileapi/get_podcasts_most_viewed', latencyMs: 1200 },
  { path: '/mobileapi/get_podcasts_top_rated', latencyMs: 1300 },
  { path: '/webapi/ondira/get_current_and_next_program', latencyMs: 1400 },
  { path: '/mobileapi/get_adverts', latencyMs: 1500 },
];

/** Everything else that could redraw the app meanwhile never answers. */
const heldForever = ['/wp-json/*', '/mobileapi/get_program_details', '/uploads/*', '/maps/*'];

/** How long after the last answer commits still count for it (well before the carousel turns). */
const tailMs = 1000;

/**
 * Commits per answer on the feed, counted through React's commit hook for developer tools, the
 * hook React DevTools' profiler reads (it is present in production builds).
 */
export async function measureRenders(opts: {
  browser: Browser;
  station: Station;
  url: string;
  runs: number;
}): Promise<Renders> {
  for (const { path, latencyMs } of staggered) opts.station.setFault(path, { latencyMs });
  for (const path of heldForever) opts.station.setFault(path, { mode: 'hang' });
  const mount: number[] = [];
  const perRun: number[][] = [];
  try {
    for (let run = -1; run < opts.runs; run += 1) {
      const v = await visit(opts.browser, opts.url, []);
      const origin = JSON.stringify(opts.station.url);
      const answersIn = async () => {
        const entries = await v.evaluate<{ path: string; end: number }[]>(
          `window.__bench.requests(${origin})`,
        );
        return staggered.map(({ path }) => entries.find((e) => e.path.startsWith(path))?.end);
      };
      const deadline = Date.now() + 20000;
      let ends = await answersIn();
      while (ends.some((end) => !end) && Date.now() < deadline) {
        await v.page.waitForTimeout(50);
        ends = await answersIn();
      }
      await v.page.waitForTimeout(tailMs);
      const commits = await v.evaluate<number[]>('window.__bench.commits');
      await v.close();
      if (ends.some((end) => !end)) throw new Error('renders: a feed answer never arrived');
      if (run < 0) continue;
      const times = ends as number[];
      const last = Math.max(...times);
      mount.push(commits.filter((time) => time < times[0]).length);
      perRun.push(
        times.map(
          (end, index) =>
            commits.filter((time) => time >= end && time < (times[index + 1] ?? last + tailMs))
              .length,
        ),
      );
    }
  } finally {
    opts.station.clearFaults();
  }
  return {
    runs: opts.runs,
    mountCommits: summarise(mount),
    perAnswer: staggered.map((answer, index) => ({
      ...answer,
      commits: median(perRun.map((counts) => counts[index])),
    })),
    commitsPerAnswer: summarise(perRun.map((counts) => counts.reduce((a, b) => a + b, 0) / 6)),
  };
}
