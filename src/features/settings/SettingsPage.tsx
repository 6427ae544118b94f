import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { LanguageCubit } from '@/app/LanguageCubit';
import { useLanguageCubit } from '@/app/LanguageCubitProvider';
import { localeStorageKey, openPreferences, type Preferences } from '@/app/preferences';
import { useAppLocalizations } from '@/locale/AppLocalizations';
import { mainColor, scaffoldBackgroundColor } from '@/theme/colors';
import { AppBar } from '@/ui/AppBar';
import { EntryField, useTextController, type TextController } from '@/ui/EntryField';
import MaterialIcons from '@/ui/MaterialIcons';
import { usePopupMenu } from '@/ui/PopupMenu';

/** The languages the user can pick: the menu text, the code stored for it, the holder's switch. */
const languages: readonly {
  text: string;
  storedCode: string;
  select: (cubit: LanguageCubit) => void;
}[] = [
  { text: 'English', storedCode: 'en', select: (cubit) => cubit.selectEngLanguage() },
  { text: 'Spanish', storedCode: 'es', select: (cubit) => cubit.selectSpanishLanguage() },
  { text: 'Portuguese', storedCode: 'pt', select: (cubit) => cubit.selectPortugueseLanguage() },
  { text: 'French', storedCode: 'fr', select: (cubit) => cubit.selectFrenchLanguage() },
  { text: 'Arabic', storedCode: 'ar', select: (cubit) => cubit.selectArabicLanguage() },
  { text: 'Indonesian', storedCode: 'in', select: (cubit) => cubit.selectIndonesianLanguage() },
];

const languageMenu = languages.map((language) => language.text);
const videoQualities = ['HD (High Definition) 720p', 'Full HD 1080p'] as const;

// Menus open with their end edge this far from the screen's end edge.
const menuEndOffset = 30;
const videoQualityMenuTop = 120;
const languageMenuTop = 180;

/**
 * Picks the interface language (and, for show only, a video quality). Picking a language stores
 * its code and switches the whole app to it at once. Each field keeps the text last chosen in it,
 * also across a change of language; its starting text is set when the screen opens.
 */
export function SettingsPage() {
  const t = useAppLocalizations();
  const languageCubit = useLanguageCubit();
  const videoQualityController = useTextController(videoQualities[0]);
  const languageController = useTextController(t.englishText);
  const { menu, showMenu } = usePopupMenu();
  // A tap while a selection is already under way (the store still opening) starts nothing.
  const selecting = useRef(false);

  async function select(controller: TextController, items: readonly string[], top: number) {
    let preferences: Preferences;
    try {
      preferences = await openPreferences();
    } catch (error) {
      console.warn('settings: the preferences store did not open', String(error));
      return;
    }
    const choice = (await showMenu(items, { top, end: menuEndOffset })) ?? controller.text;
    const language = languages.find((entry) => entry.text === choice);
    if (language) {
      preferences
        .setString(localeStorageKey, language.storedCode)
        .catch((error: unknown) =>
          console.warn('settings: the language was not stored', String(error)),
        );
      language.select(languageCubit);
    }
    controller.setText(choice);
  }

  function runSelection(controller: TextController, items: readonly string[], top: number) {
    if (selecting.current) return;
    selecting.current = true;
    void select(controller, items, top).finally(() => {
      selecting.current = false;
    });
  }

  function buildEntryField(
    controller: TextController,
    items: readonly string[],
    label: string,
    top: number,
  ) {
    return (
      <EntryField
        label={label}
        controller={controller}
        readOnly
        suffixIcon={<MaterialIcons name="keyboard-arrow-down" size={24} color={mainColor} />}
        onTap={() => runSelection(controller, items, top)}
      />
    );
  }

  return (
    <SafeAreaView style={styles.screen}>
      <AppBar title={t.settings} />
      <View style={styles.body}>
        {buildEntryField(
          videoQualityController,
          videoQualities,
          t.videoQuality,
          videoQualityMenuTop,
        )}
        {buildEntryField(languageController, languageMenu, t.preferredAppLanguage, languageMenuTop)}
      </View>
      {menu}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: scaffoldBackgroundColor },
  body: { padding: 20 },
});
