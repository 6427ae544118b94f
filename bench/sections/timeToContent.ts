/*
 * Measures how soon the app's page and a floor page reach their marks at each requested answer
 * latency. For one latency it visits the two pages in turn, run by run, and collects each page's
 * marks in its own list. Both lists grow together, so one index in each belongs to the same pair;
 * summaries read one list, ratios take both in step. The station is shared, so its latency is set
 * before a level's visits begin and put back to 0 after the last level.
 */
import type { Browser } from 'playwright-core';

import type { Station } from '../../demo-station/src/station';
import { visit } from '../lib/browser';
import { setAnswerLatency } from '../lib/station';
import { pairedRatio, summarise, type Summary } from '../lib/stats';

export interface TimeToContentAtLatency {
  latencyMs: number;
  ours: {
    shell: Summary;
    /** The frame after the shell's: it starts once the shell's frame is laid out and painted. */
    shellPainted: Summary;
    feedFilled: Summary;
    advertShown: Summary;
    content: Summary;
  };
  floor: { shell: Summary; shellPainted: Summary; content: Summary };
  ratio: { shell: Summary; shellPainted: Summary; content: Summary };
}

export interface TimeToContent {
  runs: number;
  levels: TimeToContentAtLatency[];
  /** The scripts the browser fetched before the feed was filled (L = 0, first counted run). */
  startupScripts: string[];
}

/**
 * Mark names handed to each visit. `pick` reads the same names below, so renaming one here means
 * renaming it there. `shellPainted` is not among them: it comes from `painted` and is added to the
 * record afterwards.
 */
const oursMarks = ['shell', 'feed', 'advertShown', 'content'];
const floorMarks = ['floorShell', 'floorContent'];

/**
 * Navigation start → shell drawn, and → every feed section filled with the first advert picture
 * shown, for the app and the floor, in alternating fresh pages; one warm-up pair is not counted.
 */
export async function measureTimeToContent(opts: {
  browser: Browser;
  station: Station;
  oursUrl: string;
  floorUrl: string;
  runs: number;
  latencies: readonly number[];
}): Promise<TimeToContent> {
  const levels: TimeToContentAtLatency[] = [];
  let startupScripts: string[] = [];
  for (const latencyMs of opts.latencies) {
    setAnswerLatency(opts.station, latencyMs);
    const ours: Record<string, number>[] = [];
    const floor: Record<string, number>[] = [];
    for (let run = -1; run < opts.runs; run += 1) {
      const a = await visit(opts.browser, opts.oursUrl, oursMarks);
      const marksA: Record<string, number> = {
        ...(await a.marks()),
        shellPainted: await a.painted('shell'),
      };
      // The length check keeps the list taken at the first latency when later levels reach their
      // own run 0. Scripts that start after the content mark are dropped, and the rest are reduced
      // to their path.
      if (run === 0 && startupScripts.length === 0) {
        startupScripts = (
          await a.evaluate<{ url: string; start: number }[]>('window.__bench.scripts()')
        )
          .filter((script) => script.start <= marksA.content)
          .map((script) => new URL(script.url).pathname);
      }
      await a.close();
      const b = await visit(opts.browser, opts.floorUrl, floorMarks);
      const marksB: Record<string, number> = {
        ...(await b.marks()),
        shellPainted: await b.painted('floorShell'),
      };
      await b.close();
      // The warm-up skips both lists at once, which keeps them aligned: with `runs` at 3 there are
      // four pairs of visits and three entries in each list.
      if (run < 0) continue;
      ours.push(marksA);
      floor.push(marksB);
    }
    const pick = (list: Record<string, number>[], name: string) => list.map((marks) => marks[name]);
    levels.push({
      latencyMs,
      ours: {
        shell: summarise(pick(ours, 'shell')),
        shellPainted: summarise(pick(ours, 'shellPainted')),
        feedFilled: summarise(pick(ours, 'feed')),
        advertShown: summarise(pick(ours, 'advertShown')),
        content: summarise(pick(ours, 'content')),
      },
      floor: {
        shell: summarise(pick(floor, 'floorShell')),
        shellPainted: summarise(pick(floor, 'shellPainted')),
        content: summarise(pick(floor, 'floorContent')),
      },
      ratio: {
        shell: pairedRatio(pick(ours, 'shell'), pick(floor, 'floorShell')),
        shellPainted: pairedRatio(pick(ours, 'shellPainted'), pick(floor, 'shellPainted')),
        content: pairedRatio(pick(ours, 'content'), pick(floor, 'floorContent')),
      },
    });
  }
  setAnswerLatency(opts.station, 0);
  return { runs: opts.runs, levels, startupScripts };
}
