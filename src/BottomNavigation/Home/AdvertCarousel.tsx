import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type AccessibilityActionEvent } from 'react-native';
import { Easing, useSharedValue, withTiming } from 'react-native-reanimated';
import { Carousel, type CarouselPanGesture } from 'react-native-reanimated-carousel';
import { scheduleOnRN } from 'react-native-worklets';

import type { Video } from '../../api/records';
import { UploadsImage } from './UploadsImage';

export const advertBandHeight = 165;
export const pagingIntervalMs = 4000;
const pageMoveMs = 800;
// Material's standard fast-out, slow-in curve.
const pageMoveEasing = Easing.bezier(0.4, 0, 0.2, 1);
const pageFraction = 0.8;

/**
 * The adverts as a band of pages 0.8 of the width, the neighbours showing at the sides. Pages
 * snap, stop at the first and the last advert, and turn on their own every 4 s (from the last
 * back to the first), except while a finger is on the band.
 */
export function AdvertCarousel({ adverts }: { adverts: readonly Video[] }) {
  const { width } = useWindowDimensions();
  const pageWidth = width * pageFraction;
  const sideInset = (width - pageWidth) / 2;
  const offset = useSharedValue(0);
  const [page, setPage] = useState(0);
  const [held, setHeld] = useState(false);
  const count = adverts.length;

  // The page asked for, by the timer, a swipe or a screen reader; the band glides to it.
  useEffect(() => {
    offset.set(withTiming(-page * pageWidth, { duration: pageMoveMs, easing: pageMoveEasing }));
  }, [offset, page, pageWidth]);

  useEffect(() => {
    if (held || count === 0) return;
    const timer = setInterval(
      () => setPage((current) => (current + 1 < count ? current + 1 : 0)),
      pagingIntervalMs,
    );
    return () => clearInterval(timer);
  }, [held, count]);

  const hold = useCallback(() => setHeld(true), []);
  const release = useCallback(() => setHeld(false), []);
  const watchFinger = useCallback(
    (gesture: CarouselPanGesture) => {
      gesture
        .onBegin(() => {
          'worklet';
          scheduleOnRN(hold);
        })
        .onFinalize(() => {
          'worklet';
          scheduleOnRN(release);
        });
    },
    [hold, release],
  );

  const placePage = useCallback(
    (progress: number) => {
      'worklet';
      return { transform: [{ translateX: progress * pageWidth + sideInset }] };
    },
    [pageWidth, sideInset],
  );

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const step = event.nativeEvent.actionName === 'increment' ? 1 : -1;
    setPage(Math.min(count - 1, Math.max(0, page + step)));
  };

  if (count === 0) return <View style={styles.band} />;
  return (
    <View
      style={[styles.band, styles.pagesLeftToRight]}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel="Adverts"
      aria-valuemin={1}
      aria-valuemax={count}
      aria-valuenow={page + 1}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
    >
      <Carousel
        data={adverts as Video[]}
        style={{ width, height: advertBandHeight }}
        itemSize={pageWidth}
        loop={false}
        snapMode="page"
        scrollOffsetValue={offset}
        itemAnimation={placePage}
        onSnapToItem={setPage}
        onConfigurePanGesture={watchFinger}
        renderItem={({ item, index }) => (
          <View style={styles.page}>
            <UploadsImage fileName={item.image} style={styles.picture} first={index === 0} />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: advertBandHeight },
  // Adverts have no reading order: the pages run left to right in every language, as the
  // carousel's gesture expects.
  pagesLeftToRight: { direction: 'ltr' },
  page: { flex: 1, marginHorizontal: 8 },
  picture: { flex: 1, borderRadius: 12 },
});
