import { Dimensions, type ScaledSize, type ViewStyle } from 'react-native';

import { phoneColumnWidth } from './phoneWidth';

/** A centred column of phone width in a wider window; the page's background shows beside it. */
export const phoneColumnStyle: ViewStyle = {
  flex: 1,
  width: '100%',
  maxWidth: phoneColumnWidth,
  alignSelf: 'center',
};

type DimensionsHandler = (dimensions: { window: ScaledSize; screen: ScaledSize }) => void;

let installed = false;

/**
 * Screens size their parts from the window's width (a tile is a quarter of it). In a window wider
 * than a phone the app is drawn in a phone-wide column, so the window it is told of is as wide as
 * that column; the height stays the window's.
 */
export function keepPhoneProportions(): void {
  if (installed) return;
  installed = true;
  const get = Dimensions.get.bind(Dimensions);
  const addEventListener = Dimensions.addEventListener.bind(Dimensions);
  const removeEventListener = (
    Dimensions as unknown as {
      removeEventListener(type: string, handler: DimensionsHandler): void;
    }
  ).removeEventListener.bind(Dimensions);
  let source: ScaledSize | undefined;
  let narrowed: ScaledSize | undefined;
  const narrow = (window: ScaledSize): ScaledSize => {
    if (window !== source) {
      source = window;
      narrowed = window.width > phoneColumnWidth ? { ...window, width: phoneColumnWidth } : window;
    }
    return narrowed ?? window;
  };
  const wrapped = new Map<DimensionsHandler, DimensionsHandler>();
  Dimensions.get = (dimension: 'window' | 'screen') =>
    dimension === 'window' ? narrow(get('window')) : get(dimension);
  Dimensions.addEventListener = ((type: 'change', handler: DimensionsHandler) => {
    const inner: DimensionsHandler = (dimensions) =>
      handler({ ...dimensions, window: narrow(dimensions.window) });
    wrapped.set(handler, inner);
    const subscription = addEventListener(type, inner);
    return {
      remove: () => {
        wrapped.delete(handler);
        subscription.remove();
      },
    };
  }) as typeof Dimensions.addEventListener;
  // The toolkit's own window-size hook unsubscribes with the handler it subscribed.
  (
    Dimensions as unknown as {
      removeEventListener(type: string, handler: DimensionsHandler): void;
    }
  ).removeEventListener = (type, handler) => {
    removeEventListener(type, wrapped.get(handler) ?? handler);
    wrapped.delete(handler);
  };
}
