/*
 * Lays out the page shared by the sample movie and the sample series; the caller's props choose
 * the poster, the texts and the first tab. Everything sits in one vertical scroll view: a header
 * sized from the window, the synopsis, then the tab section, which sets its own height because a
 * scrolling parent gives it none to fill. Inside the header the layers are positioned absolutely,
 * and their order in the markup decides what lies on top. The page holds no state of its own.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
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

import { useAppLocalizations } from '@/locale/AppLocalizations';
import { appTheme } from '@/theme/appTheme';
import {
  lightTextColor,
  mainColor,
  scaffoldBackgroundColor,
  textBackgroundColor,
  transparentColor,
  unselectedColor,
  unselectedLabelColor,
} from '@/theme/colors';
import { AppBar } from '@/ui/AppBar';
import { assetSource } from '@/ui/assets';
import { BlurBackdrop, BlurredContainer, useBlurTarget } from '@/ui/BlurredContainer';
import MaterialIcons from '@/ui/MaterialIcons';
import { OwnDirectionText } from '@/ui/OwnDirectionText';

import { castLine, synopsis, type SampleTitle } from './sampleTitles';
import { TabSection } from './TabSection';

/**
 * The three spaces on each side are the only spacing between the parts of the information line, so
 * they depend on the keepSpaces style on the web. For the movie the line reads time, comedy, 1998
 * and the last part, with three separators between them.
 */
const separator = '   |   ';

/**
 * The page of a sample title: the poster fading into the page with the title, an information
 * line and the watch / add / download buttons, then the synopsis with the cast, then the tabs.
 * Only the tabs, the back control and the suggestion posters do anything.
 */
export function SampleTitleDetails({
  sample,
  lastInfoPart,
  firstTab,
}: {
  /**
   * Only the poster, title and year are read here. SeasonsTab takes its clips straight from
   * seriesSample, so passing a different series here would not change the clips under it.
   */
  sample: SampleTitle;
  /** What ends the information line, after the year. */
  lastInfoPart: string;
  /** The tab shown before the reviews. */
  firstTab: 'clips' | 'seasons';
}) {
  const t = useAppLocalizations();
  // Both sizes follow the window, so the header is laid out again when it changes. At 360 × 800
  // the header is 800 / 1.2, about 667 high, and the play control starts 360 / 2.5 = 144 in and
  // 800 / 3.6, about 222 down.
  const { width, height } = useWindowDimensions();
  // The poster runs up under the status bar, so only the app bar is moved down by the top inset.
  // It lies inside the scroll view and scrolls away with the header.
  const insets = useSafeAreaInsets();
  // Links the play control to what lies behind it: the same target goes to BlurBackdrop, which
  // wraps the poster and the gradient, and to BlurredContainer. The control is kept outside the
  // backdrop, as a later sibling, so it is drawn over it and is not part of it.
  const backdrop = useBlurTarget();
  // The gradient reaches the full page colour at 0.75 of the header, about 500 of 667 at 800 high.
  // The last quarter is therefore plain page colour, which hides the poster's lower edge and keeps
  // the caption readable. The synopsis text ends in a line break, so the cast nested after it
  // starts on a new line.
  return (
    <ScrollView bounces overScrollMode="always" style={styles.page}>
      <View style={{ height: height / 1.2 }}>
        <BlurBackdrop target={backdrop} style={StyleSheet.absoluteFill}>
          <Image
            source={assetSource(sample.poster)}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
          />
          <LinearGradient
            colors={[transparentColor, scaffoldBackgroundColor]}
            locations={[0, 0.75]}
            style={StyleSheet.absoluteFill}
          />
        </BlurBackdrop>
        <BlurredContainer
          blurTarget={backdrop}
          style={[styles.play, { start: width / 2.5, top: height / 3.6 }]}
          child={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t.play}
              style={styles.iconButton}
            >
              <MaterialIcons name="play-arrow" size={24} color={unselectedColor} />
            </Pressable>
          }
        />
        <View style={styles.caption}>
          <OwnDirectionText accessibilityRole="header" style={styles.title}>
            {sample.title}
          </OwnDirectionText>
          <Text style={styles.info}>
            {t.time}
            <Text style={styles.separator}>{separator}</Text>
            {t.comedy}
            <Text style={styles.separator}>{separator}</Text>
            {sample.year}
            <Text style={styles.separator}>{separator}</Text>
            {lastInfoPart}
          </Text>
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" style={styles.watch}>
              <View style={styles.watchInset} />
              <MaterialIcons name="play-arrow" size={24} color={unselectedColor} />
              <Text numberOfLines={1} style={styles.watchLabel}>
                {t.watchMovie}
              </Text>
              <View style={styles.watchInset} />
            </Pressable>
            <View style={styles.gap} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t.addToList}
              style={styles.round}
            >
              <MaterialIcons name="add" size={24} color={mainColor} />
            </Pressable>
            <View style={styles.gap} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t.download}
              style={styles.round}
            >
              <MaterialIcons name="file-download" size={24} color={mainColor} />
            </Pressable>
            <View style={styles.gap} />
          </View>
        </View>
        <View style={[styles.appBar, { top: insets.top }]}>
          <AppBar />
        </View>
      </View>
      <OwnDirectionText style={styles.synopsis}>
        {synopsis}
        <Text style={styles.cast}>{castLine}</Text>
      </OwnDirectionText>
      <TabSection first={firstTab} />
    </ScrollView>
  );
}

// The web's text collapses runs of spaces; the separators' three spaces must stay.
// (whiteSpace is a web-only style the native types do not know.)
const keepSpaces = (Platform.OS === 'web'
  ? { whiteSpace: 'pre-wrap' }
  : {}) as unknown as TextStyle;

/**
 * The synopsis line height is twice this font size, 28 from the fallback of 14 if the theme gives
 * none.
 */
const bodyText = appTheme.textTheme.bodyText2;

/**
 * These styles are built once when the module loads, so keepSpaces and bodyText have to be defined
 * above them. In the button row, a 360-wide window leaves 320 inside the caption's padding; the
 * two 48-wide round buttons and three gaps of at least 8 take 120, so 200 remain for the watch
 * button. Its label never shrinks, so the insets give way, from 42 down to 12 each.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: scaffoldBackgroundColor },
  play: { position: 'absolute' },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  caption: { position: 'absolute', start: 0, end: 0, bottom: 0, padding: 20 },
  title: { ...appTheme.textTheme.headline5 },
  info: { ...bodyText, color: unselectedLabelColor, marginVertical: 8, ...keepSpaces },
  separator: { color: mainColor },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 16, marginBottom: 8 },
  watch: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 1,
    minWidth: 88,
    minHeight: 36,
    paddingVertical: 12,
    borderRadius: 25,
    backgroundColor: mainColor,
  },
  // The button's 42 of inner space at each end gives way first when the row is too narrow for
  // the label (a phone 360 wide has about 10 too little for "Start Watching").
  watchInset: { width: 42, minWidth: 12, flexShrink: 1 },
  watchLabel: { ...appTheme.textTheme.subtitle1, marginStart: 10, flexShrink: 0 },
  gap: { flex: 1, minWidth: 8 },
  round: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: textBackgroundColor,
  },
  appBar: { position: 'absolute', start: 0, end: 0 },
  synopsis: { ...bodyText, lineHeight: (bodyText.fontSize ?? 14) * 2, paddingHorizontal: 20 },
  cast: { color: lightTextColor },
});
