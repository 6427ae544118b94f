import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/locale/AppLocalizations';
import { appTheme } from '@/theme/appTheme';
import { scaffoldBackgroundColor, unselectedColor, withOpacity } from '@/theme/colors';
import { assetSource } from '@/ui/assets';
import MaterialIcons from '@/ui/MaterialIcons';

import type { SampleClip } from './sampleTitles';

/**
 * One clip of a sample title: half the screen wide and as high as its row, darkening towards the
 * bottom, with its caption ("Trailer #1 of", the title on the next line) and its duration.
 * It has no tap action.
 */
export function ClipCard({
  clip,
  position,
  captionTail,
  screenWidth,
}: {
  clip: SampleClip;
  /** Counted from 0. */
  position: number;
  captionTail: string;
  screenWidth: number;
}) {
  const t = useAppLocalizations();
  return (
    <View style={[styles.card, { width: screenWidth / 2 }]}>
      <Image source={assetSource(clip.image)} contentFit="cover" style={StyleSheet.absoluteFill} />
      <LinearGradient colors={shade} locations={[0, 0.75]} style={StyleSheet.absoluteFill} />
      <MaterialIcons name="play-arrow" size={24} color={unselectedColor} style={styles.play} />
      <Text style={styles.caption}>{`${t.trailer} #${position + 1}${captionTail}`}</Text>
      <Text style={styles.duration}>{clip.duration}</Text>
    </View>
  );
}

/** Clip cards side by side, scrolling sideways with a bounce. */
export function ClipList({
  screenWidth,
  clips,
  captionTail,
}: {
  screenWidth: number;
  clips: readonly SampleClip[];
  captionTail: string;
}) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} bounces overScrollMode="always">
      {clips.map((clip, index) => (
        <ClipCard
          key={index}
          clip={clip}
          position={index}
          captionTail={captionTail}
          screenWidth={screenWidth}
        />
      ))}
    </ScrollView>
  );
}

const shade = [
  withOpacity(scaffoldBackgroundColor, 0.15),
  withOpacity(scaffoldBackgroundColor, 0.75),
] as const;

const styles = StyleSheet.create({
  card: { height: '100%', marginHorizontal: 8, borderRadius: 8, overflow: 'hidden' },
  play: { position: 'absolute', start: 16, bottom: 16 },
  caption: {
    ...appTheme.textTheme.bodyText2,
    fontWeight: '700',
    position: 'absolute',
    start: 48,
    bottom: 12,
  },
  duration: { ...appTheme.textTheme.bodyText2, position: 'absolute', top: 8, end: 16 },
});
