import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { LineUpCard } from './LineUpCard';

type ScrollListener = (event: NativeScrollEvent) => void;

/** The page's scroll events, for the sections that follow them, without redrawing the page. */
export interface PageScroll {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Calls `listener` on every scroll of the page until the returned function is called. */
  listen: (listener: ScrollListener) => () => void;
}

export function usePageScroll(): PageScroll {
  const listeners = useRef(new Set<ScrollListener>()).current;
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      for (const listener of listeners) listener(event.nativeEvent);
    },
    [listeners],
  );
  const listen = useCallback(
    (listener: ScrollListener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    [listeners],
  );
  return useMemo(() => ({ onScroll, listen }), [onScroll, listen]);
}

// A card with its margins, before one has been measured: two lines of text in their insets.
const estimatedCardExtent = 82;
const cardsPerBlock = 10;
// Blocks of cards built on each side of the one at the middle of the screen.
const blocksAround = 2;

interface Window {
  block: number;
  cardExtent: number;
}

/** The cards built, from `first` up to before `end`. */
interface Range {
  first: number;
  end: number;
}

function clampedRange(first: number, end: number, count: number): Range {
  return { first: Math.min(count, Math.max(0, first)), end: Math.min(count, end) };
}

/**
 * Today's line-up, one card under the other, on the page that scrolls it. Only the cards near
 * the screen are built (blocks of ten, two on each side of the one in view) and the rest stand
 * as empty space of their height, so a line-up of thousands costs what one of a few does. When
 * the entries come, the first frame builds only the cards the screen can show; the blocks
 * around them are built once that frame is on screen, after the frame that follows it, so their
 * render does not hold that one back. Scrolling brings the others.
 */
export function LineUpList({
  entries,
  pageScroll,
}: {
  entries: readonly unknown[];
  pageScroll: PageScroll;
}) {
  const { height } = useWindowDimensions();
  const [shown, setShown] = useState<Window>({ block: 0, cardExtent: estimatedCardExtent });
  const [aroundBuilt, setAroundBuilt] = useState(false);
  const top = useRef(0);
  const measuredExtent = useRef(estimatedCardExtent);

  useEffect(
    () =>
      pageScroll.listen((event) => {
        const cardExtent = measuredExtent.current;
        const middle = event.contentOffset.y + event.layoutMeasurement.height / 2 - top.current;
        const block = Math.max(0, Math.floor(middle / (cardExtent * cardsPerBlock)));
        setShown((last) =>
          last.block === block && last.cardExtent === cardExtent ? last : { block, cardExtent },
        );
      }),
    [pageScroll],
  );

  const count = entries.length;
  const around = clampedRange(
    (shown.block - blocksAround) * cardsPerBlock,
    (shown.block + 1 + blocksAround) * cardsPerBlock,
    count,
  );
  // The middle of the screen lies in the block in view: half a screen of cards on each side of
  // that block holds all the screen shows.
  const halfScreen = Math.ceil(height / 2 / shown.cardExtent);
  const onScreen = clampedRange(
    shown.block * cardsPerBlock - halfScreen,
    (shown.block + 1) * cardsPerBlock + halfScreen,
    count,
  );
  const more = around.first < onScreen.first || around.end > onScreen.end;
  // A frame's callbacks run as it begins: the blocks wait for the frame that shows the first cards
  // and for the one after it, and are built in a task after that one.
  useEffect(() => {
    if (aroundBuilt || !more) return;
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setAroundBuilt(true));
    });
    return () => cancelAnimationFrame(frame);
  }, [aroundBuilt, more]);
  const { first, end } = aroundBuilt ? around : onScreen;

  const onListLayout = (event: LayoutChangeEvent) => {
    top.current = event.nativeEvent.layout.y;
  };
  const onCardsLayout = (event: LayoutChangeEvent) => {
    if (end > first) measuredExtent.current = event.nativeEvent.layout.height / (end - first);
  };
  return (
    <View onLayout={onListLayout}>
      {first > 0 ? <View style={{ height: first * shown.cardExtent }} /> : null}
      <View onLayout={onCardsLayout}>
        {entries.slice(first, end).map((entry, offset) => (
          <LineUpCard key={first + offset} entry={entry} index={first + offset} />
        ))}
      </View>
      {end < count ? <View style={{ height: (count - end) * shown.cardExtent }} /> : null}
    </View>
  );
}
