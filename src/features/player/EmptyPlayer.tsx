import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/locale/AppLocalizations';
import { blackColor, lightTextColor } from '@/theme/colors';
import MaterialIcons from '@/ui/MaterialIcons';

/** The player's empty state: a 16:9 black frame for an id that is not a video id. */
export function EmptyPlayer() {
  return (
    <View
      accessibilityRole="image"
      accessibilityLabel={useAppLocalizations().noVideo}
      style={styles.frame}
    >
      <MaterialIcons name="videocam-off" size={48} color={lightTextColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: '100%',
    aspectRatio: 16 / 9,
    backgroundColor: blackColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
