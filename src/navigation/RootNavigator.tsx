import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { scaffoldBackgroundColor } from '@/theme/colors';
import { AppBar } from '@/ui/AppBar';
import { useLayoutDirection } from '@/ui/direction';
import { PageErrorBoundary } from '@/ui/PageErrorBoundary';

import {
  NewsDetailPage,
  PodcastDetailsPage,
  ProgramDetailsPage,
  VideoPage,
} from './onDemandScreens';
import { PageRoutes } from './PageRoutes';
import type { RootStackParamList, RouteName } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The title bar over a page that could not be drawn, so its back control still leads back. */
function FailedPageBar() {
  const { top } = useSafeAreaInsets();
  return (
    <View style={{ paddingTop: top, alignSelf: 'stretch' }}>
      <AppBar />
    </View>
  );
}

/** Each page of the stack keeps its own drawing errors. */
function pageLayout({ route, children }: { route: { name: string }; children: ReactNode }) {
  return (
    <PageErrorBoundary name={route.name} header={<FailedPageBar />}>
      {children}
    </PageErrorBoundary>
  );
}

/** The root stack: the named routes of the table, then the pages pushed with an argument. */
export function RootNavigator() {
  const routes = new PageRoutes().routes();
  const slide = useLayoutDirection() === 'rtl' ? 'ios_from_left' : 'ios_from_right';
  return (
    <Stack.Navigator
      initialRouteName="bottom_navigation"
      screenLayout={pageLayout}
      screenOptions={{
        headerShown: false,
        contentStyle: { backgroundColor: scaffoldBackgroundColor },
      }}
    >
      {(Object.keys(routes) as RouteName[]).map((name) => (
        <Stack.Screen key={name} name={name} component={routes[name]} />
      ))}
      <Stack.Screen name="ProgramDetailsPage" component={ProgramDetailsPage} />
      <Stack.Screen name="PodcastDetailsPage" component={PodcastDetailsPage} />
      <Stack.Screen name="NewsDetailPage" component={NewsDetailPage} />
      <Stack.Screen name="VideoPage" component={VideoPage} options={{ animation: slide }} />
    </Stack.Navigator>
  );
}
