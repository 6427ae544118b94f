/*
 * Draws a row of text tabs above a swipeable pager and keeps the two in step. TabSection holds the
 * selected position, and both a press in TabStrip and a swipe in TabView set it, so the labels and
 * the page are redrawn from one number. The pager's own tab bar is turned off because the strip
 * stands in for it. The first tab's title also decides which page it opens and how high the box
 * is.
 */
import { useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type TextStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { ClipsTab } from '../BottomNavigation/Home/ClipsTab';
import { ReviewsTab } from '../BottomNavigation/Home/ReviewsTab';
import { SeasonsTab } from '../BottomNavigation/Home/SeasonsTab';
import { useAppLocalizations } from '../Locale/AppLocalizations';
import { appTheme } from '../Theme/appTheme';
import { mainColor, transparentColor, unselectedLabelColor } from '../Theme/colors';
import { appBarHeight } from './AppBar';
import { useLayoutDirection } from './direction';

const tabHeight = 46;
const indicatorWeight = 2;

/**
 * A sideways-scrolling strip of text tabs at their natural widths, from the start edge with 4 of
 * inset. The selected tab's label and indicator take the selected colours.
 */
export function TabStrip({
  titles,
  index,
  onSelect,
  labelStyle,
  selectedLabelColor,
  unselectedLabelColor: idleLabelColor,
  indicatorColor,
}: {
  titles: readonly string[];
  index: number;
  onSelect: (index: number) => void;
  labelStyle: TextStyle;
  selectedLabelColor: string;
  unselectedLabelColor: string;
  indicatorColor: string;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole="tablist"
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
    >
      {titles.map((title, tabIndex) => {
        // Selection goes by position, as does the key, so two tabs with the same title stay
        // distinct.
        const selected = tabIndex === index;
        return (
          <Pressable
            key={tabIndex}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onSelect(tabIndex)}
            style={styles.tab}
          >
            <Text
              numberOfLines={1}
              style={[labelStyle, { color: selected ? selectedLabelColor : idleLabelColor }]}
            >
              {title}
            </Text>
            <View
              style={[
                styles.indicator,
                { backgroundColor: selected ? indicatorColor : transparentColor },
              ]}
            />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

type SectionRoute = { key: 'first' | 'reviews' };

/**
 * The order must match the titles given to TabStrip, since one index picks from both: 0 is the
 * clips or seasons tab, 1 the reviews.
 */
const routes: SectionRoute[] = [{ key: 'first' }, { key: 'reviews' }];

/**
 * The two tabs under a sample title: its clips or seasons first, then the reviews, in a box of
 * fixed height. S being the status bar, the bottom inset and an app bar together, the box is
 * 0.75 × (H − S) high for seasons and 0.75 × (H − 2S) for clips. Only the selected page exists.
 */
export function TabSection({ firstTabTitle }: { firstTabTitle: string }) {
  const t = useAppLocalizations();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const direction = useLayoutDirection();
  const [index, setIndex] = useState(0);

  // The title is compared as translated text, so a caller must pass the current t.seasons to get
  // the seasons page; any other string gives clips.
  const seasons = firstTabTitle === t.seasons;
  const s = insets.top + insets.bottom + appBarHeight;
  // With a height of 800 and s at 100, seasons get 0.75 × 700 = 525 and clips 0.75 × 600 = 450.
  const boxHeight = 0.75 * (height - (seasons ? s : 2 * s));

  const renderScene = ({ route }: SceneRendererProps & { route: SectionRoute }) => {
    // Reads the index of the render that made it, so caching this function without index would
    // keep showing the earlier page. The null unmounts the page being left, and its local state
    // goes with it.
    if (route.key !== routes[index].key) return null;
    if (route.key === 'reviews') return <ReviewsTab />;
    return seasons ? <SeasonsTab /> : <ClipsTab />;
  };

  return (
    <View>
      <TabStrip
        titles={[firstTabTitle, t.reviews]}
        index={index}
        onSelect={setIndex}
        labelStyle={sectionLabel}
        selectedLabelColor={mainColor}
        unselectedLabelColor={unselectedLabelColor}
        indicatorColor={transparentColor}
      />
      <View style={{ height: boxHeight }}>
        <TabView
          navigationState={{ index, routes }}
          onIndexChange={setIndex}
          renderScene={renderScene}
          renderTabBar={() => null}
          initialLayout={{ width }}
          direction={direction}
          swipeEnabled
        />
      </View>
    </View>
  );
}

const sectionLabel: TextStyle = { ...appTheme.textTheme.bodyText1, fontSize: 16.7 };

/**
 * A tab is 46 + 2 = 48 high; the indicator lies over its bottom edge without taking layout space,
 * so the label is centred in the full 48.
 */
const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  stripContent: { paddingStart: 4 },
  tab: { height: tabHeight + indicatorWeight, paddingHorizontal: 16, justifyContent: 'center' },
  indicator: { position: 'absolute', start: 0, end: 0, bottom: 0, height: indicatorWeight },
});
