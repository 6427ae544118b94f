import { memo, useMemo } from 'react';
import { Platform, Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { newsDataFor, readNewsPost } from '@/content/news';
import { decodeCharacterReferences, removeAllHtmlTags } from '@/content/text';
import { useRootNavigation } from '@/navigation/routes';
import { unselectedColor, withOpacity } from '@/theme/colors';
import { HtmlText } from '@/ui/HtmlText';
import { lineText } from '@/ui/lineText';
import { OwnDirectionText, useOwnDirection } from '@/ui/OwnDirectionText';

import { NewsPicture } from './NewsPicture';

// The excerpt's grey and the cards' near-black face, used only here.
const excerptGrey = '#9E9E9E';
const cardFace = '#141414';

const cardMarginH = 10;
const tilePaddingH = 16;
const pictureSize = 72;
const titleGap = 16;

/** The width left for a row's title and excerpt on a screen `screenWidth` wide. */
export function newsRowTextWidth(screenWidth: number): number {
  return Math.max(0, screenWidth - 2 * cardMarginH - 2 * tilePaddingH - pictureSize - titleGap);
}

/**
 * One post of the news list: its picture, its title read as text and its excerpt without tags.
 * A post missing any of these still gets a row (error icon, empty texts); a tap opens the post.
 */
function NewsRowBase({ post, textWidth }: { post: unknown; textWidth: number }) {
  const navigation = useRootNavigation();
  const values = useMemo(() => readNewsPost(post), [post]);
  const excerpt = useMemo(
    () => lineText(removeAllHtmlTags(values.excerpt ?? '')),
    [values.excerpt],
  );
  const title = useMemo(
    () => lineText(decodeCharacterReferences(values.title ?? '')),
    [values.title],
  );
  const { textDirection, textAlign } = useOwnDirection(excerpt);
  const excerptStyle = useMemo(
    () => ({ color: excerptGrey, textAlign, fontSize: 14 }),
    [textAlign],
  );
  const open = () => navigation.push('NewsDetailPage', newsDataFor(values));
  return (
    <Pressable
      accessibilityRole="button"
      onPress={open}
      android_ripple={{ color: ripple, foreground: true }}
      style={({ pressed }) => [styles.card, pressed && Platform.OS !== 'android' && styles.pressed]}
    >
      <NewsPicture uri={values.image ?? ''} failure="errorIcon" style={styles.picture} />
      <View style={styles.texts}>
        <OwnDirectionText
          numberOfLines={1}
          ellipsizeMode="clip"
          style={[styles.title, styles.titleCut]}
        >
          {title}
        </OwnDirectionText>
        {excerpt === '' ? null : (
          <HtmlText
            html={excerpt}
            contentWidth={textWidth}
            baseStyle={excerptStyle}
            numberOfLines={2}
            textDirection={textDirection}
          />
        )}
      </View>
    </Pressable>
  );
}

export const NewsRow = memo(NewsRowBase);

const ripple = withOpacity(unselectedColor, 0.12);

const styles = StyleSheet.create({
  card: {
    marginHorizontal: cardMarginH,
    marginVertical: 6,
    minHeight: 88,
    paddingHorizontal: tilePaddingH,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderRadius: 4,
    backgroundColor: cardFace,
    elevation: 8,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.8 },
  picture: { width: pictureSize, height: pictureSize },
  texts: { flex: 1, marginStart: titleGap },
  title: { color: unselectedColor, fontSize: 13, marginBottom: 2 },
  // The web draws an ellipsis for one-line text unless told to cut.
  titleCut: Platform.select({ web: { textOverflow: 'clip' } as TextStyle, default: {} }),
});
