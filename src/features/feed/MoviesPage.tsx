import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { buildRecords, contentPaths, rawList, recordMappings, upNextPath } from '@/content/content';
import type { Video } from '@/content/records';
import { useContentRequest } from '@/content/useContentRequest';
import { blackColor } from '@/theme/colors';
import { TitleRow } from '@/ui/TitleRow';

import { AdvertCarousel } from './AdvertCarousel';
import { CategoryRow } from './CategoryRow';
import { LineUpList, usePageScroll } from './LineUpList';
import { rememberLineUp } from './onAirNow';
import { PodcastSections, usePodcastLists } from './PodcastSections';

/** The home feed: adverts, categories, today's line-up and three podcast rows. */
export function MoviesPage() {
  return <MoviesBody />;
}

const noRecords: Video[] = [];
const noEntries: unknown[] = [];
const adverts = (data: unknown) => buildRecords(data, recordMappings.advert);
// The headings' arrows show; a tap ripples and does nothing more.
const nothing = () => undefined;

/**
 * The feed's body. Its six requests leave together when it is created; each section stays empty
 * until its own answer comes.
 */
export function MoviesBody() {
  const advertList = useContentRequest(contentPaths.adverts, adverts, noRecords, { logData: true });
  const podcastCategoryList = useContentRequest(contentPaths.categories, rawList, noEntries);
  const podcastLists = usePodcastLists();
  const upNextList = useContentRequest(upNextPath(), rawList, noEntries);
  const pageScroll = usePageScroll();
  // The live channel names the programme on air in the system's media controls.
  useEffect(() => rememberLineUp(upNextList), [upNextList]);

  return (
    <ScrollView
      style={styles.feed}
      onScroll={pageScroll.onScroll}
      scrollEventThrottle={16}
      bounces
      overScrollMode="always"
    >
      <AdvertCarousel adverts={advertList} />
      <TitleRow title="PROGRAM CATEGORIES" showArrow onTap={nothing} />
      <CategoryRow categories={podcastCategoryList} />
      <View style={styles.gap} />
      <TitleRow title="TODAY'S LINEUP..." showArrow={false} />
      <LineUpList entries={upNextList} pageScroll={pageScroll} />
      <PodcastSections lists={podcastLists} />
      <View style={styles.clearOfBar} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  feed: { flex: 1, backgroundColor: blackColor },
  gap: { height: 15 },
  clearOfBar: { height: 80 },
});
