import { useEffect, useRef, useState } from 'react';

import { contentDataOf, contentUrl, fetchContentData, logForm } from './content';
import { takeArrivedAnswer } from './earlyFetch';

/** What became of an answer that was already in when the screen was created. */
type AnsweredAtStart<T> = { path: string } & ({ data: unknown; value: T } | { error: unknown });

function answeredAtStart<T>(
  path: string | undefined,
  build: (data: unknown) => T,
): AnsweredAtStart<T> | undefined {
  if (path === undefined) return undefined;
  const answer = takeArrivedAnswer(contentUrl(path));
  if (answer === undefined) return undefined;
  try {
    const data = contentDataOf(answer);
    return { path, data, value: build(data) };
  } catch (error) {
    return { path, error };
  }
}

/**
 * One content-service request owned by the calling screen: sent once when the screen is created
 * (or when `path` first becomes known), its "data" turned into the screen's value by `build`,
 * and the screen redrawn once with it. A failure is logged and leaves `initial`; an answer that
 * comes after the screen is gone is dropped (the request is aborted). When the app's start-up
 * request for the same address has already been answered, the screen is drawn with that answer
 * from the start.
 */
export function useContentRequest<T>(
  path: string | undefined,
  build: (data: unknown) => T,
  initial: T,
  options: { logData?: boolean } = {},
): T {
  const [atStart] = useState(() => answeredAtStart(path, build));
  const [value, setValue] = useState<T>(() =>
    atStart !== undefined && 'value' in atStart ? atStart.value : initial,
  );
  const atStartRef = useRef(atStart);
  const buildRef = useRef(build);
  const logData = options.logData ?? false;

  // The answer is built with the latest `build`; this runs before the request's effect below.
  useEffect(() => {
    buildRef.current = build;
  });

  useEffect(() => {
    if (path === undefined) return;
    const answered = atStartRef.current;
    atStartRef.current = undefined;
    if (answered?.path === path) {
      if ('error' in answered) console.log('content: request failed', path, String(answered.error));
      else if (logData) console.log('content:', path, logForm(answered.data));
      return;
    }
    const controller = new AbortController();
    fetchContentData(path, controller.signal)
      .then((data) => {
        if (controller.signal.aborted) return;
        if (logData) console.log('content:', path, logForm(data));
        const built = buildRef.current(data);
        if (!controller.signal.aborted) setValue(built);
      })
      .catch((error: unknown) => {
        if (controller.signal.aborted) return;
        console.log('content: request failed', path, String(error));
      });
    return () => controller.abort();
  }, [path, logData]);

  return value;
}
