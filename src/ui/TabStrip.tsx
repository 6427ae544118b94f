/*
 * Draws one pressable tab per title in a horizontal scroll view and reports taps through
 * `onSelect`. It keeps no selection of its own: the caller owns `index`, and a tap changes the
 * look only when the caller renders again with the new one.
 */
import { Pressable, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { transparentColor } from '@/theme/colors';

/**
 * The indicator's height is added to this, so a tab is 46 + 2 = 48 high.
 */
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
        // An `index` outside the titles selects no tab. Position, not title, identifies a tab here
        // and in the key, so two tabs may share a title.
        const selected = tabIndex === index;
        // The indicator is drawn under each tab and is merely transparent when idle; being
        // absolutely positioned, it never shifts the label.
        return (
          <Pressable
            key={tabIndex}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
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

const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  stripContent: { paddingStart: 4 },
  tab: { height: tabHeight + indicatorWeight, paddingHorizontal: 16, justifyContent: 'center' },
  indicator: { position: 'absolute', start: 0, end: 0, bottom: 0, height: indicatorWeight },
});
