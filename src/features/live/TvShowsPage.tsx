import { Image } from 'expo-image';
import { useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { config } from '@/app/config';
import { buildRecords, contentPaths, recordMappings } from '@/content/content';
import type { Video } from '@/content/records';
import { useContentRequest } from '@/content/useContentRequest';
import {
  PodcastSections,
  usePodcastLists,
  type PodcastLists,
} from '@/features/feed/PodcastSections';
import { appTheme } from '@/theme/appTheme';
import { blackColor, unselectedColor } from '@/theme/colors';
import { assetSource } from '@/ui/assets';
import { TitleRow } from '@/ui/TitleRow';

import { useFirstFrameGate } from './firstFrameGate';
import { LivePlayer } from './LivePlayer';
import { ShowingTodayRow } from './ShowingTodayRow';

export const liveStreamPath = '/ondira/myStream/playlist.m3u8';

const noRecords: Video[] = [];
const showingToday = (data: unknown) => buildRecords(data, recordMappings.showingTodayLive);
// The headings' arrows show; a tap ripples and does nothing more.
const nothing = () => undefined;

const noPodcasts: PodcastLists = {
  podcastRecentlyAddedList: noRecords,
  podcastMostViewedList: noRecords,
  podcastTopRatedList: noRecords,
};
// In the browser the media element reads the stream's playlist and first segments through the
// page's main thread: drawing the rows' answers at the same time puts off the first picture.
const rowsWaitForPlayer = Platform.OS === 'web';

const qualityLabels = { current: { color: unselectedColor }, choice: { color: unselectedColor } };

function LoadingVideo() {
  return (
    <View style={styles.loadingGroup}>
      <Image
        source={assetSource('images/logo.png')}
        style={styles.loadingLogo}
        contentFit="contain"
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.loadingText}>Loading video</Text>
    </View>
  );
}

/**
 * The live channel: the player at the top, then today's programmes and the three podcast rows.
 * The player starts and the four requests leave when the screen is created; in the browser the
 * rows are filled once the player shows its first picture (or has waited long enough for it).
 */
export function TvShowsPage() {
  const [, setFullScreen] = useState(false);
  const showingTodayList = useContentRequest(contentPaths.showingToday, showingToday, noRecords);
  const podcastLists = usePodcastLists();
  const rows = useFirstFrameGate(rowsWaitForPlayer);

  return (
    <ScrollView style={styles.screen} bounces overScrollMode="always">
      <LivePlayer
        url={`${config.liveStreamBaseUrl}${liveStreamPath}`}
        aspectRatio={1.7777777777777777}
        labelStyles={qualityLabels}
        loadingView={<LoadingVideo />}
        onFullScreenChange={setFullScreen}
        onFirstFrame={rows.firstFrame}
      />
      <TitleRow title="LIVE PROGRAMS SHOWING TODAY" showArrow onTap={nothing} />
      <ShowingTodayRow programs={rows.open ? showingTodayList : noRecords} />
      <PodcastSections lists={rows.open ? podcastLists : noPodcasts} />
      <View style={styles.clearOfBar} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: blackColor },
  loadingGroup: { alignItems: 'center', justifyContent: 'center' },
  loadingLogo: { height: 50, width: 150 },
  loadingText: { ...appTheme.textTheme.bodyText2, marginTop: 8 },
  clearOfBar: { height: 80 },
});
