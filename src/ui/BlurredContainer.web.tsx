import { useRef, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { bottomNavigationBarColor, withOpacity } from '@/theme/colors';

/** The browser blurs whatever lies behind an element: a backdrop is a plain view. */
export type BlurTarget = RefObject<View | null>;

export function useBlurTarget(): BlurTarget {
  return useRef<View>(null);
}

export function BlurBackdrop({
  target,
  style,
  children,
}: {
  target: BlurTarget;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <View ref={target} style={style}>
      {children}
    </View>
  );
}

/**
 * A frosted panel: inset 12, radius 25, blurs what lies behind and tints it grey at half opacity.
 * The blur is the browser's backdrop filter alone (CSS blur takes the Gaussian's sigma): expo-blur's
 * web view would add a saturation and a dark layer of its own under the panel's grey.
 */
export function BlurredContainer({
  child,
  style,
}: {
  child: ReactNode;
  blurTarget: BlurTarget;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.inset, style]}>
      <View style={styles.panel}>{child}</View>
    </View>
  );
}

// react-native-web passes backdropFilter through (with its -webkit- twin); React Native's style
// type does not list it.
const frosted = { backdropFilter: 'blur(5px)' } as ViewStyle;

const styles = StyleSheet.create({
  inset: { padding: 12 },
  panel: {
    borderRadius: 25,
    overflow: 'hidden',
    backgroundColor: withOpacity(bottomNavigationBarColor, 0.5),
    ...frosted,
  },
});
