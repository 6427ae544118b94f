import { Image } from 'expo-image';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { Video } from '@/content/records';
import { appTheme } from '@/theme/appTheme';
import { darkTextColor, textBackgroundColor, unselectedColor } from '@/theme/colors';
import { assetSource, type AssetPath } from '@/ui/assets';
import { BlurBackdrop, BlurredContainer, useBlurTarget } from '@/ui/BlurredContainer';
import MaterialIcons from '@/ui/MaterialIcons';
import { OwnDirectionText } from '@/ui/OwnDirectionText';

// The caption's two lines are drawn at a fixed height, so the card's height is known before it
// is laid out, whatever the platform's font.
const captionLine = 12;
const captionPadding = 5;
const captionHeight = 2 * captionPadding + 2 * captionLine;

/**
 * One title the viewer has started: its picture with a play mark, then its title and genre.
 * The card is W/2.85 wide at most; a narrower grid cell narrows it. The picture is W/5.1 high
 * unless that would take the card out of its cell's `height`: then it gives way. It has no tap
 * action: the samples are not titles the app can open.
 */
export function ContinueWatchingCard({
  video,
  height,
}: {
  video: Video & { image: AssetPath };
  /** The height of the cell the card must fit in. */
  height: number;
}) {
  const { width } = useWindowDimensions();
  const pictureHeight = Math.max(0, Math.min(width / 5.1, height - captionHeight));
  const backdrop = useBlurTarget();
  return (
    <View style={[styles.card, { maxWidth: width / 2.85 }]}>
      <BlurBackdrop target={backdrop}>
        <Image
          source={assetSource(video.image)}
          contentFit="cover"
          style={[styles.picture, { height: pictureHeight }]}
        />
        <OwnDirectionText numberOfLines={2} style={styles.caption}>
          <Text style={styles.title}>{`${video.title ?? ''}\n`}</Text>
          {video.subtitle}
        </OwnDirectionText>
      </BlurBackdrop>
      <BlurredContainer
        blurTarget={backdrop}
        style={styles.play}
        child={<MaterialIcons name="play-arrow" size={24} color={unselectedColor} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 8 },
  picture: { width: '100%', borderTopStartRadius: 8, borderTopEndRadius: 8 },
  caption: {
    padding: captionPadding,
    lineHeight: captionLine,
    backgroundColor: textBackgroundColor,
    borderBottomStartRadius: 8,
    borderBottomEndRadius: 8,
    overflow: 'hidden',
    color: darkTextColor,
    fontSize: 8,
  },
  title: { ...appTheme.textTheme.overline, lineHeight: captionLine },
  play: { position: 'absolute', top: 40, end: 0 },
});
