import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { assetSource } from '@/ui/assets';

/** The station's logo at the start of the title bar. */
export function AppLogo({ label }: { label: string }) {
  return (
    <Image
      source={assetSource('images/logo.png')}
      style={styles.logo}
      contentFit="contain"
      accessibilityLabel={label}
    />
  );
}

const styles = StyleSheet.create({
  // The logo is drawn at half its pixel size (240 × 80).
  logo: { width: 120, height: 40, marginStart: 5 },
});
