import { useCallback, useEffect, useState, type Dispatch, type SetStateAction } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Easing, useSharedValue, withTiming } from 'react-native-reanimated';
import { Carousel, type CarouselPanGesture } from 'react-native-reanimated-carousel';
import { scheduleOnRN } from 'react-native-worklets';

import type { Video } from '@/content/records';

import { advertBandHeight, advertPageLayout, AdvertPicture } from './AdvertBand';
import { pagingIntervalMs } from './advertPaging';

const pageMoveMs = 800;
// Material's standard fast-out, slow-in curve.
const pageMoveEasing = Easing.bezier(0.4, 0, 0.2, 1);

export interface AdvertPagerProps {
  adverts: readonly Video[];
  /** The page shown; the band glides to it when it changes. */
  page: number;
  /** Sets the page: the timer turns it, a swipe settles on one. */
  setPage: Dispatch<SetStateAction<number>>;
}

/**
 * The swipeable, animated advert band. It is loaded apart from the rest of the feed, once the
 * first advert is on screen: its animation and gesture code is the largest part of what the
 * feed needs.
 */
export default function AdvertPager({ adverts, page, setPage }: AdvertPagerProps) {
  const { width } = useWindowDimensions();
  const { pageWidth, sideInset } = advertPageLayout(width);
  const offset = useSharedValue(0);
  const [held, setHeld] = useState(false);
  const count = adverts.length;

  useEffect(() => {
    offset.set(withTiming(-page * pageWidth, { duration: pageMoveMs, easing: pageMoveEasing }));
  }, [offset, page, pageWidth]);

  useEffect(() => {
    if (held) return;
    const timer = setInterval(
      () => setPage((current) => (current + 1 < count ? current + 1 : 0)),
      pagingIntervalMs,
    );
    return () => clearInterval(timer);
  }, [held, count, setPage]);

  const onFingerDown = useCallback(() => setHeld(true), []);
  const onFingerUp = useCallback(() => setHeld(false), []);

  const watchFinger = useCallback(
    (gesture: CarouselPanGesture) => {
      gesture
        .onBegin(() => {
          'worklet';
          scheduleOnRN(onFingerDown);
        })
        .onFinalize(() => {
          'worklet';
          scheduleOnRN(onFingerUp);
        });
    },
    [onFingerDown, onFingerUp],
  );

  const placePage = useCallback(
    (progress: number) => {
      'worklet';
      return { transform: [{ translateX: progress * pageWidth + sideInset }] };
    },
    [pageWidth, sideInset],
  );

  const carousel = (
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
      renderItem={({ item, index }) => <AdvertPicture advert={item} first={index === 0} />}
    />
  );
  // In the browser the app's root is a plain view (the gesture code comes with this band), so
  // the band is its own gesture root there.
  return Platform.OS === 'web' ? (
    <GestureHandlerRootView style={styles.band}>{carousel}</GestureHandlerRootView>
  ) : (
    <View style={styles.band}>{carousel}</View>
  );
}

const styles = StyleSheet.create({
  band: { height: advertBandHeight },
});
