// The twin for Android holds the types; types are erased, so no module is loaded twice.
import type { FlowEnd } from './finishFlow';

// How often, and at most how long, to wait for the browser's history to follow a step.
const checkEveryMs = 16;
const giveUpAfterMs = 2000;

/** Runs `next` once `reached()` holds, or after `giveUpAfterMs` at the latest. */
function whenReached(reached: () => boolean, next: () => void): void {
  const deadline = Date.now() + giveUpAfterMs;
  const check = () => {
    if (reached() || Date.now() >= deadline) next();
    else setTimeout(check, checkEveryMs);
  };
  check();
}

/** In the browser the steps vanish behind a plain cover while the history is rewound. */
export const coverWhileFinishing = true;

/**
 * Takes the flow's page off the app's navigator, or puts `replaceWith` in its place.
 *
 * In the browser every step of the flow is an entry of the history, and the flow's first entry
 * is often the first of the whole tab (the flow is opened by its address). Popping or replacing
 * the page at once would leave entries of the flow behind the page shown next, and the browser's
 * back would bring a finished step back. So the history is rewound in steps, each once the
 * address shows the previous one has been followed:
 *   1. back to the flow's first step, the entry the flow was opened with;
 *   2. the flow's page is popped: that entry now shows what was under the flow, at its address;
 *   3. with `replaceWith`, the new page is pushed, which also drops the flow's later entries, so
 *      not even the browser's forward can reach them.
 */
export function finishFlow({ navigatorKey, navigation, flowPath, replaceWith }: FlowEnd): void {
  const address = () => window.location.pathname;
  const inFlow = () => address() === flowPath || address().startsWith(`${flowPath}/`);
  navigatorKey.popToFirst();
  whenReached(
    () => address() === flowPath,
    () => {
      navigation.pop();
      if (replaceWith)
        whenReached(
          () => !inFlow(),
          () => navigation.push(replaceWith),
        );
    },
  );
}
