/*
 * Lays out videos as a sideways-scrolling list inside a box whose height follows the window's
 * width.
 */
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Video } from '../../api/records';
import { PodcastTile } from './PodcastTile';

/** A horizontal row of podcast tiles, W/3 high whether or not it has any. */
export function Podcasts({ items }: { items: readonly Video[] }) {
  // Read through the hook so that a rotation or resize sizes the row anew: a width of 360 gives a
  // height of 120.
  const { width } = useWindowDimensions();
  return (
    <View testID="podcast-row" style={[styles.row, { height: width / 3 }]}>
      <FlatList
        horizontal
        data={items}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <PodcastTile video={item} />}
        showsHorizontalScrollIndicator={false}
        bounces
        overScrollMode="always"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginStart: 8 },
});
