import { useCallback } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { appTheme } from '@/theme/appTheme';
import { blackColor, redAccentColor, withOpacity } from '@/theme/colors';
import { HorizontalRow } from '@/ui/HorizontalRow';
import { LazyRow } from '@/ui/LazyRow';
import { lineText } from '@/ui/lineText';
import { OwnDirectionText } from '@/ui/OwnDirectionText';

import { entryText } from './entryText';

const tileGap = 8;

/**
 * The programme categories: a horizontal row of outlined labels, 36 high. Only the labels on
 * screen and near it are built.
 */
export function CategoryRow({ categories }: { categories: readonly unknown[] }) {
  const { width } = useWindowDimensions();
  const tileWidth = width / 4.25;
  const renderTile = useCallback(
    (item: unknown) => (
      <View style={[styles.tile, { width: tileWidth }]}>
        <OwnDirectionText numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
          {lineText(entryText(item, 'title')).toUpperCase()}
        </OwnDirectionText>
      </View>
    ),
    [tileWidth],
  );
  return (
    <HorizontalRow style={styles.row}>
      {/* Focusable in the browser, so a keyboard can scroll the row as well as a finger. */}
      <LazyRow
        items={categories}
        itemExtent={tileWidth + tileGap}
        renderItem={renderTile}
        focusable={Platform.OS === 'web'}
      />
    </HorizontalRow>
  );
}

const styles = StyleSheet.create({
  row: { height: 36, marginStart: 8 },
  tile: {
    height: 36,
    marginStart: tileGap,
    padding: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: redAccentColor,
    backgroundColor: withOpacity(blackColor, 0.87),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...appTheme.textTheme.caption },
});
