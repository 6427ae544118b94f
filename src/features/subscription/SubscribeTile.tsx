/*
 * Draws one plan as a card, used by the plan screen to choose and by the payment screen to show
 * the choice. Period and price arrive as finished texts; only the pack name is looked up here. The
 * picture comes first among the children, so the texts are painted over it.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppLocalizations } from '@/locale/AppLocalizations';
import { appTheme } from '@/theme/appTheme';
import { subscribeColor } from '@/theme/colors';
import { assetSource } from '@/ui/assets';
import { decorativePicture } from '@/ui/decorativePicture';

/**
 * A plan tile: the pack's name, the plan's length and its price over the crown picture. A tap runs
 * `onTap`; without it the tile does nothing.
 */
export function SubscribeTile({
  period,
  price,
  onTap,
}: {
  /**
   * Shown in capitals: "6 Months" is drawn as "6 MONTHS".
   */
  period: string;
  price: string;
  onTap?: () => void;
}) {
  const t = useAppLocalizations();
  return (
    <Pressable
      testID="subscribe-tile"
      accessibilityRole="button"
      onPress={onTap}
      style={styles.tile}
    >
      <Image
        source={assetSource('images/subscribe.png')}
        contentFit="scale-down"
        style={StyleSheet.absoluteFill}
        accessibilityIgnoresInvertColors
        {...decorativePicture}
      />
      <Text style={styles.pack}>{t.starterPack.toUpperCase()}</Text>
      <Text style={[styles.figure, styles.period]}>{period.toUpperCase()}</Text>
      <Text style={[styles.figure, styles.price]}>{price}</Text>
    </Pressable>
  );
}

/**
 * The texts are positioned absolutely within the fixed height, so their length never changes the
 * tile's size. `start` and `end` follow the layout direction, so period and price swap sides in a
 * right-to-left layout.
 */
const styles = StyleSheet.create({
  tile: { height: 120, borderRadius: 6, overflow: 'hidden' },
  pack: {
    ...appTheme.textTheme.bodyText2,
    position: 'absolute',
    start: 25,
    top: 28,
    color: subscribeColor,
    letterSpacing: 2.4,
  },
  figure: { ...appTheme.textTheme.headline5, position: 'absolute', bottom: 30 },
  period: { start: 25 },
  price: { end: 25 },
});
