/*
 * Lays out three sample titles as a two-column grid under a fixed heading. A cell's size is worked
 * out from the window's width, and its height is also handed to the card, which shrinks its
 * picture to fit. The insets and the gap feed both the size calculation and the styles, so
 * changing one of these constants keeps the two in step.
 */
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Video } from '@/content/records';
import { useAppLocalizations } from '@/locale/AppLocalizations';
import { scaffoldBackgroundColor } from '@/theme/colors';
import { AppBar } from '@/ui/AppBar';
import type { AssetPath } from '@/ui/assets';

import { ContinueWatchingCard } from './ContinueWatchingCard';

type SampleVideo = Video & { image: AssetPath };

const columns = 2;
const gap = 20;
const insetStart = 28;
const insetEnd = 36;

/** The titles the viewer has started, two to a row, in cells 4 wide for every 3 high. */
export function ContinueWatchingPage() {
  const t = useAppLocalizations();
  const { width } = useWindowDimensions();
  // Rebuilt on every draw, so the genre names follow the language.
  const videos: SampleVideo[] = [
    { image: 'images/continue_watching/11.png', title: 'Ghost Next Door', subtitle: t.horror },
    { image: 'images/continue_watching/22.png', title: '2 Stupids', subtitle: t.drama },
    { image: 'images/continue_watching/33.png', title: 'Life at 22', subtitle: t.comedy },
  ];
  // On a window 360 wide, 360 - 28 - 36 - 20 = 276, so a cell is 138 wide and 103.5 high.
  const cellWidth = (width - insetStart - insetEnd - gap * (columns - 1)) / columns;
  const cell = { width: cellWidth, height: (cellWidth * 3) / 4 };
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <AppBar title="SHOWING TODAY" centerTitle />
      <FlatList
        data={videos}
        numColumns={columns}
        keyExtractor={(video) => video.image}
        renderItem={({ item }) => (
          <View style={cell}>
            <ContinueWatchingCard video={item} height={cell.height} />
          </View>
        )}
        columnWrapperStyle={styles.rowOfCells}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.grid}
        bounces
        overScrollMode="always"
      />
    </SafeAreaView>
  );
}

/**
 * The list puts this between rows and not at the ends; three titles make two rows and so one gap.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: scaffoldBackgroundColor },
  grid: { paddingStart: insetStart, paddingEnd: insetEnd, paddingVertical: 28 },
  rowOfCells: { gap },
  gap: { height: gap },
});
