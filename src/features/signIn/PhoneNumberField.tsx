import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type ViewProps } from 'react-native';
import CountrySelect, {
  getCountryByCca2,
  type ICountry,
  type ICountrySelectLanguages,
} from 'react-native-country-select';

import { useAppLocalizations } from '@/locale/AppLocalizations';
import { canonicalLanguageCode } from '@/locale/canonical';
import { appTheme } from '@/theme/appTheme';
import { darkTextColor, mainColor } from '@/theme/colors';
import { EntryField, type TextController } from '@/ui/EntryField';

// The picker starts on "+1"; its dialog lists "+91" (India) and the US first.
const initialCountry = 'US';
const favourites = ['IN', 'US'];

const phoneNumberLength = 10;

/** The dialog's country names and texts in the interface language, where the picker has them. */
const dialogLanguages: Readonly<Record<string, ICountrySelectLanguages>> = {
  en: 'eng',
  ar: 'ara',
  fr: 'fra',
  pt: 'por',
  es: 'spa',
};

/**
 * The calling code a country is known by: its root with its one suffix ("+9" and "1" give
 * "+91"), or the root alone for a country that shares it with others ("+1").
 */
function callingCode(country: Pick<ICountry, 'idd'>): string {
  const { root, suffixes } = country.idd;
  return suffixes.length === 1 ? `${root}${suffixes[0]}` : root;
}

// In the browser a press outside the focused field takes the focus away first, which would hide
// the prefix (and its press) while the field is empty: a press on the prefix keeps the focus.
const keepFocus: Partial<ViewProps> | null =
  Platform.OS === 'web'
    ? ({
        onMouseDown: (event: { preventDefault(): void }) => event.preventDefault(),
      } as Partial<ViewProps>)
    : null;

const initialCode = callingCode(
  getCountryByCca2(initialCountry) ?? { idd: { root: '+1', suffixes: [] } },
);

/**
 * The phone number field of the sign-in steps, with a country-code picker before the number.
 * Picking a country changes only the code the picker shows; nothing uses the choice.
 */
export function PhoneNumberField({ controller }: { controller: TextController }) {
  const t = useAppLocalizations();
  const [code, setCode] = useState(initialCode);
  const [picking, setPicking] = useState(false);
  return (
    <>
      <EntryField
        label={t.phoneNum}
        controller={controller}
        keyboardType="number-pad"
        maxLength={phoneNumberLength}
        prefix={
          <View {...keepFocus}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={code}
              onPress={() => setPicking(true)}
              hitSlop={8}
            >
              <Text style={styles.code}>{code}</Text>
            </Pressable>
          </View>
        }
      />
      <CountrySelect
        visible={picking}
        modalType="popup"
        popularCountries={favourites}
        language={dialogLanguages[canonicalLanguageCode(t.locale)] ?? 'eng'}
        searchSelectionColor={mainColor}
        countrySelectStyle={dialogStyles}
        onSelect={(country) => {
          setCode(callingCode(country));
          setPicking(false);
        }}
        onClose={() => setPicking(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  code: { ...appTheme.textTheme.caption, paddingVertical: 4 },
});

const dialogStyles = StyleSheet.create({
  searchInput: { color: darkTextColor },
  sectionTitle: { color: darkTextColor },
  callingCode: { color: darkTextColor },
  countryName: { color: darkTextColor },
  countryNotFoundMessage: { color: darkTextColor },
});
