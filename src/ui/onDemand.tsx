import { lazy, Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { scaffoldBackgroundColor } from '@/theme/colors';

import { PageErrorBoundary } from './PageErrorBoundary';

/** A page whose code comes on demand; `preload` fetches it before the page is first drawn. */
export type OnDemandPage<P extends object> = ComponentType<P> & {
  preload: () => Promise<unknown>;
};

/**
 * A page whose code is fetched when it is first drawn (a chunk of its own in the web build), with
 * the props it is given. Until the code has come the page is an empty page of the app's
 * background; once it has come (drawn before, or preloaded), the page is drawn at once. When the
 * code cannot be fetched the page says so, and "Try again" fetches it again.
 */
export function onDemand<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): OnDemandPage<P> {
  let loaded: ComponentType<P> | undefined;
  const fetchCode = () =>
    load().then((component) => {
      loaded = component;
      return component;
    });
  const fetchPage = () => lazy(() => fetchCode().then((component) => ({ default: component })));
  let shared = fetchPage();
  function Page(props: P) {
    const [Shown, setShown] = useState<ComponentType<P>>(() => loaded ?? shared);
    const fetchAgain = () => {
      shared = fetchPage();
      setShown(() => shared);
    };
    return (
      <PageErrorBoundary name={name} onRetry={fetchAgain}>
        <Suspense fallback={<View style={styles.empty} />}>
          <Shown {...props} />
        </Suspense>
      </PageErrorBoundary>
    );
  }
  return Object.assign(Page, { preload: fetchCode });
}

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: scaffoldBackgroundColor },
});
