import { useEffect, useRef, useState } from 'react';

import { onConnectionBack } from './connectionBack';
import { LiveRecovery } from './liveRecovery';
import { initialLiveState, type LiveState } from './liveStreamMachine';

/** What one try of the stream tells the recovery; a superseded try is no longer heard. */
export interface TryReports {
  /** The first picture is shown and playback has begun; the time has not moved yet. */
  firstFrame(): void;
  progress(): void;
  trouble(reason: string): void;
}

/**
 * Runs the live stream's recovery for one source: `loadTry` loads the stream once from the live
 * edge and returns what undoes it; it is called for the first load and for every retry, the
 * previous try undone first. A new `source` starts anew from the loading state.
 */
export function useLiveRecovery(
  source: string,
  loadTry: (reports: TryReports) => () => void,
): { state: LiveState; recovery: React.RefObject<LiveRecovery | null> } {
  const [state, setState] = useState<LiveState>(initialLiveState);
  const recovery = useRef<LiveRecovery | null>(null);
  const latestLoad = useRef(loadTry);
  useEffect(() => {
    latestLoad.current = loadTry;
  });

  useEffect(() => {
    let undo: (() => void) | undefined;
    let generation = 0;
    const current = new LiveRecovery({
      load: () => {
        undo?.();
        generation += 1;
        const mine = generation;
        undo = latestLoad.current({
          firstFrame: () => {
            if (mine === generation) current.firstFrame();
          },
          progress: () => {
            if (mine === generation) current.progress();
          },
          trouble: (reason) => {
            if (mine === generation) current.trouble(reason);
          },
        });
      },
      onState: setState,
      log: (message) => console.log(message),
    });
    recovery.current = current;
    current.start();
    const stopListening = onConnectionBack(() => current.connectionBack());
    return () => {
      stopListening();
      current.dispose();
      generation += 1;
      undo?.();
      recovery.current = null;
    };
  }, [source]);

  return { state, recovery };
}
