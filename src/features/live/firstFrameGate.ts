import { useCallback, useEffect, useState } from 'react';

/** The longest the rows under the player wait for its first picture. */
export const firstFrameWaitMs = 500;

/**
 * Whether what waits for the live player's first picture may be drawn yet, and what the player
 * calls once it shows that picture. A gate that does not wait is open from the start; one that
 * waits opens at the first picture or after `waitMs`, whichever comes first, and stays open.
 */
export function useFirstFrameGate(
  waits: boolean,
  waitMs = firstFrameWaitMs,
): { open: boolean; firstFrame: () => void } {
  const [open, setOpen] = useState(!waits);
  useEffect(() => {
    if (open) return;
    const timer = setTimeout(() => setOpen(true), waitMs);
    return () => clearTimeout(timer);
  }, [open, waitMs]);
  const firstFrame = useCallback(() => setOpen(true), []);
  return { open, firstFrame };
}
