/*
 * Shows the programmes airing today on top of a picture that covers the whole scene. The state
 * from the request hook goes straight to the shared list, so no records are held here.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { contentPaths, recordMappings } from '@/content/content';
import { textBackgroundColor } from '@/theme/colors';
import { assetSource } from '@/ui/assets';
import { decorativePicture } from '@/ui/decorativePicture';

import { ProgramList, useProgramsRequest } from './ProgramList';

/** "Showing Today": today's programmes over the schedule backdrop, requested on each creation. */
export function Watchlist2({ width }: { width: number }) {
  const programs = useProgramsRequest(
    contentPaths.showingToday,
    recordMappings.showingTodaySchedule,
  );
  // The picture stands before the list because later siblings are painted over earlier ones.
  return (
    <View style={styles.view}>
      <Image
        source={assetSource('images/ondirabg.jpg')}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        accessibilityIgnoresInvertColors
        {...decorativePicture}
        testID="schedule-background"
      />
      <ProgramList state={programs} width={width} titleCutoff={12} rowColor={textBackgroundColor} />
    </View>
  );
}

/**
 * The absolutely placed picture takes its size from this view.
 */
const styles = StyleSheet.create({
  view: { flex: 1 },
});
