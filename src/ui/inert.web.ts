import { useCallback, type RefCallback } from 'react';

/**
 * A ref that makes its element inert while `inert` holds: nothing in it can be focused, tabbed to,
 * clicked or read by a screen reader. react-native-web passes no `inert` prop to the page, so the
 * attribute is set on the element itself.
 */
export function useInertRef(inert: boolean): RefCallback<unknown> {
  return useCallback(
    (node: unknown) => {
      if (node instanceof HTMLElement) node.inert = inert;
    },
    [inert],
  );
}
