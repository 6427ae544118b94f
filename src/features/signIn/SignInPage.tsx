/*
 * Draws the opening step of the sign-in flow and decides which step follows it. Continue leads to
 * the sign-up form, while both social buttons share one handler that leads to the social sign-up
 * step. The route names come from `SignInFlowParamList`, so the page has to be rendered inside the
 * navigator that registers them.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/locale/AppLocalizations';
import { appTheme } from '@/theme/appTheme';
import { blackColor, unselectedColor } from '@/theme/colors';
import { assetSource } from '@/ui/assets';
import { ButtonWithIcon } from '@/ui/ButtonWithIcon';
import { ContinueButton } from '@/ui/ContinueButton';
import { useTextController } from '@/ui/EntryField';

import { PhoneNumberField } from './PhoneNumberField';
import type { SignInFlowParamList } from './signInRoutes';
import { Space, StepScaffold } from './StepScaffold';

// The fill of the Facebook button, the only place it is used.
const facebookBlue = '#3A559E';

/** The first step of the flow: a phone number, or a social account. */
export function SignInPage() {
  return <SignInBody />;
}

export function SignInBody() {
  const t = useAppLocalizations();
  const navigation = useNavigation<NativeStackNavigationProp<SignInFlowParamList>>();
  // Holds the text of the phone field. No navigation call below passes it on, so continue opens
  // the next step whatever the field contains, even when it is empty.
  const phoneController = useTextController();
  // The route takes no parameters, so the social step is not told whether Facebook or Google was
  // tapped.
  const openSocialLogin = () => navigation.navigate('login/social_login');
  // The two equal spacers split the free height and centre the logo between the title bar and the
  // heading: 200 points left over put 100 above it and 100 below.
  return (
    <StepScaffold title={t.signIn} firstStep backdrop bodyStyle={styles.body}>
      <Space flex={1} />
      <Image
        source={assetSource('images/main_logo.png')}
        contentFit="contain"
        style={styles.logo}
        accessibilityIgnoresInvertColors
        accessibilityLabel={t.appLogo}
      />
      <Space flex={1} />
      <Text style={styles.heading}>{`${t.enterPhone}\n${t.toContinue}`}</Text>
      <PhoneNumberField controller={phoneController} />
      <ContinueButton onTap={() => navigation.navigate('login/signUp')} />
      <Text style={styles.orContinueWith}>{t.orContinueWith}</Text>
      <View style={styles.socialRow}>
        <ButtonWithIcon
          buttonColor={facebookBlue}
          iconAsset="images/ic_fb.png"
          label="Facebook"
          onPressed={openSocialLogin}
        />
        <ButtonWithIcon
          buttonColor={unselectedColor}
          iconAsset="images/ic_ggl.png"
          label="Google"
          textColor={blackColor}
          onPressed={openSocialLogin}
        />
      </View>
    </StepScaffold>
  );
}

/**
 * In the text styles the spread comes first, so the values written after it win over those of the
 * theme. The logo needs `alignSelf` because the step body stretches its children, which would
 * leave a fixed-width image at the start edge.
 */
const styles = StyleSheet.create({
  body: { padding: 20, justifyContent: 'flex-end' },
  logo: { width: 90, height: 112, alignSelf: 'center' },
  heading: { ...appTheme.textTheme.headline5, letterSpacing: 1.2 },
  orContinueWith: {
    ...appTheme.textTheme.bodyText2,
    color: unselectedColor,
    textAlign: 'center',
    marginBottom: 20,
  },
  socialRow: { flexDirection: 'row', gap: 20 },
});
