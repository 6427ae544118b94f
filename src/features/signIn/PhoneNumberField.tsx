import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type ViewProps } from 'react-native';

import { useAppLocalizations } from '@/locale/AppLocalizations';
import { canonicalLanguageCode } from '@/locale/canonical';
import { appTheme } from '@/theme/appTheme';
import { EntryField, type TextController } from '@/ui/EntryField';

import { CountryCodeDialog } from './CountryCodeDialog';
import { countryByCode, dialogLanguage } from './countryList';

// The picker starts on "+1"; its dialog lists "+91" (India) and the US first.
const initialCountry = 'US';
const favourites = ['IN', 'US'];

const phoneNumberLength = 10;

// In the browser a press outside the focused field takes the focus away first, which would hide
// the prefix (and its press) while the field is empty: a press on the prefix keeps the focus.
const keepFocus: Partial<ViewProps> | null =
  Platform.OS === 'web'
    ? ({
        onMouseDown: (event: { preventDefault(): void }) => event.preventDefault(),
      } as Partial<ViewProps>)
    : null;

const initialCode = countryByCode(initialCountry)?.pickedCallingCode ?? '+1';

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
      <CountryCodeDialog
        visible={picking}
        favourites={favourites}
        language={dialogLanguage(canonicalLanguageCode(t.locale))}
        onPick={(country) => setCode(country.pickedCallingCode)}
        onClose={() => setPicking(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  code: { ...appTheme.textTheme.caption, paddingVertical: 4 },
});
