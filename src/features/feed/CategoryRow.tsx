import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { appTheme } from '@/theme/appTheme';
import { blackColor, redAccentColor, withOpacity } from '@/theme/colors';
import { HorizontalRow } from '@/ui/HorizontalRow';

import { entryText } from './entryText';

/**
 * The programme categories: a horizontal row of outlined labels, 36 high, all drawn in the redraw
 * that brings them (there are few).
 */
export function CategoryRow({ categories }: { categories: readonly unknown[] }) {
  const { width } = useWindowDimensions();
  return (
    <HorizontalRow style={styles.row}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} bounces overScrollMode="always">
        {categories.map((item, index) => (
          <View key={index} style={[styles.tile, { width: width / 4.25 }]}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
              {entryText(item, 'title').toUpperCase()}
            </Text>
          </View>
        ))}
      </ScrollView>
    </HorizontalRow>
  );
}

const styles = StyleSheet.create({
  row: { height: 36, marginStart: 8 },
  tile: {
    height: 36,
    marginStart: 8,
    padding: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: redAccentColor,
    backgroundColor: withOpacity(blackColor, 0.87),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...appTheme.textTheme.caption },
});
