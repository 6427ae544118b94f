import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PodcastDetailsPage } from '@/features/details/PodcastDetailsPage';
import { ProgramDetailsPage } from '@/features/details/ProgramDetailsPage';
import { NewsDetailPage } from '@/features/news/NewsDetailPage';
import { VideoPage } from '@/features/player/VideoPage';
import { scaffoldBackgroundColor } from '@/theme/colors';
import { useLayoutDirection } from '@/ui/direction';

import { PageRoutes } from './PageRoutes';
import type { RootStackParamList, RouteName } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The root stack: the named routes of the table, then the pages pushed with an argument. */
export function RootNavigator() {
  const routes = new PageRoutes().routes();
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
