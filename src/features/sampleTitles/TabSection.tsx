import { useState } from 'react';
import { useWindowDimensions, View, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { useAppLocalizations } from '@/locale/AppLocalizations';
import { appTheme } from '@/theme/appTheme';
import { mainColor, transparentColor, unselectedLabelColor } from '@/theme/colors';
import { appBarHeight } from '@/ui/AppBar';
import { useLayoutDirection } from '@/ui/direction';
import { TabStrip } from '@/ui/TabStrip';

import { ClipsTab } from './ClipsTab';
import { ReviewsTab } from './ReviewsTab';
import { SeasonsTab } from './SeasonsTab';

type SectionRoute = { key: 'first' | 'reviews' };

const routes: SectionRoute[] = [{ key: 'first' }, { key: 'reviews' }];

/**
 * The two tabs under a sample title: its clips or seasons first, then the reviews, in a box of
 * fixed height. S being the status bar, the bottom inset and an app bar together, the box is
 * 0.75 × (H − S) high for seasons and 0.75 × (H − 2S) for clips. Only the selected page exists.
 */
export function TabSection({ first }: { first: 'clips' | 'seasons' }) {
  const t = useAppLocalizations();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const direction = useLayoutDirection();
  const [index, setIndex] = useState(0);

  const seasons = first === 'seasons';
  const s = insets.top + insets.bottom + appBarHeight;
  const boxHeight = 0.75 * (height - (seasons ? s : 2 * s));

  const renderScene = ({ route }: SceneRendererProps & { route: SectionRoute }) => {
    if (route.key !== routes[index].key) return null;
    if (route.key === 'reviews') return <ReviewsTab />;
    return seasons ? <SeasonsTab /> : <ClipsTab />;
  };

  return (
    <View>
      <TabStrip
        titles={[t[first], t.reviews]}
        index={index}
        onSelect={setIndex}
        labelStyle={sectionLabel}
        selectedLabelColor={mainColor}
        unselectedLabelColor={unselectedLabelColor}
        indicatorColor={transparentColor}
      />
      <View style={{ height: boxHeight }}>
        <TabView
          navigationState={{ index, routes }}
          onIndexChange={setIndex}
          renderScene={renderScene}
          renderTabBar={() => null}
          initialLayout={{ width }}
          direction={direction}
          swipeEnabled
        />
      </View>
    </View>
  );
}

const sectionLabel: TextStyle = { ...appTheme.textTheme.bodyText1, fontSize: 16.7 };
