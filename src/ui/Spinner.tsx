/*
 * Draws a ring with two of its four border sides transparent and keeps it turning, one full turn
 * every 900 ms. A single animated value runs from 0 to 1 in a loop and is mapped to an angle.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/locale/AppLocalizations';
import { mainColor, transparentColor } from '@/theme/colors';

/** A circular progress spinner with a stroke of 4 in the accent colour. */
export function Spinner({ size = 36 }: { size?: number }) {
  // The lazy initialiser creates the value once per mount, so the effect below starts the loop
  // once and rerenders don't disturb it.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 900,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    // Without this the endless loop would outlive the unmounted spinner.
    return () => loop.stop();
  }, [turn]);
  // Halfway, 0.5 gives 180deg; 360deg looks the same as 0deg, so the restart doesn't show.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel={useAppLocalizations().loading}
      style={styles.centre}
    >
      <Animated.View
        style={[
          styles.ring,
          { width: size, height: size, borderRadius: size / 2, transform: [{ rotate }] },
        ]}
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
});
