/*
 * Greets the user with a picture and a sample name, takes a phone number and leads on to the
 * verification step. The greeting comes from a constant, not from a route parameter, so it is the
 * same whichever social button opened the page. The two radii below set the sizes of the avatar
 * and its badge, so each circle is resized in one place.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/locale/AppLocalizations';
import { appTheme } from '@/theme/appTheme';
import { mainColor, unselectedColor, unselectedLabelColor } from '@/theme/colors';
import { assetSource } from '@/ui/assets';
import { ContinueButton } from '@/ui/ContinueButton';
import { decorativePicture } from '@/ui/decorativePicture';
import { useTextController } from '@/ui/EntryField';
import MaterialIcons from '@/ui/MaterialIcons';

import { PhoneNumberField } from './PhoneNumberField';
import type { SignInFlowParamList } from './signInRoutes';
import { Space, StepScaffold } from './StepScaffold';

/** Sample data: the name the greeting shows, as if read from the social account. */
const sampleUserName = 'Samantha Smith';

/**
 * Width and height are twice this value and the corner radius equals it, which makes the picture a
 * circle 100 points across.
 */
const avatarRadius = 50;
/**
 * Gives a badge 31 points across; the 16-point icon centred in it keeps 7.5 points free on each
 * side.
 */
const badgeRadius = 15.5;

/** Sign-up through a social account: a greeting and the phone number to verify. */
export function SocialSignUpPage() {
  return <SocialSignUpBody />;
}

export function SocialSignUpBody() {
  const t = useAppLocalizations();
  const navigation = useNavigation<NativeStackNavigationProp<SignInFlowParamList>>();
  // Holds the phone field's text for as long as this page is mounted; continue does not pass it to
  // the next step.
  const phoneController = useTextController();
  // Without a `title` the bar has no text, and because `firstStep` keeps its default of false the
  // back arrow is still requested. The spacers make 1 + 1 + 1 + 2 = 5 shares, so the largest gap
  // lies below the button.
  return (
    <StepScaffold backdrop={false} bodyStyle={styles.body}>
      <Space flex={1} />
      <View style={styles.avatar}>
        <Image
          source={assetSource('images/user/my profile.png')}
          contentFit="cover"
          style={styles.picture}
          accessibilityIgnoresInvertColors
          {...decorativePicture}
        />
        <View style={styles.badge}>
          <MaterialIcons name="camera-alt" size={16} color={mainColor} />
        </View>
      </View>
      <Space flex={1} />
      <Text style={styles.greeting}>{`Hey ${sampleUserName}\n`}</Text>
      <Text style={styles.almostIn}>{`${t.youAreAlmost}\n${t.kindlyProvide}`}</Text>
      <Space flex={1} />
      <PhoneNumberField controller={phoneController} />
      <ContinueButton onTap={() => navigation.navigate('login/verification')} />
      <Space flex={2} />
    </StepScaffold>
  );
}

/**
 * The badge is positioned absolutely within the avatar's box, over its top corner. `end` follows
 * the layout direction: the right corner in left-to-right languages, the left one in right-to-left
 * ones.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20 },
  avatar: { alignSelf: 'center', width: 2 * avatarRadius, height: 2 * avatarRadius },
  picture: { width: 2 * avatarRadius, height: 2 * avatarRadius, borderRadius: avatarRadius },
  badge: {
    position: 'absolute',
    top: 0,
    end: 0,
    width: 2 * badgeRadius,
    height: 2 * badgeRadius,
    borderRadius: badgeRadius,
    backgroundColor: unselectedColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  greeting: { ...appTheme.textTheme.headline5, letterSpacing: 1.2 },
  almostIn: { ...appTheme.textTheme.headline6, color: unselectedLabelColor },
});
