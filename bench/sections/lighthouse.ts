/*
 * Runs the Lighthouse command line in child processes against two pages and boils its JSON reports
 * down to summaries. Each run is awaited before the next starts, so two audits never compete for
 * the machine, and the two pages take turns so slow drift in its load touches both. A failed run
 * rejects and ends the whole measurement. The complete reports are kept until the end, because the
 * advice is taken from one of them, chosen by score.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { repoRoot } from '../../e2e/harness/build';
import { findChromium } from '../../e2e/harness/chromium';
import { median, summarise, type Summary } from '../lib/stats';

export interface Opportunity {
  id: string;
  title: string;
  savingsMs: number;
  savingsBytes: number;
}

export interface LighthouseSide {
  /** Performance score, 0–100. */
  score: Summary;
  firstContentfulPaint: Summary;
  largestContentfulPaint: Summary;
  totalBlockingTime: Summary;
  interactive: Summary;
  /** Bytes over the wire (compressed where served so). */
  bytes: Summary;
  /** Lighthouse's advice in its median-scored run, largest saving first. */
  opportunities: Opportunity[];
}

export interface Lighthouse {
  runs: number;
  version: string;
  ours: LighthouseSide;
  floor: LighthouseSide;
}

interface Audit {
  score: number | null;
  title: string;
  numericValue?: number;
  details?: { type?: string; overallSavingsMs?: number; overallSavingsBytes?: number };
}

interface Report {
  lighthouseVersion: string;
  categories: { performance: { score: number | null } };
  audits: Record<string, Audit>;
  runtimeError?: { code: string; message: string };
}

/** One Lighthouse run, mobile preset (its simulated budget phone), performance only. */
function runLighthouse(url: string): Promise<Report> {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'ondira-lighthouse-'));
  const output = path.join(outDir, 'report.json');
  const cli = path.join(repoRoot, 'node_modules', 'lighthouse', 'cli', 'index.js');
  const args = [
    cli,
    url,
    '--only-categories=performance',
    '--output=json',
    `--output-path=${output}`,
    '--quiet',
    '--chrome-flags=--headless=new --no-sandbox --disable-gpu --no-first-run',
  ];
  return new Promise<Report>((resolve, reject) => {
    // Starting the script with the Node binary that runs the benchmark needs no `lighthouse`
    // command on the PATH.
    const child = spawn(process.execPath, args, {
      env: { ...process.env, CHROME_PATH: findChromium() },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let log = '';
    child.stdout.on('data', (chunk: Buffer) => (log += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (log += chunk.toString()));
    child.on('error', reject);
    // 'close' comes after the output streams have ended, unlike 'exit', so `log` is complete when
    // it goes into the error message.
    child.on('close', (code) => {
      try {
        if (code !== 0) throw new Error(`lighthouse ${url} failed (${code}):\n${log}`);
        const report = JSON.parse(fs.readFileSync(output, 'utf8')) as Report;
        // A report can parse well and still carry a runtime error; rejecting here keeps its
        // figures out of the summaries.
        if (report.runtimeError) {
          throw new Error(`lighthouse ${url}: ${report.runtimeError.message}`);
        }
        resolve(report);
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      } finally {
        fs.rmSync(outDir, { recursive: true, force: true });
      }
    });
  });
}

/**
 * A null score counts as 0. Rounding clears floating-point residue: 0.29 * 100 gives
 * 28.999999999999996, reported as 29.
 */
const scoreOf = (report: Report) => Math.round((report.categories.performance.score ?? 0) * 100);
/**
 * An audit that is absent or has no number gives NaN, not 0, which would read as a perfect time.
 */
const valueOf = (report: Report, audit: string) => report.audits[audit]?.numericValue ?? Number.NaN;

/**
 * An audit with a null score is treated as passed and dropped. Equal time savings are ordered by
 * bytes, and at most five entries remain.
 */
function opportunitiesOf(report: Report): Opportunity[] {
  return Object.entries(report.audits)
    .filter(([, audit]) => audit.details?.type === 'opportunity' && (audit.score ?? 1) < 1)
    .map(([id, audit]) => ({
      id,
      title: audit.title,
      savingsMs: audit.details?.overallSavingsMs ?? 0,
      savingsBytes: audit.details?.overallSavingsBytes ?? 0,
    }))
    .filter((o) => o.savingsMs > 0 || o.savingsBytes > 0)
    .sort((a, b) => b.savingsMs - a.savingsMs || b.savingsBytes - a.savingsBytes)
    .slice(0, 5);
}

function side(reports: Report[]): LighthouseSide {
  const pick = (audit: string) => summarise(reports.map((report) => valueOf(report, audit)));
  const scores = reports.map(scoreOf);
  // For scores 90, 95 and 92 the median 92 is at index 2, so the third report supplies the advice.
  // If the median equals none of the scores, indexOf gives -1 and the first report stands in.
  const middle = reports[scores.indexOf(median(scores))] ?? reports[0];
  return {
    score: summarise(scores),
    firstContentfulPaint: pick('first-contentful-paint'),
    largestContentfulPaint: pick('largest-contentful-paint'),
    totalBlockingTime: pick('total-blocking-time'),
    interactive: pick('interactive'),
    bytes: pick('total-byte-weight'),
    opportunities: opportunitiesOf(middle),
  };
}

/** Lighthouse on the app and the floor as served (compressed), alternating, `runs` each. */
export async function measureLighthouse(opts: {
  oursUrl: string;
  floorUrl: string;
  /**
   * Must be at least 1, since the version is read from the first report.
   */
  runs: number;
}): Promise<Lighthouse> {
  const ours: Report[] = [];
  const floor: Report[] = [];
  for (let run = 0; run < opts.runs; run += 1) {
    ours.push(await runLighthouse(opts.oursUrl));
    floor.push(await runLighthouse(opts.floorUrl));
  }
  return {
    runs: opts.runs,
    version: ours[0].lighthouseVersion,
    ours: side(ours),
    floor: side(floor),
  };
}
