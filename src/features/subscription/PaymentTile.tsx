import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Asset } from 'expo-asset';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appTheme } from '@/theme/appTheme';
import { unselectedColor } from '@/theme/colors';
import { assetSource, type AssetPath } from '@/ui/assets';
import { decorativePicture } from '@/ui/decorativePicture';
import { useMirrorStyle } from '@/ui/direction';
import MaterialIcons from '@/ui/MaterialIcons';

import type { PaymentFlowParamList } from './paymentRoutes';

// Logos are drawn at scale 2.5: 2.5 picture pixels to one layout unit.
const logoScale = 2.5;

/** The layout size of a logo at `logoScale`, when the bundle knows the picture's size. */
function logoSize(path: AssetPath): { width: number; height: number } | undefined {
  try {
    const { width, height } = Asset.fromModule(assetSource(path));
    return width && height ? { width: width / logoScale, height: height / logoScale } : undefined;
  } catch {
    // A picture the asset registry does not describe keeps the row's own size.
    return undefined;
  }
}

/**
 * A payment method row: its logo, its name and a forward arrow. Whichever the method, a tap opens
 * the confirmation; no payment is made.
 */
export function PaymentTile({ image, title }: { image: AssetPath; title: string }) {
  const navigation = useNavigation<NativeStackNavigationProp<PaymentFlowParamList>>();
  const mirror = useMirrorStyle();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => navigation.navigate('payment/subscribed')}
      style={styles.inset}
    >
      <View style={styles.row}>
        <Image
          source={assetSource(image)}
          contentFit="contain"
          style={[styles.logo, logoSize(image)]}
          accessibilityIgnoresInvertColors
          {...decorativePicture}
        />
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <MaterialIcons name="arrow-forward-ios" size={16} color={unselectedColor} style={mirror} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  inset: { paddingHorizontal: 4 },
  row: {
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 4,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
  },
  logo: { minWidth: 40, minHeight: 40 },
  title: { ...appTheme.textTheme.headline6, flex: 1 },
});
