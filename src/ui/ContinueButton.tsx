import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppLocalizations } from '@/locale/AppLocalizations';
import { appTheme } from '@/theme/appTheme';
import { mainColor } from '@/theme/colors';

/**
 * The wide main button of forms: a red rounded box around a centred label ("Continue" in the
 * current language unless `text` is given). It has no width of its own: a form column stretches
 * it, elsewhere it is as wide as its label. A tap anywhere on it calls `onTap`; there is no
 * pressed look, and without `onTap` it still looks enabled and a tap does nothing.
 */
export function ContinueButton({ onTap, text }: { onTap?: () => void; text?: string }) {
  const t = useAppLocalizations();
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.box}>
      <Text style={styles.label}>{text ?? t.continueText}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    marginVertical: 20,
    paddingVertical: 16,
    borderRadius: 25,
    backgroundColor: mainColor,
    alignItems: 'center',
  },
  label: { ...appTheme.textTheme.bodyText1, textAlign: 'center' },
});
