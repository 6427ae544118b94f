/*
 * Shows a form for a review of the sample movie over its darkened poster. The text lives in a
 * controller that the entry field fills and Submit reads; addReview decides whether it is accepted
 * and stores it with the shared reviews. On acceptance the screen goes back to the one beneath it.
 * Labels follow the language, while the movie title comes from the sample data.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/locale/AppLocalizations';
import { useRootNavigation } from '@/navigation/routes';
import { appTheme } from '@/theme/appTheme';
import {
  scaffoldBackgroundColor,
  transparentColor,
  unselectedLabelColor,
  withOpacity,
} from '@/theme/colors';
import { AppBar } from '@/ui/AppBar';
import { assetSource } from '@/ui/assets';
import { ContinueButton } from '@/ui/ContinueButton';
import { EntryField, useTextController } from '@/ui/EntryField';
import { OwnDirectionText } from '@/ui/OwnDirectionText';

import { addReview, movieSample } from './sampleTitles';

/** Most characters a review may have. */
const reviewMaxLength = 200;

/** Writing a review of the sample movie. */
export function AddReviewPage() {
  return <AddReviewsBody />;
}

/**
 * The review form over the darkened sample poster. Submit puts a non-empty review at the top of
 * the shared reviews and closes the screen; with an empty field it does nothing.
 */
function AddReviewsBody() {
  const t = useAppLocalizations();
  const { height } = useWindowDimensions();
  const navigation = useRootNavigation();
  const review = useTextController();

  const submit = () => {
    // addReview both stores the text and reports whether it did; a false result, as for blank
    // text, leaves the form open with its content untouched.
    if (!addReview(review.text)) return;
    // When the form is the first screen of the stack there is nothing to return to, so the review
    // is stored and the form stays.
    if (navigation.canGoBack()) navigation.goBack();
  };

  // The picture and the gradient come first so that the page is drawn over them. With "handled",
  // one tap on Submit works even while the keyboard is open, instead of merely closing it.
  return (
    <View style={styles.screen}>
      <Image
        source={assetSource('images/movie poster.png')}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
      />
      <LinearGradient colors={shade} locations={[0, 0.4]} style={StyleSheet.absoluteFill} />
      <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
        <AppBar />
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={{ minHeight: height }}>
            <OwnDirectionText style={styles.title}>{movieSample.title}</OwnDirectionText>
            <View style={styles.space} />
            <Text style={styles.add}>{t.addYourReview}</Text>
            <Text style={styles.letUsKnow}>{t.letUsKnow}</Text>
            <EntryField
              label={t.enterYourReview}
              controller={review}
              maxLength={reviewMaxLength}
              maxLines={4}
            />
            {/* Its hero tag "add" is shared with the reviews' add button. */}
            <ContinueButton text={t.submit} onTap={submit} />
          </View>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * Reaches the plain background colour at 40% of the height and keeps it from there down; at the
 * top, 0.75 opacity lets some of the picture through.
 */
const shade = [withOpacity(scaffoldBackgroundColor, 0.75), scaffoldBackgroundColor] as const;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: scaffoldBackgroundColor },
  page: { flex: 1, backgroundColor: transparentColor },
  scroll: { padding: 20 },
  title: { ...appTheme.textTheme.headline5 },
  space: { height: 8 },
  add: { ...appTheme.textTheme.bodyText2, color: unselectedLabelColor, fontWeight: '700' },
  letUsKnow: { ...appTheme.textTheme.subtitle1, marginVertical: 20 },
});
