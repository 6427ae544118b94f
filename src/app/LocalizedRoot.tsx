import { useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import {
  LocalizationsContext,
  localizationsFor,
  resolveLocale,
  textDirection,
} from '@/locale/AppLocalizations';
import { canonicalLanguageCode } from '@/locale/canonical';
import { installRtlTextStyles } from '@/locale/rtlTextStyles';
import { scaffoldBackgroundColor } from '@/theme/colors';

import { useLanguageCubit } from './LanguageCubitProvider';

installRtlTextStyles();

/**
 * Follows the language holder: provides the texts of the resolved locale and lays out its
 * children in that language's reading direction. A new locale redraws; nothing is remounted.
 */
export function LocalizedRoot({ children }: { children: (direction: 'ltr' | 'rtl') => ReactNode }) {
  const cubit = useLanguageCubit();
  const locale = useSyncExternalStore(cubit.subscribe, cubit.getState);
  const resolved = resolveLocale(locale);
  const localizations = useMemo(() => localizationsFor(resolved), [resolved]);
  const direction = textDirection(resolved);
  // The page names its language by the canonical code ("id", not the stored "in").
  const lang = canonicalLanguageCode(resolved);
  useEffect(() => {
    if (Platform.OS === 'web') document.documentElement.lang = lang;
  }, [lang]);
  return (
    <LocalizationsContext.Provider value={localizations}>
      <View
        style={[styles.root, { direction }]}
        {...(Platform.OS === 'web' ? { dir: direction, lang, role: 'main' as const } : null)}
      >
        {children(direction)}
      </View>
    </LocalizationsContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: scaffoldBackgroundColor },
});
