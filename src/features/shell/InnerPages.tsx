import { TabView } from 'react-native-tab-view';

import type { InnerPagesProps } from './innerPaging';

export type { InnerPagesProps } from './innerPaging';

/** The Home tab's inner pages side by side, one swipe from each other (the platform's pager). */
export function InnerPages<T extends { key: string }>({
  routes,
  index,
  onIndexChange,
  renderPage,
  initialLayout,
  direction,
}: InnerPagesProps<T>) {
  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={onIndexChange}
      renderScene={({ route }) => renderPage(route)}
      renderTabBar={() => null}
      initialLayout={initialLayout}
      direction={direction}
      swipeEnabled
    />
  );
}
