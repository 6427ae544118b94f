import { BlurView } from 'expo-blur';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { bottomNavigationBarColor, withOpacity } from '@/theme/colors';

// expo-blur's web intensity maps to a CSS blur of intensity × 0.2 px: 25 gives sigma 5.
const blurIntensity = 25;

/** A frosted panel: inset 12, radius 25, blurs what lies behind and tints it grey at half opacity. */
export function BlurredContainer({
  child,
  style,
}: {
  child: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.inset, style]}>
      <View style={styles.panel}>
        <BlurView intensity={blurIntensity} tint="dark" style={StyleSheet.absoluteFill} />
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
