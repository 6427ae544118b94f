/*
 * Lists the shared sample reviews under a summary row whose 4.3 and 98 are fixed text, so adding a
 * review leaves them as they are. The list comes from a store hook, each review is drawn by a
 * stateless row component, and the add button pushes another screen on the root navigation. No
 * data passes back through that navigation: a new review reaches this view through the store,
 * which makes it redraw.
 */
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/locale/AppLocalizations';
import { useRootNavigation } from '@/navigation/routes';
import { appTheme } from '@/theme/appTheme';
import {
  blackColor,
  lightTextColor,
  mainColor,
  premiumColor,
  unselectedColor,
  withOpacity,
} from '@/theme/colors';
import { assetSource } from '@/ui/assets';
import MaterialIcons from '@/ui/MaterialIcons';
import { OwnDirectionText } from '@/ui/OwnDirectionText';

import { useReviews, type Reviews } from './sampleTitles';

// The rating chip's green; no other view uses it.
const ratingChipColor = '#4ABC22';

/**
 * Side of the round button; half of it, 28, is the corner radius that makes it a circle. The
 * button sits 16 above the bottom edge and so reaches 72 up. The 84 of space after the last review
 * therefore leaves 12 between that review and the button when scrolled to the end; a larger button
 * needs more end space.
 */
const fabSize = 56;

/**
 * The reviews of a sample title under a fixed rating summary, and a floating button that opens
 * the add-review screen. Every reviews tab shows the same shared list.
 */
export function ReviewsTab() {
  const t = useAppLocalizations();
  const navigation = useRootNavigation();
  // A review put first shifts the index keys of all the others. That is harmless while ReviewEntry
  // keeps no state of its own; with state, it would stay with the position and not with the
  // review.
  const reviews = useReviews();
  // The button's lane is a sibling of the scroll view, so it stays in place while the reviews
  // move. It spans the full width to centre the button, and box-none lets touches beside the
  // button reach the list below. The page around these tabs scrolls vertically too, which is why
  // Android needs nestedScrollEnabled here.
  return (
    <View style={styles.page}>
      <ScrollView
        nestedScrollEnabled
        bounces
        overScrollMode="always"
        contentContainerStyle={styles.content}
      >
        <View style={styles.summary}>
          <View style={styles.chip}>
            <Text style={styles.summaryText}>4.3 </Text>
            <MaterialIcons name="star" size={12} color={unselectedColor} />
          </View>
          <Text style={styles.summaryText}>{`98 ${t.peopleRated}`}</Text>
        </View>
        {reviews.map((review, index) => (
          <ReviewEntry key={index} review={review} />
        ))}
        <View style={styles.endSpace} />
      </ScrollView>
      {/* Its hero tag "add" is shared with the Submit button; the stack's own transition runs. */}
      <View style={styles.fabLane}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.addYourReview}
          onPress={() => navigation.push('add_review_page')}
          style={styles.fab}
        >
          <MaterialIcons name="add" size={24} color={unselectedColor} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Draws one star per rating point and no empty ones: 4 gives four stars read out as "4 / 5", while
 * the 0 of a review written in the app gives no stars but still the label "0 / 5".
 */
function ReviewEntry({ review }: { review: Reviews }) {
  return (
    <View style={styles.entry}>
      <View style={styles.listRow}>
        <Image source={assetSource(review.image)} style={styles.avatar} />
        <View style={styles.names}>
          <OwnDirectionText style={styles.name}>{review.name}</OwnDirectionText>
          <OwnDirectionText style={styles.date}>{review.date}</OwnDirectionText>
        </View>
        <View accessible accessibilityLabel={`${review.rating} / 5`} style={styles.stars}>
          {Array.from({ length: review.rating }, (_, star) => (
            <MaterialIcons key={star} name="star" size={16} color={premiumColor} />
          ))}
        </View>
      </View>
      <OwnDirectionText style={styles.review}>{review.review}</OwnDirectionText>
    </View>
  );
}

/**
 * Taken out of the theme because the review text derives its line height from this font size: 1.5
 * times it, or 18 from the fallback of 12 when the theme sets none.
 */
const caption = appTheme.textTheme.caption;

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 20 },
  summary: { flexDirection: 'row', alignItems: 'center', gap: 20 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: ratingChipColor,
  },
  summaryText: { ...appTheme.textTheme.bodyText2 },
  entry: { paddingTop: 20 },
  // The toolkit's two-line list row: 72 high, 16 of inset, the picture in a 40-wide lead.
  listRow: { minHeight: 72, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  avatar: { width: 30, height: 30, marginEnd: 26 },
  names: { flex: 1 },
  name: { ...caption },
  date: { ...appTheme.textTheme.overline, color: lightTextColor },
  stars: { flexDirection: 'row', marginStart: 16 },
  review: { ...caption, lineHeight: (caption.fontSize ?? 12) * 1.5 },
  endSpace: { height: 84 },
  fabLane: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 16,
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
  fab: {
    width: fabSize,
    height: fabSize,
    borderRadius: fabSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: mainColor,
    boxShadow: `0 3px 5px ${withOpacity(blackColor, 0.3)}`,
  },
});
