import { createContext, useCallback, useContext, useMemo, useRef, type ReactNode } from 'react';
import { Platform, View, type GestureResponderEvent, type ViewProps } from 'react-native';

// Tells the pager's guard that the touch now starting began on a horizontal row.
const RowTouchContext = createContext<(() => void) | undefined>(undefined);

// On Android the pager is the platform's own and a horizontal scroller inside it claims a
// sideways drag before the pager does (the pager waits for twice the touch slop). In the browser
// the pager is drawn in script and claims every sideways move in the capture phase, ahead of the
// row under the finger; the guard stops that search for a gesture that began on a row.
const guarded = Platform.OS === 'web';

/**
 * Around a swipeable pager of pages that hold horizontal rows: a gesture that starts on a row
 * scrolls the row and never turns the page; one that starts anywhere else still does.
 */
export function PagerSwipeGuard({ children }: { children: ReactNode }) {
  const startedOnRow = useRef(false);
  const markRow = useCallback(() => {
    startedOnRow.current = true;
  }, []);
  const handlers = useMemo(
    () =>
      guarded
        ? {
            onStartShouldSetResponderCapture: () => {
              startedOnRow.current = false;
              return false;
            },
            onMoveShouldSetResponderCapture: (event: GestureResponderEvent) => {
              if (startedOnRow.current) event.stopPropagation();
              return false;
            },
          }
        : {},
    [],
  );
  return (
    <RowTouchContext.Provider value={markRow}>
      <View style={styles.fill} {...handlers}>
        {children}
      </View>
    </RowTouchContext.Provider>
  );
}

/** A row that scrolls sideways: a gesture that starts on it is its own, not the pager's. */
export function HorizontalRow(props: ViewProps) {
  const markRow = useContext(RowTouchContext);
  const onStart = useMemo(
    () =>
      guarded && markRow
        ? {
            onStartShouldSetResponderCapture: () => {
              markRow();
              return false;
            },
          }
        : {},
    [markRow],
  );
  return <View {...props} {...onStart} />;
}

const styles = { fill: { flex: 1 } } as const;
