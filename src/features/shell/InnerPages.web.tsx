import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import {
  alongPages,
  pageAfterSwipe,
  heldOffset,
  pageOffset,
  rowTranslation,
  springAt,
  takesSwipe,
  type InnerPagesProps,
  type Swipe,
} from './innerPaging';

export type { InnerPagesProps } from './innerPaging';

/** The longest step of the settling spring from one frame to the next (s), after a long frame. */
const longestStep = 0.064;

interface Placement {
  index: number;
  count: number;
  width: number;
  direction: 'ltr' | 'rtl';
  onIndexChange: (index: number) => void;
}

/**
 * The row's motion: where it is, the page it is at or settling on, and the gesture that moves
 * it. One per pager, made once; `latest` is the pager's latest placement.
 */
function rowMotion(latest: Placement) {
  const motion = {
    latest,
    element: null as HTMLElement | null,
    offset: pageOffset(latest.index, latest.width),
    settled: latest.index,
    dragStart: 0,
    frame: undefined as number | undefined,
    follow(placement: Placement) {
      motion.latest = placement;
    },
    attach(view: View | null) {
      // in the browser a view's instance is its element
      motion.element = view as unknown as HTMLElement | null;
    },
    place(value: number) {
      motion.offset = value;
      if (motion.element?.style) {
        const x = rowTranslation(value, motion.latest.direction);
        motion.element.style.transform = `translateX(${x}px)`;
      }
    },
    stop() {
      if (motion.frame !== undefined) cancelAnimationFrame(motion.frame);
      motion.frame = undefined;
    },
    /** Springs to a page, then selects it. */
    settle(page: number) {
      motion.stop();
      const from = motion.offset;
      const to = pageOffset(page, motion.latest.width);
      let elapsed = 0;
      let last = performance.now();
      const step = () => {
        const now = performance.now();
        elapsed += Math.min((now - last) / 1000, longestStep);
        last = now;
        const { value, done } = springAt(from, to, elapsed);
        motion.place(value);
        if (!done) {
          motion.frame = requestAnimationFrame(step);
          return;
        }
        motion.frame = undefined;
        if (page !== motion.latest.index) motion.latest.onIndexChange(page);
      };
      step();
    },
    /** A page selected from outside (a tab pressed): the row springs there. */
    jump(index: number) {
      if (motion.settled === index) return;
      motion.settled = index;
      motion.settle(index);
    },
    /** A new box: the row is at the selected page at once. */
    resize() {
      motion.stop();
      motion.settled = motion.latest.index;
      motion.place(pageOffset(motion.latest.index, motion.latest.width));
    },
  };
  const takes = (_: unknown, gesture: Swipe) =>
    takesSwipe(gesture, { ...motion.latest, index: motion.settled });
  const finish = (_: unknown, gesture: Swipe) => {
    const page = pageAfterSwipe(gesture, { ...motion.latest, index: motion.settled });
    motion.settled = page;
    motion.settle(page);
  };
  const handlers = PanResponder.create({
    onMoveShouldSetPanResponder: takes,
    onMoveShouldSetPanResponderCapture: takes,
    onPanResponderGrant: () => {
      motion.stop();
      motion.dragStart = motion.offset;
    },
    onPanResponderMove: (_, { dx }) => {
      const { width, count, direction } = motion.latest;
      const drag = alongPages(dx, direction);
      // the first page has nothing before it, the last nothing after it
      if ((drag > 0 && motion.settled <= 0) || (drag < 0 && motion.settled >= count - 1)) return;
      motion.place(heldOffset(motion.dragStart + drag, width, count));
    },
    onPanResponderRelease: finish,
    onPanResponderTerminate: finish,
    onPanResponderTerminationRequest: () => true,
  }).panHandlers;
  return { motion, handlers };
}

/**
 * The Home tab's inner pages side by side, one swipe from each other. In the browser the row is
 * moved by these few lines, not by the tab view library, which builds it in the first frame as a
 * view of the toolkit's animation system with a scene view, effects and interpolated values of
 * its own. It moves and settles the same way: the row follows the finger, a release turns to the
 * neighbour it points to when it went far enough or was quick, and a stiff spring brings the row
 * to rest before the new page is selected; a tab pressed springs the row to its page. While the
 * finger is down or the row settles, its position is written straight to the element, as the
 * animation system does, without a React commit on every frame.
 */
export function InnerPages<T extends { key: string }>({
  routes,
  index,
  onIndexChange,
  renderPage,
  initialLayout,
  direction,
}: InnerPagesProps<T>) {
  const [layout, setLayout] = useState(initialLayout);
  const count = routes.length;
  const placement = { index, count, width: layout.width, direction, onIndexChange };
  const [{ motion, handlers }] = useState(() => rowMotion(placement));

  const row = useRef<View>(null);
  useLayoutEffect(() => {
    motion.attach(row.current);
    motion.follow(placement);
  });
  useLayoutEffect(() => motion.resize(), [motion, layout.width, count]);
  // before the frame that would show the row where React has just put it
  useLayoutEffect(() => motion.jump(index), [motion, index]);
  useEffect(() => () => motion.stop(), [motion]);

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    setLayout((current) =>
      current.width === width && current.height === height ? current : { width, height },
    );
  };

  const translation = rowTranslation(pageOffset(index, layout.width), direction);
  return (
    <View style={styles.pager} onLayout={onLayout}>
      <View
        ref={row}
        style={[
          styles.row,
          { width: count * layout.width, transform: [{ translateX: translation }] },
        ]}
        {...handlers}
      >
        {routes.map((route, i) => (
          <View
            key={route.key}
            aria-hidden={i !== index}
            style={[styles.page, { width: layout.width }]}
          >
            {renderPage(route)}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  page: { flex: 1, overflow: 'hidden' },
});
