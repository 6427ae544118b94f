import { useNavigation } from '@react-navigation/native';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { toolkitTextsFor, useAppLocalizations } from '@/locale/AppLocalizations';
import type { RootScreenProps } from '@/navigation/routes';
import { blackColor, unselectedColor, withOpacity } from '@/theme/colors';
import { useMirrorStyle } from '@/ui/direction';
import MaterialIcons from '@/ui/MaterialIcons';

import { useHoldLiveChannel } from './programmeVideoHold';
import { VideoPlayerWidget } from './VideoPlayerWidget';

/**
 * A back control over the page's top corner, for the browser: a phone has its system back, a
 * browser page has nothing of the kind inside it.
 */
function WebBack() {
  const navigation = useNavigation();
  const texts = toolkitTextsFor(useAppLocalizations().locale);
  const mirror = useMirrorStyle();
  if (!navigation.canGoBack()) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texts.back}
      onPress={() => navigation.goBack()}
      hitSlop={8}
      style={styles.back}
    >
      <MaterialIcons name="arrow-back" size={24} color={unselectedColor} style={mirror} />
    </Pressable>
  );
}

/**
 * The full-screen player page: the player alone, no title bar; back returns to the details.
 * The live channel is paused while it is open, so only one soundtrack plays.
 */
export function VideoPage({ route }: RootScreenProps<'VideoPage'>) {
  const insets = useSafeAreaInsets();
  useHoldLiveChannel();
  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <VideoPlayerWidget videoId={route.params?.videoId ?? ''} />
      {Platform.OS === 'web' ? (
        <View style={[styles.backCorner, { top: insets.top + 8 }]}>
          <WebBack />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', backgroundColor: blackColor },
  backCorner: { position: 'absolute', start: 8 },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(blackColor, 0.5),
  },
});
