/*
 * Shows the confirmation: picture, two lines of text, the shared benefit rows and a button that
 * hands control back through `onDone`. The page does no navigation itself; the flow's navigator
 * passes in the function that ends the flow.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/locale/AppLocalizations';
import { appTheme } from '@/theme/appTheme';
import { scaffoldBackgroundColor, unselectedColor } from '@/theme/colors';
import { assetSource } from '@/ui/assets';
import { ContinueButton } from '@/ui/ContinueButton';
import { decorativePicture } from '@/ui/decorativePicture';

import { PremiumBenefits } from './SubscribePage';

/** The confirmation at the end of the subscription flow; its button runs `onDone`. */
export function SubscribedPage({ onDone }: { onDone: () => void }) {
  const t = useAppLocalizations();
  // The hook redraws the page when the window changes size, which keeps the picture in proportion.
  // A width of 390 gives a box of 260 by 195, a ratio of 4 to 3.
  const { width } = useWindowDimensions();
  const { top, bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: top, paddingBottom: bottom }]}>
      <View style={styles.space} />
      <Image
        source={assetSource('images/subscribed.png')}
        contentFit="contain"
        style={[styles.picture, { width: width / 1.5, height: width / 2 }]}
        accessibilityIgnoresInvertColors
        {...decorativePicture}
      />
      <View style={styles.space} />
      <Text style={styles.hola}>{t.hola}</Text>
      <Text style={styles.subscribedNow}>{`\n${t.subscribedNow}`}</Text>
      <View style={styles.space} />
      <PremiumBenefits />
      <View style={styles.space} />
      <ContinueButton text={t.findYourShow} onTap={onDone} />
    </View>
  );
}

/**
 * The page does not scroll. Its four `space` views share the height left over equally, so 200
 * spare units become 50 each, and they shrink to nothing when the content needs the room.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    paddingHorizontal: 20,
    alignItems: 'stretch',
    backgroundColor: scaffoldBackgroundColor,
  },
  space: { flex: 1 },
  picture: { alignSelf: 'center' },
  hola: {
    ...appTheme.textTheme.bodyText2,
    color: unselectedColor,
    fontSize: 28,
    textAlign: 'center',
  },
  subscribedNow: { ...appTheme.textTheme.headline6, textAlign: 'center' },
});
