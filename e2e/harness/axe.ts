import type { AxeResults, Result } from 'axe-core';
import fs from 'node:fs';
import type { Page } from 'playwright-core';

const axeSource = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** One node that broke one rule, in a form that reads well in a failure message. */
export interface AxeFinding {
  rule: string;
  impact: string;
  target: string;
  summary: string;
  /** For colour contrast: the colours axe measured and their ratio. */
  contrast?: { foreground: string; background: string; ratio: number };
}

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

function findings(violations: Result[]): AxeFinding[] {
  return violations.flatMap((violation) =>
    violation.nodes.map((node) => {
      const data = node.any.find((check) => check.id === 'color-contrast')?.data as
        ContrastData | undefined;
      return {
        rule: violation.id,
        impact: node.impact ?? violation.impact ?? 'unknown',
        target: node.target.join(' '),
        summary: (node.failureSummary ?? violation.help).split('\n').slice(0, 2).join(' '),
        ...(data?.fgColor && data.bgColor && data.contrastRatio !== undefined
          ? {
              contrast: {
                foreground: data.fgColor,
                background: data.bgColor,
                ratio: data.contrastRatio,
              },
            }
          : null),
      };
    }),
  );
}

/** Runs axe-core's rules on the whole page as it is drawn now, and returns what they found. */
export async function runAxe(page: Page): Promise<AxeFinding[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: axeSource });
  // A string, not a function: the test's own transpiler would turn an async function into
  // helpers that do not exist in the page.
  const results = await page.evaluate<AxeResults>(
    "axe.run(document, { resultTypes: ['violations'] })",
  );
  return findings(results.violations);
}
