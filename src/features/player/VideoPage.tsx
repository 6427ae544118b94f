import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootScreenProps } from '@/navigation/routes';
import { blackColor } from '@/theme/colors';

import { VideoPlayerWidget } from './VideoPlayerWidget';

/** The full-screen player page: the player alone, no title bar; back returns to the details. */
export function VideoPage({ route }: RootScreenProps<'VideoPage'>) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <VideoPlayerWidget videoId={route.params?.videoId ?? ''} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', backgroundColor: blackColor },
});
