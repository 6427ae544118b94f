import { lazy, Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { scaffoldBackgroundColor } from '@/theme/colors';

import { PageErrorBoundary } from './PageErrorBoundary';

/**
 * A page whose code is fetched when it is first drawn (a chunk of its own in the web build), with
 * the props it is given. Until the code has come the page is an empty page of the app's
 * background. When the code cannot be fetched the page says so, and "Try again" fetches it again.
 */
export function onDemand<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const fetchPage = () => lazy(() => load().then((component) => ({ default: component })));
  let shared = fetchPage();
  function OnDemandPage(props: P) {
    const [Page, setPage] = useState(() => shared);
    const fetchAgain = () => {
      shared = fetchPage();
      setPage(() => shared);
    };
    return (
      <PageErrorBoundary name={name} onRetry={fetchAgain}>
        <Suspense fallback={<View style={styles.empty} />}>
          <Page {...props} />
        </Suspense>
      </PageErrorBoundary>
    );
  }
  return OnDemandPage;
}

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: scaffoldBackgroundColor },
});
