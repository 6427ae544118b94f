import { Image } from 'expo-image';
import {
  useMemo,
  useState,
  type ComponentProps,
  type CSSProperties,
  type Dispatch,
  type SetStateAction,
} from 'react';
import {
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type PanResponderGestureState,
} from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { MoviesPage } from '@/features/feed/MoviesPage';
import { TvShowsPage } from '@/features/live/TvShowsPage';
import { useAppLocalizations } from '@/locale/AppLocalizations';
import type { TextKey } from '@/locale/LanguageTable';
import { mainColor, scaffoldBackgroundColor, unselectedLabelColor } from '@/theme/colors';
import { appBarHeight } from '@/ui/AppBar';
import { assetSource, type AssetPath } from '@/ui/assets';
import { useLayoutDirection } from '@/ui/direction';
import { PagerSwipeGuard } from '@/ui/HorizontalRow';
import MaterialIcons from '@/ui/MaterialIcons';

import { InnerPages } from './InnerPages';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

interface InnerTab {
  key: 'feed' | 'live';
  icon: IconName;
  /** What a screen reader says for the tab; the tab shows its icon only. */
  accessibilityLabel: TextKey;
}

const tabs: InnerTab[] = [
  { key: 'feed', icon: 'home', accessibilityLabel: 'tabFeed' },
  { key: 'live', icon: 'live-tv', accessibilityLabel: 'tabLiveTv' },
];

/*
 * In the browser the logo is the img element the image view would draw (same attributes, same
 * fit), without the view's code on the first screen's path. The web export turns a bundled
 * picture into its address and size, not a number.
 */
const webPicture = (path: AssetPath) => (assetSource(path) as unknown as { uri: string }).uri;
const webLogoFit: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'contain',
};

const isSideways = ({ dx, dy }: PanResponderGestureState) =>
  Math.abs(dx) > 12 && Math.abs(dx) > 2 * Math.abs(dy);

/**
 * A sideways swipe on the tab strip turns to the neighbouring tab, as a swipe on the pages does:
 * towards the end of the reading direction for the next tab.
 */
function useStripSwipe(direction: 'ltr' | 'rtl', setIndex: Dispatch<SetStateAction<number>>) {
  return useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, gesture) => isSideways(gesture),
        onPanResponderRelease: (_, gesture) => {
          if (!isSideways(gesture) || (Math.abs(gesture.dx) < 40 && Math.abs(gesture.vx) < 0.15))
            return;
          const towardsEnd = direction === 'rtl' ? gesture.dx > 0 : gesture.dx < 0;
          const step = towardsEnd ? 1 : -1;
          setIndex((current) => Math.min(tabs.length - 1, Math.max(0, current + step)));
        },
      }).panHandlers,
    [direction, setIndex],
  );
}

/** The Home tab. */
export function HomePage() {
  return <Home />;
}

/**
 * The logo and the two inner tabs (the feed and the live channel) in the title bar, the selected
 * page below. Only the selected page exists: leaving one discards it with all it holds, and coming
 * back creates it anew.
 */
export function Home() {
  const { width, height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const direction = useLayoutDirection();
  const [index, setIndex] = useState(0);
  const t = useAppLocalizations();
  const stripSwipe = useStripSwipe(direction, setIndex);
  // The pages' box below the title bar, known before it is laid out: the feed is not drawn twice.
  const pageLayout = { width, height: height - top - appBarHeight };

  const renderPage = (route: InnerTab) => {
    if (route.key !== tabs[index].key) return null;
    return route.key === 'feed' ? <MoviesPage /> : <TvShowsPage />;
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <View style={styles.appBar}>
        {Platform.OS === 'web' ? (
          <View style={styles.logo}>
            <img
              src={webPicture('images/logo.png')}
              alt={t.appLogo}
              loading="lazy"
              style={webLogoFit}
            />
          </View>
        ) : (
          <Image
            source={assetSource('images/logo.png')}
            style={styles.logo}
            contentFit="contain"
            accessibilityLabel={t.appLogo}
          />
        )}
        <View style={styles.tabBar} accessibilityRole="tablist" {...stripSwipe}>
          {tabs.map((tab, tabIndex) => {
            const selected = tabIndex === index;
            return (
              <Pressable
                key={tab.key}
                accessibilityRole="tab"
                accessibilityLabel={t[tab.accessibilityLabel]}
                accessibilityState={{ selected }}
                aria-selected={selected}
                onPress={() => setIndex(tabIndex)}
                style={styles.tab}
              >
                <MaterialIcons
                  name={tab.icon}
                  size={24}
                  color={selected ? mainColor : unselectedLabelColor}
                />
              </Pressable>
            );
          })}
        </View>
      </View>
      <PagerSwipeGuard>
        <InnerPages
          routes={tabs}
          index={index}
          onIndexChange={setIndex}
          renderPage={renderPage}
          initialLayout={pageLayout}
          direction={direction}
        />
      </PagerSwipeGuard>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: scaffoldBackgroundColor },
  appBar: { height: appBarHeight, flexDirection: 'row', alignItems: 'center' },
  // The logo is drawn at half its pixel size (240 × 80).
  logo: { width: 120, height: 40, marginStart: 5 },
  tabBar: { flex: 1, flexDirection: 'row', alignSelf: 'stretch' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
