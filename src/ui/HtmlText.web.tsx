import { lazy, Suspense } from 'react';

import type { HtmlTextProps } from './HtmlRenderer';

export type { HtmlTextProps };

// The renderer and its parser stay out of the start-up bundle; the first HTML drawn fetches them.
const HtmlRenderer = lazy(() => import('./HtmlRenderer'));

/** HTML drawn as views; nothing shows until the renderer has loaded. */
export function HtmlText(props: HtmlTextProps) {
  return (
    <Suspense fallback={null}>
      <HtmlRenderer {...props} />
    </Suspense>
  );
}
