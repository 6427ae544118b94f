import { useEffect, useState } from 'react';

/** A check that has had no answer in this time counts as failed: the embed is blocked or hung. */
export const embedCheckMs = 10_000;

export type EmbedCheck = 'checking' | 'reachable' | 'unreachable';

/**
 * Whether the embed's address can be reached, asked once per `attempt`. The embed itself gives
 * no sign of failing (a frame shows the browser's error page in its place, and says nothing to
 * the app), so the player asks for the same address itself, without reading the answer: any
 * answer means the embed can load, a network error or no answer in time means it cannot.
 */
export function useEmbedCheck(embedUrl: string | undefined, attempt: number): EmbedCheck {
  const [result, setResult] = useState<{ key: string; check: EmbedCheck } | null>(null);
  const key = `${attempt} ${embedUrl ?? ''}`;
  useEffect(() => {
    if (embedUrl === undefined) return;
    const controller = new AbortController();
    let gone = false;
    const timer = setTimeout(() => controller.abort(), embedCheckMs);
    fetch(embedUrl, {
      method: 'HEAD',
      mode: 'no-cors',
      cache: 'no-store',
      credentials: 'omit',
      signal: controller.signal,
    })
      .then(
        () => 'reachable' as const,
        (error: unknown) => {
          if (!gone) console.log('video: the embed cannot be reached', String(error));
          return 'unreachable' as const;
        },
      )
      .then((check) => {
        if (!gone) setResult({ key, check });
      })
      .finally(() => clearTimeout(timer));
    return () => {
      gone = true;
      clearTimeout(timer);
      controller.abort();
    };
  }, [embedUrl, key]);
  return result?.key === key ? result.check : 'checking';
}
