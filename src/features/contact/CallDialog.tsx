import { useSyncExternalStore } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { config } from '@/app/config';
import { toolkitTextsFor, useAppLocalizations } from '@/locale/AppLocalizations';
import { appTheme } from '@/theme/appTheme';
import { blackColor, unselectedColor, withOpacity } from '@/theme/colors';

import { callDialogPresenter, callNumber, type DialogContext } from './contactActions';

/** The call dialog's own dark red (ARGB FF45020B); nothing else uses it. */
const callDialogColor = '#45020B';

// The title's family is a build asset; where it is missing the platform draws its default font.
// A browser would fall back to its serif default instead, so the web gets the usual sans stack.
const titleFontFamily = Platform.select({
  web: '"Gotham XLight", Roboto, "Helvetica Neue", Arial, sans-serif',
  default: 'Gotham XLight',
});

/**
 * The dialog of the "Call Ondira" row, drawn over the screen whose context it was opened with:
 * two numbers to call. An option hands its tel: link to the dialler and closes the dialog at
 * once; a tap outside the dialog or the back control closes it and calls nobody.
 */
export function CallDialogHost({ context }: { context: DialogContext }) {
  const open = useSyncExternalStore(callDialogPresenter.subscribe, () =>
    callDialogPresenter.isOpenOver(context),
  );
  const { locale } = useAppLocalizations();
  return (
    <Modal
      transparent
      visible={open}
      animationType="fade"
      onRequestClose={callDialogPresenter.close}
    >
      <View style={styles.barrierLayer}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={toolkitTextsFor(locale).close}
          onPress={callDialogPresenter.close}
          style={[StyleSheet.absoluteFill, styles.barrier]}
        />
        <View style={styles.dialog}>
          <Text accessibilityRole="header" style={styles.title}>
            Call Ondira
          </Text>
          <View style={styles.options}>
            <DialogOption label="Studio Line" onPress={() => callNumber(config.studioLineNumber)} />
            <DialogOption
              label="Marketing Number"
              onPress={() => callNumber(config.marketingNumber)}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

function DialogOption({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.option, pressed && styles.optionPressed]}
    >
      <Text style={styles.optionText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  barrierLayer: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40 },
  barrier: { backgroundColor: withOpacity(blackColor, 0.54) },
  dialog: {
    minWidth: 280,
    borderRadius: 20,
    backgroundColor: callDialogColor,
    paddingTop: 24,
    paddingBottom: 16,
    elevation: 24,
  },
  title: {
    ...appTheme.textTheme.headline6,
    fontFamily: titleFontFamily,
    color: unselectedColor,
    paddingHorizontal: 24,
  },
  options: { paddingTop: 12 },
  option: { paddingVertical: 8, paddingHorizontal: 24 },
  optionPressed: { backgroundColor: withOpacity(unselectedColor, 0.1) },
  optionText: { ...appTheme.textTheme.subtitle1, color: unselectedColor },
});
