/*
 * Draws a sideways row of programme tiles sized from the window width, each opening its
 * programme's details page. The row tells LazyRow how much width one tile takes, and the tile
 * works out its own width from the same window, so the two sums have to agree. Within a tile, one
 * blur target links the picture and caption to the badge laid over them.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { ProgramsQueryID, Video } from '@/content/records';
import { useAppLocalizations } from '@/locale/AppLocalizations';
import { useRootNavigation } from '@/navigation/routes';
import { appTheme } from '@/theme/appTheme';
import { darkTextColor, textBackgroundColor, unselectedColor } from '@/theme/colors';
import { BlurBackdrop, BlurredContainer, useBlurTarget } from '@/ui/BlurredContainer';
import { HorizontalRow } from '@/ui/HorizontalRow';
import { LazyRow } from '@/ui/LazyRow';
import { lineText } from '@/ui/lineText';
import MaterialIcons from '@/ui/MaterialIcons';
import { OwnDirectionText } from '@/ui/OwnDirectionText';
import { UploadsImage } from '@/ui/UploadsImage';

/**
 * Applied on both sides of a tile, hence counted twice in the row's itemExtent.
 */
const tileMargin = 8;

/**
 * Kept outside the component so that LazyRow gets the same function on each render.
 */
const renderTile = (item: Video) => <ShowingTodayTile video={item} />;

/**
 * Today's programmes on the live channel screen: a horizontal row of captioned tiles, 120 high,
 * of which only those on screen and near it are built.
 */
export function ShowingTodayRow({ programs }: { programs: readonly Video[] }) {
  const { width } = useWindowDimensions();
  // At a window width of 399 a tile is 399 / 2.85 = 140 wide, and 156 with its margins. Change the
  // divisor here and in the tile together.
  return (
    <HorizontalRow style={styles.row}>
      <LazyRow
        items={programs}
        itemExtent={width / 2.85 + 2 * tileMargin}
        renderItem={renderTile}
      />
    </HorizontalRow>
  );
}

/** One programme: its picture with a play badge, and under it the title and the programme type. */
function ShowingTodayTile({ video }: { video: Video }) {
  const { width } = useWindowDimensions();
  const navigation = useRootNavigation();
  // Shared by BlurBackdrop, which wraps what is to be blurred, and the badge's BlurredContainer,
  // which stands outside that wrapper.
  const backdrop = useBlurTarget();
  const t = useAppLocalizations();
  const open = () => {
    // The route is given the id alone, not the whole record.
    const query: ProgramsQueryID = { id: video.id };
    navigation.push('ProgramDetailsPage', query);
  };
  // At a width of 408 the picture is 408 / 5.1 = 80 high, leaving 40 of the row's 120 for the
  // caption. The two-line limit covers title and type together.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={open}
      style={[styles.tile, { width: width / 2.85 }]}
    >
      <BlurBackdrop target={backdrop}>
        <UploadsImage fileName={video.image} style={[styles.picture, { height: width / 5.1 }]} />
        <View style={styles.caption}>
          <OwnDirectionText numberOfLines={2} ellipsizeMode="tail">
            <Text style={styles.title}>{`${lineText(video.title ?? '')}\n`}</Text>
            <Text style={styles.type}>{lineText(video.subtitle ?? '').toUpperCase()}</Text>
          </OwnDirectionText>
        </View>
      </BlurBackdrop>
      <View style={styles.badge} accessibilityRole="image" accessibilityLabel={t.play}>
        <BlurredContainer
          blurTarget={backdrop}
          child={<MaterialIcons name="play-arrow" size={24} color={unselectedColor} />}
        />
      </View>
    </Pressable>
  );
}

/**
 * The picture rounds the top corners and the caption the bottom ones, so both radii must match for
 * the tile to look like one card.
 */
const styles = StyleSheet.create({
  row: { height: 120, marginStart: 8 },
  tile: { marginHorizontal: tileMargin },
  picture: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  caption: {
    padding: 5,
    backgroundColor: textBackgroundColor,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  title: { ...appTheme.textTheme.overline },
  type: { color: darkTextColor, fontSize: 8 },
  badge: { position: 'absolute', top: 40, end: 0 },
});
