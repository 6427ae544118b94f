import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import type { Video } from '@/content/records';
import { HorizontalRow } from '@/ui/HorizontalRow';

import { PodcastTile } from './PodcastTile';

/**
 * A horizontal row of podcast tiles, W/3 high whether or not it has any. A row holds a few dozen
 * tiles at most, so it draws them all in the redraw that brings them; a virtualised list would
 * add redraws of its own while it measures them.
 */
export function Podcasts({ items }: { items: readonly Video[] }) {
  const { width } = useWindowDimensions();
  return (
    <HorizontalRow testID="podcast-row" style={[styles.row, { height: width / 3 }]}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} bounces overScrollMode="always">
        {items.map((item, index) => (
          <PodcastTile key={index} video={item} />
        ))}
      </ScrollView>
    </HorizontalRow>
  );
}

const styles = StyleSheet.create({
  row: { marginStart: 8 },
});
