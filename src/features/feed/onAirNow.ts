import { useSyncExternalStore } from 'react';

import { entryText } from './entryText';

/**
 * The title of the programme on air, from the feed's latest line-up answer (its first entry is
 * the programme on air now). Undefined until a line-up with a titled first entry has come.
 */
let onAirTitle: string | undefined;
const listeners = new Set<() => void>();

export function rememberLineUp(entries: readonly unknown[]): void {
  if (entries.length === 0) return;
  const title = entryText(entries[0], 'titleText').trim();
  const next = title === '' ? undefined : title;
  if (next === onAirTitle) return;
  onAirTitle = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useOnAirTitle(): string | undefined {
  return useSyncExternalStore(
    subscribe,
    () => onAirTitle,
    () => onAirTitle,
  );
}
