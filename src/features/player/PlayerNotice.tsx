/*
 * Draws a black panel over the whole of its parent, with a spinner or an offline icon, the
 * message, and a button when there is something to retry. It keeps no state: the player that
 * renders it decides when it appears, and a press only calls back, which VideoPlayerWidget uses to
 * start a new attempt.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/locale/AppLocalizations';
import { appTheme } from '@/theme/appTheme';
import { blackColor, lightTextColor, mainColor, unselectedColor } from '@/theme/colors';
import { useLayoutDirection } from '@/ui/direction';
import MaterialIcons from '@/ui/MaterialIcons';

/**
 * What a player says in its own place when it cannot show the picture: a short message in the
 * interface language, with a spinner while it is trying by itself, or with "Try again".
 */
export function PlayerNotice({
  message,
  busy = false,
  onTryAgain,
  testID,
}: {
  /**
   * Shown as given, so the caller passes it already translated; only the button's label is looked
   * up here.
   */
  message: string;
  /**
   * Also drops the alert role from the message. It does not hide the button, which depends on
   * onTryAgain alone.
   */
  busy?: boolean;
  /**
   * Leaving it out removes the button.
   */
  onTryAgain?: () => void;
  testID?: string;
}) {
  const t = useAppLocalizations();
  const direction = useLayoutDirection();
  return (
    <View style={styles.notice} testID={testID} accessibilityLiveRegion="polite">
      {busy ? (
        <ActivityIndicator color={mainColor} size="small" />
      ) : (
        <MaterialIcons name="signal-wifi-off" size={28} color={lightTextColor} />
      )}
      <Text
        accessibilityRole={busy ? undefined : 'alert'}
        style={[styles.message, { writingDirection: direction }]}
      >
        {message}
      </Text>
      {onTryAgain ? (
        <Pressable
          accessibilityRole="button"
          onPress={onTryAgain}
          hitSlop={8}
          style={styles.button}
        >
          <MaterialIcons name="refresh" size={18} color={unselectedColor} />
          <Text style={styles.buttonLabel}>{t.tryAgain}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The notice is positioned absolutely and adds no height, so its parent needs a size of its own,
 * such as the player's 16:9 frame.
 */
const styles = StyleSheet.create({
  notice: {
    ...StyleSheet.absoluteFill,
    backgroundColor: blackColor,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  message: { ...appTheme.textTheme.bodyText2, textAlign: 'center', marginTop: 10 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 14,
    paddingHorizontal: 18,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: mainColor,
  },
  buttonLabel: { ...appTheme.textTheme.bodyText2, fontWeight: '500', marginStart: 6 },
});
