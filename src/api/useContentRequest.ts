import { useEffect, useRef, useState } from 'react';

import { fetchContentData, logForm } from './content';

/**
 * One content-service request owned by the calling screen: sent once when the screen is created
 * (or when `path` first becomes known), its "data" turned into the screen's value by `build`,
 * and the screen redrawn once with it. A failure is logged and leaves `initial`; an answer that
 * comes after the screen is gone is dropped (the request is aborted).
 */
export function useContentRequest<T>(
  path: string | undefined,
  build: (data: unknown) => T,
  initial: T,
  options: { logData?: boolean } = {},
): T {
  const [value, setValue] = useState<T>(initial);
  const buildRef = useRef(build);
  const logData = options.logData ?? false;

  // The answer is built with the latest `build`; this runs before the request's effect below.
  useEffect(() => {
    buildRef.current = build;
  });

  useEffect(() => {
    if (path === undefined) return;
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
