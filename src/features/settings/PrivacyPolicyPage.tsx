/*
 * Draws a title bar over a scrolling page that holds the logo and one long text. Only the title
 * comes from the current language; the text is a constant, exported so that it can be compared
 * with what is shown. The logo scrolls away together with the text.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/locale/AppLocalizations';
import { appTheme } from '@/theme/appTheme';
import { scaffoldBackgroundColor } from '@/theme/colors';
import { AppBar } from '@/ui/AppBar';
import { assetSource } from '@/ui/assets';
import { decorativePicture } from '@/ui/decorativePicture';

/** The policy's placeholder text: the same English filler whatever the interface language. */
export const privacyPolicyText =
  'Lorem ipsum dolor sit amet, consectetur adipisicing elit, sed do eiusmod tempor incididunt ' +
  'ut labore et dolore magna aliqua. Ut enim ad minim veniam, quis nostrud exercitation ' +
  'ullamco laboris nisi ut aliquip ex ea commodo consequat. Duis aute irure dolor in ' +
  'reprehenderit in voluptate velit esse cillum dolore eu fugiat nulla pariatur. Excepteur ' +
  'sint occaecat cupidatat non proident.' +
  '\n\n' +
  'Sunt in culpa qui officia deserunt mollit anim id est laborum. Sed ut perspiciatis unde ' +
  'omnis iste natus error sit voluptatem accusantium doloremque laudantium, totam rem aperiam, ' +
  'eaque ipsa quae ab illo inventore veritatis et quasi architecto beatae vitae dicta sunt ' +
  'explicabo. Nemo enim ipsam voluptatem quia voluptas sit aspernatur aut odit aut fugit, sed ' +
  'quia consequuntur magni dolores eos qui ratione voluptatem sequi nesciunt. Neque porro ' +
  'quisquam est, qui dolorem ipsum quia dolor sit amet, consectetur, adipisci velit, sed quia ' +
  'non numquam eius modi tempora incidunt ut labore et dolore magnam aliquam quaerat voluptatem.';

/**
 * Kept under a name because the policy style needs it twice: spread as a whole, and for the font
 * size that its line height is worked out from.
 */
const subtitle = appTheme.textTheme.subtitle1;

/** The privacy policy: the logo above a fixed placeholder text. */
export function PrivacyPolicyPage() {
  const t = useAppLocalizations();
  // Only the top edge is inset, so the scrolling text runs down to the bottom of the screen.
  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <AppBar title={t.privacyPolicy} titleStyle={styles.title} />
      <ScrollView contentContainerStyle={styles.content}>
        <Image
          source={assetSource('images/main_logo.png')}
          contentFit="contain"
          style={styles.logo}
          {...decorativePicture}
        />
        <Text style={styles.policy}>{privacyPolicyText}</Text>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * React Native takes lineHeight as an absolute size and not as a factor, so 1.27 is multiplied by
 * the font size here. Where the theme style sets no size, 16 is used and gives 20.32. The content
 * stretches its children, which gives the text the full width, while the logo centres itself with
 * its fixed size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: scaffoldBackgroundColor },
  title: { fontSize: 27 },
  content: { alignItems: 'stretch' },
  logo: { width: 90, height: 112, marginVertical: 72, alignSelf: 'center' },
  policy: { ...subtitle, lineHeight: (subtitle.fontSize ?? 16) * 1.27, margin: 20 },
});
