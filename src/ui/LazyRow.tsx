import { Fragment, useCallback, useEffect, useState, type ReactElement } from 'react';
import {
  Platform,
  ScrollView,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useLayoutDirection } from './direction';

// Screens of tiles built on each side of the one in view, so a flick finds them drawn.
const screensAround = 2;

/**
 * How far a horizontal scroll view is from its start edge. The web reports a right-to-left
 * scroller's offset as a negative distance from its start; Android counts it from the left edge.
 */
function distanceFromStart(event: NativeScrollEvent, direction: 'ltr' | 'rtl'): number {
  const x = event.contentOffset.x;
  if (Platform.OS === 'web') return Math.abs(x);
  return direction === 'rtl' ? event.contentSize.width - event.layoutMeasurement.width - x : x;
}

/** The tiles built, from `first` up to before `end`: the screen `screen` and `around` on each side. */
function tileRange(screen: number, around: number, perScreen: number, count: number) {
  const first = Math.min(count, Math.max(0, (screen - around) * perScreen));
  return { first, end: Math.min(count, (screen + 1 + around) * perScreen) };
}

/**
 * A horizontal row of equal tiles, `itemExtent` apart (a tile and its gap), with a bouncing
 * overscroll. Only the screen of tiles in view and two on each side of it are built, the rest
 * stand as empty space of their size, so a row of thousands costs what a row of a dozen does and
 * is as long as all of them. The first frame of a row builds only the screen in view; the screens
 * around it are built once that frame is on screen, after the frame that follows it, so the
 * first frame of a page of rows is not held back by tiles it does not show. Tiles are placed by
 * their size alone: nothing is measured, so a row is drawn again only when its items change or a
 * scroll brings another screen in view.
 */
export function LazyRow<T>({
  items,
  itemExtent,
  renderItem,
  focusable,
}: {
  /** An array, or a list that builds its items as they are read. */
  items: { readonly length: number; slice(start: number, end: number): readonly T[] };
  itemExtent: number;
  renderItem: (item: T, index: number) => ReactElement;
  /** Whether the row itself takes keyboard focus (to be scrolled with the arrow keys). */
  focusable?: boolean;
}) {
  const { width } = useWindowDimensions();
  const direction = useLayoutDirection();
  const perScreen = Math.max(1, Math.ceil(width / itemExtent));
  const [screen, setScreen] = useState(0);
  const [aroundBuilt, setAroundBuilt] = useState(false);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = Math.max(0, distanceFromStart(event.nativeEvent, direction));
      setScreen(Math.floor(offset / (perScreen * itemExtent)));
    },
    [direction, perScreen, itemExtent],
  );
  // A frame's callbacks run as it begins: the screens around wait for the frame that shows the
  // row first and for the one after it, and are built in a task after that one. Items that come
  // later are built with the screens around at once, in the one drawing their answer brings.
  useEffect(() => {
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setAroundBuilt(true));
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  const { first, end } = tileRange(
    screen,
    aroundBuilt ? screensAround : 0,
    perScreen,
    items.length,
  );
  return (
    <ScrollView
      horizontal
      onScroll={onScroll}
      scrollEventThrottle={16}
      showsHorizontalScrollIndicator={false}
      bounces
      overScrollMode="always"
      focusable={focusable}
    >
      {first > 0 ? <View style={{ width: first * itemExtent }} /> : null}
      {items.slice(first, end).map((item, offset) => (
        <Fragment key={first + offset}>{renderItem(item, first + offset)}</Fragment>
      ))}
      {end < items.length ? <View style={{ width: (items.length - end) * itemExtent }} /> : null}
    </ScrollView>
  );
}
