import { Fragment, useCallback, useState, type ReactElement } from 'react';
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

/**
 * A horizontal row of equal tiles, `itemExtent` apart (a tile and its gap), with a bouncing
 * overscroll. Only the screen of tiles in view and two on each side of it are built, the rest
 * stand as empty space of their size, so a row of thousands costs what a row of a dozen does and
 * is as long as all of them. Tiles are placed by their size alone: nothing is measured, so a row
 * is drawn once when its items come and again only when a scroll brings another screen in view.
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
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = Math.max(0, distanceFromStart(event.nativeEvent, direction));
      setScreen(Math.floor(offset / (perScreen * itemExtent)));
    },
    [direction, perScreen, itemExtent],
  );
  const first = Math.min(items.length, Math.max(0, (screen - screensAround) * perScreen));
  const end = Math.min(items.length, (screen + 1 + screensAround) * perScreen);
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
