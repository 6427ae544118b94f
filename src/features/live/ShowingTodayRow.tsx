import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { ProgramsQueryID, Video } from '@/content/records';
import { useRootNavigation } from '@/navigation/routes';
import { appTheme } from '@/theme/appTheme';
import { darkTextColor, textBackgroundColor, unselectedColor } from '@/theme/colors';
import { BlurredContainer } from '@/ui/BlurredContainer';
import { HorizontalRow } from '@/ui/HorizontalRow';
import { OwnDirectionText } from '@/ui/OwnDirectionText';
import { UploadsImage } from '@/ui/UploadsImage';

/** Today's programmes on the live channel screen: a horizontal row of captioned tiles, 120 high. */
export function ShowingTodayRow({ programs }: { programs: readonly Video[] }) {
  return (
    <HorizontalRow style={styles.row}>
      <FlatList
        horizontal
        data={programs}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <ShowingTodayTile video={item} />}
        showsHorizontalScrollIndicator={false}
        bounces
        overScrollMode="always"
      />
    </HorizontalRow>
  );
}

/** One programme: its picture with a play badge, and under it the title and the programme type. */
function ShowingTodayTile({ video }: { video: Video }) {
  const { width } = useWindowDimensions();
  const navigation = useRootNavigation();
  const open = () => {
    const query: ProgramsQueryID = { id: video.id };
    navigation.push('ProgramDetailsPage', query);
  };
  return (
    <Pressable
      accessibilityRole="button"
      onPress={open}
      style={[styles.tile, { width: width / 2.85 }]}
    >
      <UploadsImage fileName={video.image} style={[styles.picture, { height: width / 5.1 }]} />
      <View style={styles.caption}>
        <OwnDirectionText numberOfLines={2} ellipsizeMode="tail">
          <Text style={styles.title}>{`${video.title ?? ''}\n`}</Text>
          <Text style={styles.type}>{(video.subtitle ?? '').toUpperCase()}</Text>
        </OwnDirectionText>
      </View>
      <View style={styles.badge} accessibilityRole="image" accessibilityLabel="Play">
        <BlurredContainer
          child={<MaterialIcons name="play-arrow" size={24} color={unselectedColor} />}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: 120, marginStart: 8 },
  tile: { marginHorizontal: 8 },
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
