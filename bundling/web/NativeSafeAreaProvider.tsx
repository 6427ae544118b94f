// The web build's stand-in for the safe-area library's web provider view (its
// `NativeSafeAreaProvider.web.js`). The library's reads the page's insets (a hidden element's
// `env(safe-area-inset-*)` padding, through `getComputedStyle`) and the page's size in the
// mount effect, which React runs at the end of the start-up task: both reads make the browser
// lay out the whole first screen there, before the frame that shows it. This one reads the same
// values once that frame has been painted, when the layout is already done, and again whenever
// the padding's transition ends (the insets changed), as the library does. The app's root gives
// the provider the page's box with no insets for the first frame (`app/main.tsx`).
import { useEffect, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}
export interface InsetsChange {
  nativeEvent: { insets: Insets; frame: { x: number; y: number; width: number; height: number } };
}

function insetReader(): HTMLDivElement {
  const element = document.createElement('div');
  const { style } = element;
  const env = CSS.supports?.('top: constant(safe-area-inset-top)') ? 'constant' : 'env';
  Object.assign(style, {
    position: 'fixed',
    left: '0',
    top: '0',
    width: '0',
    height: '0',
    zIndex: '-1',
    overflow: 'hidden',
    visibility: 'hidden',
    transitionDuration: '0.05s',
    transitionProperty: 'padding',
    transitionDelay: '0s',
    paddingTop: `${env}(safe-area-inset-top)`,
    paddingBottom: `${env}(safe-area-inset-bottom)`,
    paddingLeft: `${env}(safe-area-inset-left)`,
    paddingRight: `${env}(safe-area-inset-right)`,
  });
  return element;
}

/** Runs `read` once the frame being drawn now has been laid out and painted. */
function afterPaint(read: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(read, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

export function NativeSafeAreaProvider({
  children,
  style,
  onInsetsChange,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onInsetsChange: (event: InsetsChange) => void;
}) {
  useEffect(() => {
    const element = insetReader();
    document.body.appendChild(element);
    const read = () => {
      const padding = window.getComputedStyle(element);
      const px = (value: string) => (value ? parseInt(value, 10) : 0);
      const insets = {
        top: px(padding.paddingTop),
        bottom: px(padding.paddingBottom),
        left: px(padding.paddingLeft),
        right: px(padding.paddingRight),
      };
      const { offsetWidth: width, offsetHeight: height } = document.documentElement;
      onInsetsChange({ nativeEvent: { insets, frame: { x: 0, y: 0, width, height } } });
    };
    element.addEventListener('transitionend', read);
    const cancel = afterPaint(read);
    return () => {
      cancel();
      element.removeEventListener('transitionend', read);
      document.body.removeChild(element);
    };
  }, [onInsetsChange]);
  return <View style={style}>{children}</View>;
}
