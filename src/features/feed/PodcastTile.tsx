import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import type { PodcastQueryID, Video } from '@/content/records';
import { useRootNavigation } from '@/navigation/routes';
import { UploadsImage } from '@/ui/UploadsImage';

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
  tile: { marginStart: 8 },
  picture: { flex: 1, borderTopStartRadius: 8, borderTopEndRadius: 8 },
});
