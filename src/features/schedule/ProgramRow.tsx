import { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { Video } from '@/content/records';
import { truncateWithEllipsis } from '@/content/text';
import { appTheme } from '@/theme/appTheme';
import { darkTextColor, mainColor, unselectedColor, withOpacity } from '@/theme/colors';
import { lineText } from '@/ui/lineText';
import MaterialIcons from '@/ui/MaterialIcons';
import { OwnDirectionText } from '@/ui/OwnDirectionText';
import { UploadsImage } from '@/ui/UploadsImage';

/** The space above and below each row; with the row height it gives the list its row pitch. */
export const rowMarginVertical = 8;
const rowMarginHorizontal = 20;
const badgeRadius = 15;

/** The height of one row box on a screen `width` wide; the picture is as high. */
export function rowHeight(width: number): number {
  return width / 3;
}

/** The picture's width on a screen `width` wide; the play badge sits on its trailing edge. */
export function pictureWidth(width: number): number {
  return width / 4.25;
}

/** The title block: the shortened title on the first line, the channel name on the second. */
export function buildTitle(title: string | undefined, cutoff: number) {
  return (
    <OwnDirectionText style={styles.titleBase}>
      {/* Screen readers say the whole title, the screen shows its start. */}
      <Text style={appTheme.textTheme.headline6} accessibilityLabel={`${lineText(title ?? '')}\n`}>
        {`${truncateWithEllipsis(cutoff, lineText(title ?? ''))}\n`}
      </Text>
      {'ONDIRA\n'}
    </OwnDirectionText>
  );
}

// The viewing-days button is drawn as an ordinary enabled control but has nothing to do.
function doNothing() {}

/**
 * One programme of a schedule list: picture, title block, type box and viewing days, with the
 * play badge over the picture's trailing edge. A tap anywhere but the viewing-days button opens
 * the programme (`onOpen` with the row's index).
 */
export const ProgramRow = memo(function ProgramRow({
  video,
  index,
  width,
  titleCutoff,
  backgroundColor,
  onOpen,
}: {
  video: Video;
  index: number;
  width: number;
  titleCutoff: number;
  backgroundColor: string;
  onOpen: (index: number) => void;
}) {
  const height = rowHeight(width);
  const picture = pictureWidth(width);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(index)}
      style={[styles.row, { height, backgroundColor }]}
    >
      <UploadsImage fileName={video.image} style={{ width: picture, height }} />
      <View style={styles.textArea}>
        {buildTitle(video.title, titleCutoff)}
        <View style={styles.bottomLine}>
          <View style={styles.typeBox}>
            <OwnDirectionText numberOfLines={1} style={appTheme.textTheme.overline}>
              <Text style={styles.bar}>{'|  '}</Text>
              {lineText(video.subtitle ?? '').toUpperCase()}
            </OwnDirectionText>
          </View>
          {/* Read as part of its row, which a screen reader or a keyboard reaches as one control. */}
          <Pressable
            accessible={false}
            focusable={false}
            onPress={doNothing}
            android_ripple={{ color: withOpacity(mainColor, 0.12) }}
            style={styles.daysButton}
          >
            <MaterialIcons name="access-time" size={20} color={mainColor} />
            <OwnDirectionText numberOfLines={1} style={styles.daysText}>
              {lineText(video.viewingDays ?? '')}
            </OwnDirectionText>
          </Pressable>
        </View>
      </View>
      <View
        testID="play-badge"
        style={[styles.badge, { start: picture - badgeRadius }]}
        pointerEvents="none"
      >
        <MaterialIcons name="play-arrow" size={20} color={unselectedColor} />
      </View>
    </Pressable>
  );
});

// The web's one-line text collapses runs of spaces; the separator's two spaces must stay.
// (whiteSpace is a web-only style the native types do not know.)
const keepSpaces = (Platform.OS === 'web' ? { whiteSpace: 'pre' } : {}) as unknown as TextStyle;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    marginHorizontal: rowMarginHorizontal,
    marginVertical: rowMarginVertical,
    borderRadius: 8,
    overflow: 'hidden',
  },
  textArea: {
    flex: 1,
    marginStart: 24,
    paddingTop: 12,
    justifyContent: 'space-between',
  },
  titleBase: { ...appTheme.textTheme.bodyText2, color: darkTextColor },
  bottomLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
  },
  typeBox: { height: 28, marginBottom: 12, justifyContent: 'center', flexShrink: 1 },
  bar: { color: mainColor, ...keepSpaces },
  daysButton: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 36,
    paddingHorizontal: 8,
    flexShrink: 1,
  },
  daysText: {
    marginStart: 8,
    fontSize: 14,
    fontWeight: '500',
    letterSpacing: 1.25,
    color: mainColor,
    flexShrink: 1,
  },
  badge: {
    position: 'absolute',
    bottom: 12,
    width: badgeRadius * 2,
    height: badgeRadius * 2,
    borderRadius: badgeRadius,
    backgroundColor: mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
