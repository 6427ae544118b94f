/*
 * Draws one news post as a scrolling page under a title bar. The route's parameters are first
 * reduced to four strings, so the rest of the page never meets a missing or wrongly typed field.
 * The title is decoded to plain text, while the body takes two paths: a copy without tags decides
 * the reading direction and alignment, and the original HTML is what gets drawn.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { NewsData } from '@/content/NewsData';
import { decodeCharacterReferences, removeAllHtmlTags } from '@/content/text';
import type { RootScreenProps } from '@/navigation/routes';
import { appTheme } from '@/theme/appTheme';
import { blackColor, scaffoldBackgroundColor, unselectedColor } from '@/theme/colors';
import { AppBar } from '@/ui/AppBar';
import { HtmlText } from '@/ui/HtmlText';
import MaterialIcons from '@/ui/MaterialIcons';
import { OwnDirectionText, useOwnDirection } from '@/ui/OwnDirectionText';

import { NewsPicture } from './NewsPicture';

/**
 * These feed both the styles and the body's width calculation below. Changing a style's spacing
 * without its constant would make HtmlText lay out for the wrong width.
 */
const bodyInset = 5;
const cardMargin = 4;
const contentInset = 8;

// The body inherits the theme's default text style and nothing else.
const bodyTextStyle = {
  color: unselectedColor,
  fontSize: appTheme.textTheme.bodyText2.fontSize,
  letterSpacing: appTheme.textTheme.bodyText2.letterSpacing,
} as const;

/**
 * Anything but a string, such as a number, an array or undefined, becomes an empty text, so the
 * decoding and trimming that follow can rely on string methods.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The post the page was opened with. A web address can open the page without one (or with
 * stray values), which shows an empty page.
 */
function newsDataOf(params: Partial<Record<keyof NewsData, unknown>> | undefined): NewsData {
  // Builds a new object from the four known fields, so any additional parameters in a web address
  // go no further.
  return {
    title: textOf(params?.title),
    content: textOf(params?.content),
    image: textOf(params?.image),
    dateText: textOf(params?.dateText),
  };
}

/** One news post in full: its picture, title, date and body. */
export function NewsDetailPage({ route }: RootScreenProps<'NewsDetailPage'>) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const newsData = useMemo(() => newsDataOf(route.params), [route.params]);
  const title = useMemo(() => decodeCharacterReferences(newsData.title), [newsData.title]);
  // Used just to find the direction: tags and attributes are Latin letters and could otherwise
  // sway the result for a right-to-left body.
  const bodyText = useMemo(() => removeAllHtmlTags(newsData.content), [newsData.content]);
  const { textDirection, textAlign } = useOwnDirection(bodyText);
  // Kept as the same object until the alignment changes, so an unrelated render does not hand
  // HtmlText a new style.
  const bodyStyle = useMemo(() => ({ ...bodyTextStyle, textAlign }), [textAlign]);
  // The three insets apply on both sides, 2 * (5 + 4 + 8) = 34 in all, so a window 360 wide leaves
  // 326 for the body. The lower bound keeps a window narrower than 34 from giving a negative
  // width.
  const contentWidth = Math.max(0, width - 2 * (bodyInset + cardMargin + contentInset));

  // The bottom inset is added inside the scrolled content, so the last lines can be scrolled clear
  // of it: with an inset of 34 the padding there is 5 + 34 = 39. A body of nothing but white space
  // draws no content box, which would otherwise add empty padding under the title.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <AppBar title="News Detail" titleStyle={styles.barTitle} />
      <ScrollView
        contentContainerStyle={[styles.body, { paddingBottom: bodyInset + insets.bottom }]}
      >
        <View style={styles.card}>
          <NewsPicture
            uri={newsData.image}
            failure="notFoundPicture"
            style={{ height: height / 3 }}
          />
        </View>
        <View style={[styles.card, styles.textCard]}>
          <View style={styles.titleRow}>
            <MaterialIcons name="format-list-bulleted" size={24} color={unselectedColor} />
            <View style={styles.titleTexts}>
              <OwnDirectionText style={styles.title}>{title}</OwnDirectionText>
              <OwnDirectionText style={styles.date}>{newsData.dateText}</OwnDirectionText>
            </View>
          </View>
          {newsData.content.trim() === '' ? null : (
            <View style={styles.content}>
              <HtmlText
                html={newsData.content}
                contentWidth={contentWidth}
                baseStyle={bodyStyle}
                textDirection={textDirection}
              />
            </View>
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The card's hidden overflow cuts the picture to the rounded corners. The title row has a minimum
 * height rather than a fixed one, so a long title can wrap beside the icon and make the row grow.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: scaffoldBackgroundColor },
  barTitle: { ...appTheme.textTheme.headline5, letterSpacing: 1.2 },
  body: { padding: bodyInset },
  card: { margin: cardMargin, borderRadius: 4, overflow: 'hidden', elevation: 1 },
  textCard: { backgroundColor: blackColor },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 72,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  titleTexts: { flex: 1, marginStart: 32 },
  title: { ...appTheme.textTheme.subtitle1 },
  date: { ...appTheme.textTheme.bodyText2 },
  content: { padding: contentInset },
});
