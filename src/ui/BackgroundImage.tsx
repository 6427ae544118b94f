import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { scaffoldBackgroundColor, withOpacity } from '@/theme/colors';

import { assetSource } from './assets';

/** The backdrop's height is the screen's height divided by this. */
const heightDivisor = 2.1;

/**
 * A darkened copy of the logo across the top of the screen, stretched to the full width and to
 * the screen's height / 2.1. It lies at the top of its parent without taking space, so a screen
 * draws it first and its content over it.
 */
export function BackgroundImage() {
  const { width, height } = useWindowDimensions();
  const box = { width, height: height / heightDivisor };
  return (
    <View style={[styles.backdrop, box]}>
      <Image source={assetSource('images/logo.png')} resizeMode="stretch" style={box} />
      <View style={styles.shade} />
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, start: 0, pointerEvents: 'none' },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: withOpacity(scaffoldBackgroundColor, 0.4) },
});
