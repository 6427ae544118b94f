import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useRootNavigation } from '@/navigation/routes';
import { assetSource, type AssetPath } from '@/ui/assets';

/**
 * A sideways row of sample posters, W/3 high; each poster is W/4.25 wide and opens the sample
 * movie screen on top of the current page.
 */
export function SuggestionRow({ images }: { images: readonly AssetPath[] }) {
  const { width } = useWindowDimensions();
  const navigation = useRootNavigation();
  const height = width / 3;
  return (
    <View style={[styles.row, { height }]}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} bounces overScrollMode="always">
        {images.map((image, index) => (
          <Pressable
            key={index}
            accessibilityRole="button"
            onPress={() => navigation.push('movie_details')}
            style={[styles.tile, { width: width / 4.25, height }]}
          >
            <Image source={assetSource(image)} contentFit="cover" style={styles.poster} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginStart: 8 },
  tile: { marginStart: 8 },
  poster: { flex: 1, borderRadius: 8 },
});
