/*
 * Draws the schedule screen: a title bar, a strip of two tabs and the list that belongs to the
 * selected one. The selected index is the only state. A press on a tab goes through jumpTo and a
 * swipe through the tab view itself; both come back through onIndexChange, and the new index then
 * decides which list is mounted.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TabView, type NavigationState, type SceneRendererProps } from 'react-native-tab-view';

import { appTheme } from '@/theme/appTheme';
import {
  mainColor,
  scaffoldBackgroundColor,
  transparentColor,
  unselectedLabelColor,
} from '@/theme/colors';
import { AppBar } from '@/ui/AppBar';
import { useLayoutDirection } from '@/ui/direction';

import { Watchlist2 } from './ShowingTodayWatchlist';
import { Watchlist } from './Watchlist';

/**
 * The key picks the list to draw and the title is the label on the tab.
 */
type ScheduleRoute = { key: 'all' | 'today'; title: string };

/**
 * The index counts along this array, so its order is the order of the tabs and its first entry is
 * the list shown at the start.
 */
const routes: ScheduleRoute[] = [
  { key: 'all', title: 'All Programs' },
  { key: 'today', title: 'Showing Today' },
];

/** The Schedule tab: all programmes and the programmes showing today. */
export function WatchlistPage() {
  return <WatchlistBody />;
}

/**
 * The title bar, the inner tab strip and the selected list. Only the shown list exists: the other
 * is dropped when it goes out of sight and created again (and requests again) when shown anew.
 */
export function WatchlistBody() {
  // Follows the window, so a rotation gives the lists a new width to size their rows by.
  const { width } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const direction = useLayoutDirection();
  const [index, setIndex] = useState(0);

  const renderScene = ({ route }: { route: ScheduleRoute }) => {
    // The tab view may ask for both scenes. Returning null for the unselected one unmounts its
    // list; otherwise both would send their requests and stay alive together. It also means that
    // the neighbour is blank during a swipe until the index changes.
    if (route.key !== routes[index].key) return null;
    return route.key === 'all' ? <Watchlist width={width} /> : <Watchlist2 width={width} />;
  };

  return (
    <View style={[styles.screen, { paddingTop: top }]}>
      <AppBar title="Ondira Programs" titleStyle={styles.title} />
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        renderTabBar={(props) => <ScheduleTabBar {...props} />}
        initialLayout={{ width }}
        direction={direction}
        swipeEnabled
      />
    </View>
  );
}

/** The start-aligned strip of tab labels; it scrolls sideways when the labels do not fit. */
function ScheduleTabBar({
  navigationState,
  jumpTo,
}: SceneRendererProps & { navigationState: NavigationState<ScheduleRoute> }) {
  return (
    <View style={styles.strip}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="tablist"
        contentContainerStyle={styles.tabs}
      >
        {navigationState.routes.map((route, routeIndex) => {
          // The strip keeps no selection of its own; it compares positions with the tab view's
          // index, so swipes move the mark as well.
          const selected = routeIndex === navigationState.index;
          return (
            <Pressable
              key={route.key}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              onPress={() => jumpTo(route.key)}
              style={[styles.tab, selected && styles.indicator]}
            >
              <Text style={[styles.label, { color: selected ? mainColor : unselectedLabelColor }]}>
                {route.title}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Every tab has a bottom border of 2, transparent unless selected, so selecting one changes a
 * colour and leaves the label where it was.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: scaffoldBackgroundColor },
  title: { fontSize: 27 },
  strip: { height: 36, alignItems: 'flex-start' },
  tabs: { flexDirection: 'row' },
  tab: {
    height: 36,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: transparentColor,
  },
  indicator: { borderBottomColor: scaffoldBackgroundColor },
  label: { ...appTheme.textTheme.bodyText1, fontSize: 16.7 },
});
