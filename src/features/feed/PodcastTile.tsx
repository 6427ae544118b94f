import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import type { PodcastQueryID, Video } from '@/content/records';
import { useRootNavigation } from '@/navigation/routes';
import { UploadsImage } from '@/ui/UploadsImage';

const tileGap = 8;

/** The room a tile takes in its row on a screen `width` wide: its width and the gap before it. */
export function podcastTileExtent(width: number): number {
  return width / 4.25 + tileGap;
}

/** One podcast picture, W/4.25 wide and W/3 high; a tap opens the podcast's details. */
export function PodcastTile({ video }: { video: Video }) {
  const { width } = useWindowDimensions();
  const navigation = useRootNavigation();
  const open = () => {
    console.log('podcast tile:', video.subtitle);
    const query: PodcastQueryID = { id: video.subtitle };
    navigation.push('PodcastDetailsPage', query);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={video.title}
      onPress={open}
      style={[styles.tile, { width: width / 4.25, height: width / 3 }]}
    >
      <UploadsImage fileName={video.image} style={styles.picture} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { marginStart: tileGap },
  picture: { flex: 1, borderTopStartRadius: 8, borderTopEndRadius: 8 },
});
