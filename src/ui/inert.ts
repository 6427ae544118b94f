import type { RefCallback } from 'react';

/**
 * On the web, a ref that makes its element inert while `inert` holds: out of the keyboard's tab
 * order and of the accessibility tree. Android has no tab order to leave, and the accessibility
 * tree is left with `importantForAccessibility`, so the ref does nothing here.
 */
export function useInertRef(_inert: boolean): RefCallback<unknown> | undefined {
  return undefined;
}
