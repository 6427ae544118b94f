import { StyleSheet, useWindowDimensions } from 'react-native';

import type { RecordList } from '@/content/content';
import type { Video } from '@/content/records';
import { HorizontalRow } from '@/ui/HorizontalRow';
import { LazyRow } from '@/ui/LazyRow';

import { PodcastTile, podcastTileExtent } from './PodcastTile';

const renderTile = (item: Video) => <PodcastTile video={item} />;

/**
 * A horizontal row of podcast tiles, W/3 high whether or not it has any. Only the tiles on screen
 * and near it are built: a station's catalogue may put thousands in a row.
 */
export function Podcasts({ items }: { items: RecordList }) {
  const { width } = useWindowDimensions();
  return (
    <HorizontalRow testID="podcast-row" style={[styles.row, { height: width / 3 }]}>
      <LazyRow items={items} itemExtent={podcastTileExtent(width)} renderItem={renderTile} />
    </HorizontalRow>
  );
}

const styles = StyleSheet.create({
  row: { marginStart: 8 },
});
