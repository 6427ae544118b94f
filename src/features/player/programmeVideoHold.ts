import { useEffect, useSyncExternalStore } from 'react';

/**
 * Whether a programme's video is open on the video page. The live channel pauses while one is,
 * so that only one soundtrack plays, and goes on when the last video page closes.
 */
let open = 0;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function change(by: number): void {
  open += by;
  for (const listener of [...listeners]) listener();
}

/** Held by the video page for as long as it is mounted. */
export function useHoldLiveChannel(): void {
  useEffect(() => {
    change(1);
    return () => change(-1);
  }, []);
}

/** True while a programme's video is open. */
export function useProgrammeVideoOpen(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => open > 0,
    () => false,
  );
}
