import { lazy, Suspense, useCallback, useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type AccessibilityActionEvent } from 'react-native';

import type { Video } from '@/content/records';
import { useAppLocalizations } from '@/locale/AppLocalizations';
import { HorizontalRow } from '@/ui/HorizontalRow';

import { advertBandHeight, AdvertBandAtRest } from './AdvertBand';

export { advertBandHeight } from './AdvertBand';
export { pagingIntervalMs } from './advertPaging';

let pagerLoaded = false;
function loadPager() {
  return import('./AdvertPager').then((module) => {
    pagerLoaded = true;
    return module;
  });
}
const AdvertPager = lazy(loadPager);

/** True once `wanted` has been true and the pager's code has loaded. */
function usePagerLoaded(wanted: boolean): boolean {
  const [loaded, setLoaded] = useState(() => pagerLoaded);
  useEffect(() => {
    if (!wanted || loaded) return;
    let live = true;
    loadPager().then(
      () => live && setLoaded(true),
      (error: unknown) => console.log('adverts: the pager could not be loaded', String(error)),
    );
    return () => {
      live = false;
    };
  }, [wanted, loaded]);
  return loaded;
}

/**
 * The adverts as a band of pages 0.8 of the width, the neighbours showing at the sides. Pages
 * snap, stop at the first and the last advert, and turn on their own every 4 s (from the last
 * back to the first), except while a finger is on the band. Until the first picture is on
 * screen the band is drawn at rest, and its swiping and animation code is loaded after that.
 */
export function AdvertCarousel({ adverts }: { adverts: readonly Video[] }) {
  const { width } = useWindowDimensions();
  const t = useAppLocalizations();
  const [pagerWanted, setPagerWanted] = useState(false);
  const pagerReady = usePagerLoaded(pagerWanted);
  // The band at rest is not swapped for the pager under a finger, which the pager would not know.
  const [fingerOnBand, setFingerOnBand] = useState(false);
  const [page, setPage] = useState(0);
  const count = adverts.length;
  const wantPager = useCallback(() => setPagerWanted(true), []);
  const fingerDown = useCallback(() => setFingerOnBand(true), []);
  const fingerUp = useCallback(() => setFingerOnBand(false), []);

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const step = event.nativeEvent.actionName === 'increment' ? 1 : -1;
    wantPager();
    setPage(Math.min(count - 1, Math.max(0, page + step)));
  };

  if (count === 0) return <View style={styles.band} />;
  const atRest = (
    <View
      onPointerDown={fingerDown}
      onPointerUp={fingerUp}
      onPointerCancel={fingerUp}
      onPointerLeave={fingerUp}
    >
      <AdvertBandAtRest adverts={adverts} width={width} onFirstSettled={wantPager} />
    </View>
  );
  return (
    <HorizontalRow
      style={[styles.band, styles.pagesLeftToRight]}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={t.adverts}
      aria-valuemin={1}
      aria-valuemax={count}
      aria-valuenow={page + 1}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
    >
      {pagerReady && !fingerOnBand ? (
        <Suspense fallback={atRest}>
          <AdvertPager adverts={adverts} page={page} setPage={setPage} />
        </Suspense>
      ) : (
        atRest
      )}
    </HorizontalRow>
  );
}

const styles = StyleSheet.create({
  band: { height: advertBandHeight },
  // Adverts have no reading order: the pages run left to right in every language, as the
  // carousel's gesture expects.
  pagesLeftToRight: { direction: 'ltr' },
});
