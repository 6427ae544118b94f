import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { buildRecords, rawList, type recordMappings } from '@/content/content';
import type { Video } from '@/content/records';
import { useContentRequest } from '@/content/useContentRequest';
import { useRootNavigation } from '@/navigation/routes';

import { ProgramRow, rowHeight, rowMarginVertical } from './ProgramRow';

/** What a schedule list holds once its answer is in: the items as received and their records. */
export interface ProgramsState {
  rawList: readonly unknown[];
  records: readonly Video[];
  /** Rows to lay out: the number of items received, which may exceed the records built. */
  count: number;
}

const emptyState: ProgramsState = { rawList: [], records: [], count: 0 };

type ProgramMapping = (typeof recordMappings)['allPrograms' | 'showingTodaySchedule'];

/** One schedule request, sent when the list is created, its answer applied in one redraw. */
export function useProgramsRequest(
  path: string,
  mapping: ProgramMapping,
  options: { logData?: boolean } = {},
): ProgramsState {
  const build = useCallback(
    (data: unknown): ProgramsState => {
      const items = rawList(data);
      return { rawList: items, records: buildRecords(items, mapping), count: items.length };
    },
    [mapping],
  );
  return useContentRequest(path, build, emptyState, options);
}

/** The programme id of a received item, as text; an item without one gives no id. */
export function programIdOf(item: unknown): string | undefined {
  if (typeof item !== 'object' || item === null) return undefined;
  const id = (item as Record<string, unknown>)._id;
  if (id === undefined || id === null) return undefined;
  return typeof id === 'string' ? id : JSON.stringify(id);
}

// Room after the last row, so it can be scrolled clear of the shell's floating bar.
const endSpace = 80;

function EndSpace() {
  return <View style={styles.endSpace} />;
}

/**
 * The rows of a schedule list, virtualised so a long schedule costs no more to open than a short
 * one. Row i shows record i; counted rows past the last record draw nothing.
 */
export function ProgramList({
  state,
  width,
  titleCutoff,
  rowColor,
}: {
  state: ProgramsState;
  width: number;
  titleCutoff: number;
  rowColor: string;
}) {
  const navigation = useRootNavigation();
  const { rawList: items, records, count } = state;
  const extent = rowHeight(width) + 2 * rowMarginVertical;
  const rows = useMemo(() => Array.from({ length: count }, (_, index) => index), [count]);

  const open = useCallback(
    (index: number) => navigation.push('ProgramDetailsPage', { id: programIdOf(items[index]) }),
    [navigation, items],
  );

  const renderItem = useCallback<ListRenderItem<number>>(
    ({ item: index }) => {
      const video = records[index];
      if (video === undefined) return null;
      return (
        <ProgramRow
          video={video}
          index={index}
          width={width}
          titleCutoff={titleCutoff}
          backgroundColor={rowColor}
          onOpen={open}
        />
      );
    },
    [records, width, titleCutoff, rowColor, open],
  );

  const getItemLayout = useCallback(
    (_data: ArrayLike<number> | null | undefined, index: number) => {
      const shown = Math.min(index, records.length);
      return { length: index < records.length ? extent : 0, offset: shown * extent, index };
    },
    [records.length, extent],
  );

  return (
    <FlatList
      data={rows}
      renderItem={renderItem}
      keyExtractor={String}
      getItemLayout={getItemLayout}
      ListFooterComponent={EndSpace}
      bounces
      alwaysBounceVertical
      overScrollMode="always"
      initialNumToRender={8}
      testID="schedule-list"
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  endSpace: { height: endSpace },
});
