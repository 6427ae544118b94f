/*
 * Lays the support page out as one column whose height is worked out from the window, so that
 * flexible gaps can share the space its contents leave free. The column sits in a scroll view,
 * which gives it room to move when the visible area gets shorter than the column. The page holds
 * no state: the entry field gets no controller from here, and the texts come from the current
 * localizations.
 */
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/locale/AppLocalizations';
import { appTheme } from '@/theme/appTheme';
import { mainColor, transparentColor } from '@/theme/colors';
import { AppBar, appBarHeight } from '@/ui/AppBar';
import { assetSource } from '@/ui/assets';
import { BackgroundImage } from '@/ui/BackgroundImage';
import { ContinueButton } from '@/ui/ContinueButton';
import { decorativePicture } from '@/ui/decorativePicture';
import { EntryField } from '@/ui/EntryField';
import MaterialIcons from '@/ui/MaterialIcons';

/**
 * The limit applies to the text the field holds: 250 characters put in leave the first 200.
 */
const messageMaxLength = 200;
const messageMaxLines = 5;

/**
 * Support: a call button and a message field with a submit button, over the darkened logo.
 * Neither button does anything; the message is kept only while the page is shown.
 */
export function SupportPage() {
  const t = useAppLocalizations();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Children of a scroll view get no height to fill, so the flex gaps would collapse without this
  // figure. Both insets are subtracted because the outer view adds them as padding. For example, a
  // window of 800 with a bar of 56 and insets of 24 and 16 leaves 704. The hooks above render the
  // page again when the window or insets change.
  const bodyHeight = height - appBarHeight - insets.top - insets.bottom;
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <BackgroundImage />
      <AppBar title={t.support} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={[styles.body, { height: bodyHeight }]}>
          <View style={styles.space2} />
          <Image
            source={assetSource('images/main_logo.png')}
            contentFit="contain"
            style={styles.logo}
            {...decorativePicture}
          />
          <View style={styles.space3} />
          <Text style={appTheme.textTheme.headline6}>{t.connectUs}</Text>
          <View style={styles.space1} />
          <Pressable accessibilityRole="button" style={styles.callButton}>
            <MaterialIcons name="call" size={24} color={mainColor} />
            <Text style={styles.callText}>{t.callUs}</Text>
          </Pressable>
          <View style={styles.space1} />
          <Text style={appTheme.textTheme.headline6}>{t.writeUs}</Text>
          <View style={styles.space1} />
          <EntryField
            label={t.writeMessage}
            maxLength={messageMaxLength}
            maxLines={messageMaxLines}
          />
          <ContinueButton text={t.submit} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The gaps split the free height into 8 shares: 2 above the logo, 3 below it and 1 at each of the
 * three places that use space1. With 160 left over a share is 20, so the logo has 40 above it and
 * 60 below.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: transparentColor },
  body: { padding: 20, justifyContent: 'flex-end', alignItems: 'stretch' },
  space1: { flex: 1 },
  space2: { flex: 2 },
  space3: { flex: 3 },
  logo: { width: 90, height: 112, alignSelf: 'center' },
  callButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    borderRadius: 25,
    borderWidth: 0.5,
    borderColor: mainColor,
    backgroundColor: transparentColor,
  },
  callText: { ...appTheme.textTheme.bodyText1, color: mainColor, marginStart: 8 },
});
