import { BlurTargetView, BlurView } from 'expo-blur';
import { useRef, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { bottomNavigationBarColor, withOpacity } from '@/theme/colors';

/**
 * What a frosted panel blurs on Android: expo-blur's native blur draws a copy of a target view,
 * blurred, so the views behind a panel go inside a `BlurBackdrop` and the panel is drawn after it,
 * outside it (a panel inside its own target would draw itself).
 */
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
    <BlurTargetView ref={target} style={style}>
      {children}
    </BlurTargetView>
  );
}

// expo-blur on Android: without a blur method it only paints a tint. Its native view hands the
// blur library a radius of intensity / blurReductionFactor and also lays a tint of its own whose
// alpha grows with the intensity. Intensity 1 keeps that tint at alpha 1/255, so the panel's
// colour is ours alone; the factor then sets the radius to 7.8, which Android's blur turns into
// a Gaussian of sigma 0.57735 × 7.8 + 0.5 = 5.
const androidBlur = {
  blurMethod: 'dimezisBlurView',
  intensity: 1,
  blurReductionFactor: 1 / 7.8,
  tint: 'dark',
} as const;

/** A frosted panel: inset 12, radius 25, blurs what lies behind and tints it grey at half opacity. */
export function BlurredContainer({
  child,
  blurTarget,
  style,
}: {
  child: ReactNode;
  /** The backdrop drawn behind the panel. */
  blurTarget: BlurTarget;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.inset, style]}>
      <View style={styles.panel}>
        <BlurView {...androidBlur} blurTarget={blurTarget} style={StyleSheet.absoluteFill} />
        <View style={styles.tint}>{child}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  inset: { padding: 12 },
  panel: { borderRadius: 25, overflow: 'hidden' },
  tint: { borderRadius: 25, backgroundColor: withOpacity(bottomNavigationBarColor, 0.5) },
});
