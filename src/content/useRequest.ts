import { useEffect, useRef, useState } from 'react';

import { fetchFirstOrNew, peekArrivedAnswer, takeArrivedAnswer, type Answer } from './earlyFetch';

/** Where a screen's request stands: its value once read, or that it failed. */
export type RequestOutcome<T> =
  { kind: 'pending' } | { kind: 'failed'; error: unknown } | { kind: 'loaded'; value: T };

/** What became of an answer that was already in when the screen was created. */
type AnsweredAtStart<T> = { url: string; outcome: RequestOutcome<T> };

function read<T>(answer: Answer, readAnswer: (answer: Answer) => T): RequestOutcome<T> {
  try {
    return { kind: 'loaded', value: readAnswer(answer) };
  } catch (error) {
    return { kind: 'failed', error };
  }
}

function answeredAtStart<T>(
  url: string | undefined,
  readAnswer: (answer: Answer) => T,
): AnsweredAtStart<T> | undefined {
  if (url === undefined) return undefined;
  const answer = peekArrivedAnswer(url);
  return answer === undefined ? undefined : { url, outcome: read(answer, readAnswer) };
}

/**
 * One GET owned by the calling screen, shared by every screen that asks the station for
 * something. It leaves when the screen is created (or when `url` first becomes known) and again
 * whenever `url` or `again` changes; the answer is turned into the screen's value by `readAnswer`
 * and the screen is redrawn once with it. Until a new request ends, the previous outcome stays.
 * An answer that comes after the screen is gone, or after a newer request left, is dropped (the
 * request is aborted). When the app's start-up request for the same address has already been
 * answered, the screen is drawn with that answer from the start. `report` hears each outcome
 * once.
 */
export function useRequest<T>(
  url: string | undefined,
  readAnswer: (answer: Answer) => T,
  {
    init,
    again,
    report,
  }: { init?: RequestInit; again?: string; report?: (outcome: RequestOutcome<T>) => void } = {},
): RequestOutcome<T> {
  const [atStart] = useState(() => answeredAtStart(url, readAnswer));
  const [outcome, setOutcome] = useState<RequestOutcome<T>>(
    () => atStart?.outcome ?? { kind: 'pending' },
  );
  const atStartRef = useRef(atStart);
  const latest = useRef({ readAnswer, report, init });

  // The answer is read with the latest functions; this runs before the request's effect below.
  useEffect(() => {
    latest.current = { readAnswer, report, init };
  });

  useEffect(() => {
    if (url === undefined) return;
    const answered = atStartRef.current;
    atStartRef.current = undefined;
    // The answer the first render was drawn with is taken now that the screen is really there;
    // when another screen took it first, this one asks anew.
    if (answered?.url === url && takeArrivedAnswer(url) !== undefined) {
      latest.current.report?.(answered.outcome);
      return;
    }
    const controller = new AbortController();
    const settle = (next: RequestOutcome<T>) => {
      if (controller.signal.aborted) return;
      latest.current.report?.(next);
      setOutcome(next);
    };
    fetchFirstOrNew(url, { ...latest.current.init, signal: controller.signal })
      .then((answer) => {
        if (!controller.signal.aborted) settle(read(answer, latest.current.readAnswer));
      })
      .catch((error: unknown) => settle({ kind: 'failed', error }));
    return () => controller.abort();
  }, [url, again]);

  return outcome;
}
