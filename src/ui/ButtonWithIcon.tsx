import { Asset } from 'expo-asset';
import { Image, Pressable, StyleSheet, Text, View, type ColorValue } from 'react-native';

import { appTheme } from '@/theme/appTheme';
import { transparentColor } from '@/theme/colors';

import { assetSource, type AssetPath } from './assets';
import { decorativePicture } from './decorativePicture';

// The icon is drawn at scale 3: one image pixel to a third of a layout unit.
const iconScale = 3;

/** The layout size of an asset picture drawn at `iconScale`, when the bundle knows its size. */
function iconSize(path: AssetPath): { width: number; height: number } | undefined {
  try {
    const { width, height } = Asset.fromModule(assetSource(path));
    return width && height ? { width: width / iconScale, height: height / iconScale } : undefined;
  } catch {
    // A picture the asset registry does not describe is drawn at its own size.
    return undefined;
  }
}

/**
 * A flat rounded button with a picture and a label, side by side. In a row it takes an equal
 * share of the width with the row's other expanding children. Without `onPressed` it still looks
 * enabled and a tap does nothing.
 */
export function ButtonWithIcon({
  buttonColor,
  textColor,
  iconAsset,
  label,
  onPressed,
}: {
  buttonColor: ColorValue;
  textColor?: ColorValue;
  iconAsset: AssetPath;
  label: string;
  onPressed?: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPressed}
      style={[styles.button, { backgroundColor: buttonColor }]}
    >
      <View style={styles.icon}>
        <Image source={assetSource(iconAsset)} style={iconSize(iconAsset)} {...decorativePicture} />
      </View>
      <Text style={[styles.label, textColor !== undefined && { color: textColor }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 25,
    borderWidth: 0.5,
    borderColor: transparentColor,
  },
  icon: { padding: 14 },
  label: { ...appTheme.textTheme.bodyText1, flexShrink: 1 },
});
