/*
 * Lays out the sign-up form and opens the verification step when continue is tapped. The entry
 * fields receive no controller or change handler from this page, so the page holds no typed value
 * and navigation carries none.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { StyleSheet, Text } from 'react-native';

import { useAppLocalizations } from '@/locale/AppLocalizations';
import { appTheme } from '@/theme/appTheme';
import { mainColor, unselectedColor } from '@/theme/colors';
import { assetSource } from '@/ui/assets';
import { ContinueButton } from '@/ui/ContinueButton';
import { EntryField } from '@/ui/EntryField';

import type { SignInFlowParamList } from './signInRoutes';
import { Space, StepScaffold } from './StepScaffold';

/** Sign-up with a form: name, e-mail address and phone number. */
export function SignUpPage() {
  return <SignUpBody />;
}

export function SignUpBody() {
  const t = useAppLocalizations();
  // Typing the navigation with the flow's parameter list makes a misspelt route name a compile
  // error.
  const navigation = useNavigation<NativeStackNavigationProp<SignInFlowParamList>>();
  // The spacers divide the free height into 2 + 1 + 1 + 1 = 5 shares: with 100 points left over,
  // 40 go above the logo and 20 to each of the other three gaps.
  return (
    <StepScaffold title={t.signUp} backdrop bodyStyle={styles.body}>
      <Space flex={2} />
      <Image
        source={assetSource('images/main_logo.png')}
        contentFit="contain"
        style={styles.logo}
        accessibilityIgnoresInvertColors
        accessibilityLabel={t.appLogo}
      />
      <Space flex={1} />
      <EntryField label={t.fullName} textCapitalization="words" />
      <EntryField label={t.emailAddress} textCapitalization="none" keyboardType="email-address" />
      <EntryField label={t.phoneNum} keyboardType="phone-pad" />
      <ContinueButton onTap={() => navigation.navigate('login/verification')} />
      <Space flex={1} />
      <Text style={styles.bySigningUp}>{t.bySigningUp}</Text>
      <Text style={styles.terms}>{t.tnc}</Text>
      <Space flex={1} />
    </StepScaffold>
  );
}

/**
 * A text style's `fontSize` is optional in its type, so 14 stands in when the theme sets none. The
 * line height below is derived from it: 14 gives 14 * 2.32 = 32.48.
 */
const bodyTextSize = appTheme.textTheme.bodyText2.fontSize ?? 14;

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, justifyContent: 'flex-end' },
  logo: { width: 80, height: 112, alignSelf: 'center' },
  bySigningUp: {
    ...appTheme.textTheme.bodyText2,
    color: unselectedColor,
    textAlign: 'center',
    lineHeight: bodyTextSize * 2.32,
  },
  terms: { ...appTheme.textTheme.bodyText2, color: mainColor, textAlign: 'center' },
});
