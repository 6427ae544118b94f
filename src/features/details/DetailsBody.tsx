import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import * as ScreenOrientation from 'expo-screen-orientation';
import { useEffect } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type TextStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { uploadsUrl } from '@/content/content';
import { useRootNavigation } from '@/navigation/routes';
import { appTheme } from '@/theme/appTheme';
import {
  lightTextColor,
  mainColor,
  scaffoldBackgroundColor,
  transparentColor,
  unselectedColor,
  unselectedLabelColor,
  withOpacity,
} from '@/theme/colors';
import { AppBar } from '@/ui/AppBar';
import { lineText } from '@/ui/lineText';
import MaterialIcons from '@/ui/MaterialIcons';
import { OwnDirectionText } from '@/ui/OwnDirectionText';
import { usePageShown } from '@/ui/pageShown';

/** What a programme or podcast details screen shows; the two differ only in where it comes from. */
export interface DetailsContent {
  /** File name in the uploads folder. */
  image: string;
  title: string;
  /** The programme type or the podcast category, shown upper-cased after the channel label. */
  kind: string;
  details: string;
  /** The YouTube id handed to the player page. */
  videoLink: string;
}

function allowPortraitOnly(): void {
  Promise.resolve()
    .then(() => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT))
    .catch((error: unknown) => console.log('details: portrait lock refused', String(error)));
}

/**
 * The details screen: the header picture fading into the page with the title and the
 * "ONDIRA | KIND" line, the back control over it, "Watch Video", and the synopsis. Every draw
 * while it is the page shown asks for portrait again, so the screen turns the device back after a
 * landscape screen.
 */
export function DetailsBody({ image, title, kind, details, videoLink }: DetailsContent) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const navigation = useRootNavigation();

  // Only while shown: under the video page a redraw (the phone turning, for one) must not take
  // the player's full screen back to portrait.
  const shown = usePageShown();
  useEffect(() => {
    if (shown) allowPortraitOnly();
  });

  const watchVideo = () => {
    console.log('Here it goes');
    navigation.push('VideoPage', { videoId: videoLink });
  };

  return (
    <ScrollView bounces overScrollMode="always" style={styles.page}>
      <View testID="details-header" style={{ height: height / 1.8 }}>
        <Image
          source={{ uri: uploadsUrl(image) }}
          cachePolicy="disk"
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          accessibilityIgnoresInvertColors
          accessibilityLabel={title}
        />
        <LinearGradient
          colors={[transparentColor, scaffoldBackgroundColor]}
          locations={[0, 0.75]}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.caption}>
          {/* No heading until there is a title to read. */}
          <OwnDirectionText
            accessibilityRole={title === '' ? undefined : 'header'}
            testID="details-title"
            style={styles.title}
          >
            {title}
          </OwnDirectionText>
          <OwnDirectionText numberOfLines={1} ellipsizeMode="tail" style={styles.kindLine}>
            ONDIRA<Text style={styles.separator}>{'   |   '}</Text>
            {lineText(kind).toUpperCase()}
          </OwnDirectionText>
        </View>
        <View style={[styles.appBar, { top: insets.top }]}>
          <AppBar />
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={watchVideo}
        android_ripple={{ color: buttonRipple }}
        style={[styles.watch, { width: width / 1.2 }]}
      >
        <MaterialIcons name="play-arrow" size={24} color={unselectedColor} />
        <Text style={styles.watchLabel}>Watch Video</Text>
      </Pressable>
      <OwnDirectionText style={styles.synopsis}>
        {'Synopsis: \n'}
        <Text style={styles.details}>{details}</Text>
        {'\n\n'}
      </OwnDirectionText>
    </ScrollView>
  );
}

const buttonRipple = withOpacity(unselectedColor, 0.24);

// The web's one-line text collapses runs of spaces; the separator's three spaces must stay.
// (whiteSpace is a web-only style the native types do not know.)
const keepSpaces = (Platform.OS === 'web' ? { whiteSpace: 'pre' } : {}) as unknown as TextStyle;

const bodyText = appTheme.textTheme.bodyText2;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: scaffoldBackgroundColor },
  caption: { position: 'absolute', start: 0, end: 0, bottom: 0, padding: 20 },
  title: { ...appTheme.textTheme.headline5 },
  kindLine: { ...bodyText, color: unselectedLabelColor, marginVertical: 8, ...keepSpaces },
  separator: { color: mainColor },
  appBar: { position: 'absolute', start: 0, end: 0 },
  watch: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 88,
    minHeight: 36,
    paddingHorizontal: 42,
    paddingVertical: 12,
    borderRadius: 25,
    overflow: 'hidden',
    backgroundColor: mainColor,
  },
  watchLabel: { ...appTheme.textTheme.subtitle1, marginStart: 10 },
  synopsis: { ...bodyText, lineHeight: (bodyText.fontSize ?? 14) * 2, paddingHorizontal: 20 },
  details: { color: lightTextColor },
});
