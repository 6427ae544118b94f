/** The budget-phone and Lighthouse parts of the report: their targets and their tables. */
import { formatSummary, type Summary } from './stats';
import { table } from './table';
import type { Budget } from '../sections/budget';
import type { Lighthouse, LighthouseSide } from '../sections/lighthouse';

/**
 * `value` is text for display only; `met` is decided from the unformatted median, so the two are
 * computed separately.
 */
export interface BudgetTarget {
  figure: string;
  target: string;
  value: string;
  met: boolean;
}

const ratio = (summary: Summary) => formatSummary(summary, '', 2);
/**
 * Takes a summary in milliseconds and scales its three figures alike, so a median of 2500 is shown
 * as 2.5; the spread keeps the summary's other fields.
 */
const seconds = (summary: Summary) =>
  formatSummary(
    { ...summary, median: summary.median / 1000, min: summary.min / 1000, max: summary.max / 1000 },
    's',
    2,
  );

/**
 * The first three are upper bounds and the score is a lower one, all inclusive: a content ratio of
 * exactly 1.5 still meets its target.
 */
export const budgetLimits = { shell: 1.4, content: 1.5, blockingMs: 300, lighthouseScore: 85 };

/**
 * A section that was not run adds no entries rather than failed ones, so an empty list means
 * nothing was measured, not that all targets were met.
 */
export function budgetTargets(results: {
  budget?: Budget;
  lighthouse?: Lighthouse;
}): BudgetTarget[] {
  const targets: BudgetTarget[] = [];
  const budget = results.budget;
  if (budget) {
    // Only medians decide; a single slow run widens the range shown in `value` without failing the
    // target.
    targets.push(
      {
        figure: 'budget phone: shell drawn, ours / floor',
        target: `≤ ${budgetLimits.shell}`,
        value: ratio(budget.ratio.shell),
        met: budget.ratio.shell.median <= budgetLimits.shell,
      },
      {
        figure: 'budget phone: feed filled, ours / floor',
        target: `≤ ${budgetLimits.content}`,
        value: ratio(budget.ratio.content),
        met: budget.ratio.content.median <= budgetLimits.content,
      },
      {
        figure: 'budget phone: main-thread blocking until the feed is filled, ours',
        target: `≤ ${budgetLimits.blockingMs} ms`,
        value: formatSummary(budget.ours.blocking),
        met: budget.ours.blocking.median <= budgetLimits.blockingMs,
      },
    );
  }
  if (results.lighthouse) {
    // Only our own score is held to a limit; the floor's appears in the table for comparison.
    const score = results.lighthouse.ours.score;
    targets.push({
      figure: 'Lighthouse mobile performance, ours served compressed',
      target: `≥ ${budgetLimits.lighthouseScore}`,
      value: formatSummary(score, ''),
      met: score.median >= budgetLimits.lighthouseScore,
    });
  }
  return targets;
}

/**
 * Returns blocks of text in print order. The section numbers are fixed in the strings, so
 * Lighthouse stays 9 even when section 8 is absent.
 */
export function formatBudget(results: { budget?: Budget; lighthouse?: Lighthouse }): string[] {
  const out: string[] = [];
  const budget = results.budget;
  if (budget) {
    const p = budget.profile;
    out.push(
      `\n8. Budget phone (CPU ${p.cpuSlowdown}× slower, ${p.roundTripMs} ms round trip, ${p.downKbps} / ${p.upKbps} kbps; median (min–max) of ${budget.runs} runs from navigation start)`,
      table([
        ['', 'shell', 'feed filled', 'blocking (past 50 ms)', 'long tasks'],
        ...(['ours', 'floor'] as const).map((name) => [
          name,
          formatSummary(budget[name].shell),
          formatSummary(budget[name].content),
          formatSummary(budget[name].blocking),
          formatSummary(budget[name].longTasks),
        ]),
        ['ours / floor', ratio(budget.ratio.shell), ratio(budget.ratio.content), '', ''],
      ]),
    );
  }
  const lighthouse = results.lighthouse;
  if (lighthouse) {
    // Cells must follow the order of the header row below. Size is the median alone, in units of
    // 1024 bytes: 512000 gives "500 KB".
    const row = (name: string, s: LighthouseSide) => [
      name,
      formatSummary(s.score, ''),
      seconds(s.firstContentfulPaint),
      seconds(s.largestContentfulPaint),
      formatSummary(s.totalBlockingTime),
      seconds(s.interactive),
      `${(s.bytes.median / 1024).toFixed(0)} KB`,
    ];
    out.push(
      `\n9. Lighthouse ${lighthouse.version}, mobile, served compressed (median (min–max) of ${lighthouse.runs} runs)`,
      table([
        ['', 'score', 'FCP', 'LCP', 'total blocking', 'interactive', 'bytes'],
        row('ours', lighthouse.ours),
        row('floor', lighthouse.floor),
      ]),
    );
    // An entry saving 150 ms and 20480 bytes reads "title (150 ms, 20 KB)"; the size is dropped
    // when it is zero, and an empty list joins to an empty string, which becomes "none".
    for (const name of ['ours', 'floor'] as const) {
      const advice = lighthouse[name].opportunities;
      out.push(
        `Lighthouse's advice, ${name}: ${
          advice
            .map(
              (o) =>
                `${o.title} (${o.savingsMs.toFixed(0)} ms${o.savingsBytes > 0 ? `, ${(o.savingsBytes / 1024).toFixed(0)} KB` : ''})`,
            )
            .join('; ') || 'none'
        }`,
      );
    }
  }
  return out;
}
