import type { CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { assetSource } from '@/ui/assets';

// The web export turns a bundled picture into its address and size, not a number.
const logo = assetSource('images/logo.png') as unknown as { uri: string };

const fitted: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'contain',
};

/**
 * The station's logo at the start of the title bar. In the browser it is the img element the
 * image view would draw (same attributes, same fit), without the view's code on the first
 * screen's path.
 */
export function AppLogo({ label }: { label: string }) {
  return (
    <View style={styles.logo}>
      <img src={logo.uri} alt={label} loading="lazy" style={fitted} />
    </View>
  );
}

const styles = StyleSheet.create({
  // The logo is drawn at half its pixel size (240 × 80).
  logo: { width: 120, height: 40, marginStart: 5, overflow: 'hidden' },
});
