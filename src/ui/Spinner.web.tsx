import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useAppLocalizations } from '@/locale/AppLocalizations';
import { mainColor, transparentColor } from '@/theme/colors';

// react-native-web turns these style keys into a CSS animation, so the ring turns without a React
// commit on every frame (an Animated loop on the web redraws through React); React Native's own
// types do not list them.
const turning = {
  animationKeyframes: [
    { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
  ],
  animationDuration: '900ms',
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

/** A circular progress spinner with a stroke of 4 in the accent colour. */
export function Spinner({ size = 36 }: { size?: number }) {
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel={useAppLocalizations().loading}
      style={styles.centre}
    >
      <View
        style={[styles.ring, styles.turning, { width: size, height: size, borderRadius: size / 2 }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  ring: {
    borderWidth: 4,
    borderColor: mainColor,
    borderBottomColor: transparentColor,
    borderStartColor: transparentColor,
  },
  turning,
});
