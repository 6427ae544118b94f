/*
 * Stacks the sample movie's row of clips above two titled rows of posters, all in one vertical
 * scroll view. The clips scroll sideways inside it.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppLocalizations } from '@/locale/AppLocalizations';
import { TitleRow } from '@/ui/TitleRow';

import { ClipList } from './ClipCard';
import { MoviesLike } from './MoviesLike';
import { movieSample } from './sampleTitles';
import { SimilarMovies } from './SimilarMovies';

/** The sample movie's clips, then two rows of suggestions. */
export function ClipsTab() {
  const t = useAppLocalizations();
  const { width } = useWindowDimensions();
  // The clip cards take 100% of the row's height, so the row needs a definite one: on a window 360
  // wide, 360 / 3.3 is about 109.
  return (
    <ScrollView nestedScrollEnabled bounces overScrollMode="always">
      <View style={[styles.clips, { height: width / 3.3 }]}>
        <ClipList
          screenWidth={width}
          clips={movieSample.clips}
          captionTail={movieSample.captionTail}
        />
      </View>
      <TitleRow title={t.recentlyAdded} showArrow />
      <SimilarMovies />
      <TitleRow title={t.action} showArrow />
      <MoviesLike />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  clips: { marginStart: 12 },
});
