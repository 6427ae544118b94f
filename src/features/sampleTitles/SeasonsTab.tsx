/*
 * Shows the series' clips behind a season strip, with suggestion rows below, all in one vertical
 * scroll view. One selected index drives both the strip and the pager, so a tap and a swipe end in
 * the same state.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { useAppLocalizations } from '@/locale/AppLocalizations';
import { appTheme } from '@/theme/appTheme';
import { scaffoldBackgroundColor, unselectedColor, unselectedLabelColor } from '@/theme/colors';
import { appBarHeight } from '@/ui/AppBar';
import { useLayoutDirection } from '@/ui/direction';
import { TabStrip } from '@/ui/TabStrip';
import { TitleRow } from '@/ui/TitleRow';

import { MoviesLike } from './MoviesLike';
import { seriesSample } from './sampleTitles';
import { SeasonNumberTab } from './SeasonNumberTab';
import { SimilarMovies } from './SimilarMovies';

/**
 * The key does two jobs: it identifies the pager's route and is the number appended to the season
 * label.
 */
type SeasonRoute = { key: '1' | '2' | '3' };

/**
 * Position matters: the selected index points into this list, for the strip's titles as well as
 * the pager's routes.
 */
const seasons: SeasonRoute[] = [{ key: '1' }, { key: '2' }, { key: '3' }];

/**
 * The sample series by season: a strip of three season tabs where an app bar would be, the
 * selected season's clips (every season shows the same two), then two rows of suggestions.
 */
export function SeasonsTab() {
  const t = useAppLocalizations();
  const { width } = useWindowDimensions();
  const direction = useLayoutDirection();
  const [index, setIndex] = useState(0);

  // Returns nothing for a season that is not selected, so a neighbouring page stays blank during a
  // swipe until the index changes.
  const renderScene = ({ route }: SceneRendererProps & { route: SeasonRoute }) =>
    route.key === seasons[index].key ? (
      <SeasonNumberTab
        screenWidth={width}
        clips={seriesSample.clips}
        captionTail={seriesSample.captionTail}
      />
    ) : null;

  // The pager fills its parent, so the box around it must have a height: width / 3.3, about 109 at
  // 360 wide. The pager's own tab bar is suppressed because TabStrip replaces it.
  return (
    <ScrollView nestedScrollEnabled bounces overScrollMode="always">
      <View style={styles.bar}>
        <TabStrip
          titles={seasons.map((season) => `${t.season}${season.key}`)}
          index={index}
          onSelect={setIndex}
          labelStyle={appTheme.textTheme.bodyText1}
          selectedLabelColor={unselectedColor}
          unselectedLabelColor={unselectedLabelColor}
          indicatorColor={scaffoldBackgroundColor}
        />
      </View>
      <View style={[styles.season, { height: width / 3.3 }]}>
        <TabView
          navigationState={{ index, routes: seasons }}
          onIndexChange={setIndex}
          renderScene={renderScene}
          renderTabBar={() => null}
          initialLayout={{ width: width - 12 }}
          direction={direction}
          swipeEnabled
        />
      </View>
      <TitleRow title={t.horror} showArrow />
      <SimilarMovies />
      <TitleRow title={t.adventure} showArrow />
      <MoviesLike />
    </ScrollView>
  );
}

/**
 * The 12 of start margin is the same 12 taken off the pager's initial width, 348 at 360 wide;
 * change both together.
 */
const styles = StyleSheet.create({
  bar: { height: appBarHeight, justifyContent: 'center' },
  season: { marginStart: 12 },
});
