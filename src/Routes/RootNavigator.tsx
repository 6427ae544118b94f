/*
 * Builds the app's root stack from two sources: the PageRoutes table, turned into one screen for
 * each name, and four pages listed by hand, whose parameters are typed by PushedPageParams. The
 * stack starts at bottom_navigation whatever the table's order.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PodcastDetailsPage } from '../BottomNavigation/Home/PodcastDetailsPage';
import { ProgramDetailsPage } from '../BottomNavigation/Home/ProgramDetailsPage';
import { VideoPage } from '../BottomNavigation/Home/VideoPage';
import { NewsDetailPage } from '../BottomNavigation/Search/NewsDetailPage';
import { useLayoutDirection } from '../Components/direction';
import { scaffoldBackgroundColor } from '../Theme/colors';
import type { RootStackParamList } from './navigation';
import { PageRoutes, type RouteName } from './PageRoutes';

/**
 * Created once at module level: making it during a render would yield new component types and
 * remount the whole stack.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/** The root stack: the named routes of the table, then the pages pushed with an argument. */
export function RootNavigator() {
  const routes = new PageRoutes().routes();
  // Only VideoPage uses this: it enters from the left in a right-to-left language and from the
  // right otherwise.
  const slide = useLayoutDirection() === 'rtl' ? 'ios_from_left' : 'ios_from_right';
  return (
    <Stack.Navigator
      initialRouteName="bottom_navigation"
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
