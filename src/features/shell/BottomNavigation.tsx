import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ComponentProps, type ComponentType } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AccountPage } from '@/features/contact/AccountPage';
import { SearchPage } from '@/features/news/SearchPage';
import { WatchlistPage } from '@/features/schedule/WatchlistPage';
import {
  defaultUnselectedItemColor,
  mainColor,
  scaffoldBackgroundColor,
  transparentColor,
} from '@/theme/colors';
import { BlurredContainer } from '@/ui/BlurredContainer';
import { PageErrorBoundary } from '@/ui/PageErrorBoundary';

import { HomePage } from './HomePage';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

interface BarItem {
  icon: IconName;
  /** What a screen reader says for the item; the bar itself shows no labels. */
  label: string;
}

const pages: readonly ComponentType[] = [HomePage, SearchPage, WatchlistPage, AccountPage];

const barItems: readonly BarItem[] = [
  { icon: 'home', label: 'Home' },
  { icon: 'web-asset', label: 'News' },
  { icon: 'list', label: 'Schedule' },
  { icon: 'info', label: 'Contact' },
];

/** Props that take a hidden page out of sight, touch and the accessibility tree, keeping it mounted. */
function hiddenPageProps(hidden: boolean) {
  if (!hidden) return { pointerEvents: 'auto' as const };
  return Platform.OS === 'web'
    ? { 'aria-hidden': true, pointerEvents: 'none' as const }
    : { importantForAccessibility: 'no-hide-descendants' as const, pointerEvents: 'none' as const };
}

/**
 * The four-tab shell: all four pages are built at once and stay built while hidden, so each keeps
 * its data, scroll position and inner tab; the floating bar lies over the page content.
 */
export function BottomNavigation() {
  const [currentIndex, setCurrentIndex] = useState(0);
  const onTap = (index: number) => setCurrentIndex(index);
  const { bottom } = useSafeAreaInsets();

  return (
    <View style={styles.shell}>
      {pages.map((Page, index) => {
        const hidden = index !== currentIndex;
        return (
          <View
            key={index}
            style={[StyleSheet.absoluteFill, hidden ? styles.hidden : styles.shown]}
            {...hiddenPageProps(hidden)}
          >
            <PageErrorBoundary name={barItems[index].label}>
              <Page />
            </PageErrorBoundary>
          </View>
        );
      })}
      <View style={[styles.barLayer, { paddingBottom: bottom }]} pointerEvents="box-none">
        <BlurredContainer
          child={
            <View style={styles.bar} accessibilityRole="tablist">
              {barItems.map((item, index) => {
                const selected = index === currentIndex;
                return (
                  <Pressable
                    key={item.icon}
                    accessibilityRole="tab"
                    accessibilityLabel={item.label}
                    accessibilityState={{ selected }}
                    aria-selected={selected}
                    onPress={() => onTap(index)}
                    style={styles.item}
                  >
                    <MaterialIcons
                      name={item.icon}
                      size={28}
                      color={selected ? mainColor : defaultUnselectedItemColor}
                    />
                    <View style={styles.labelSpace} />
                  </Pressable>
                );
              })}
            </View>
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: scaffoldBackgroundColor },
  shown: { zIndex: 1, opacity: 1 },
  hidden: { zIndex: 0, opacity: 0 },
  barLayer: { position: 'absolute', start: 0, end: 0, bottom: 0, zIndex: 2 },
  bar: { flexDirection: 'row', backgroundColor: transparentColor },
  item: { flex: 1, alignItems: 'center', paddingTop: 8, paddingBottom: 0 },
  labelSpace: { height: 12 },
});
