import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { appTheme } from '@/theme/appTheme';
import { unselectedColor, withOpacity } from '@/theme/colors';

import { useMirrorStyle } from './direction';
import MaterialIcons from './MaterialIcons';

/** A section heading, upper-cased, with an optional forward arrow; taps ripple only with onTap. */
export function TitleRow({
  title,
  showArrow,
  onTap,
}: {
  title: string;
  showArrow: boolean;
  onTap?: () => void;
}) {
  const mirror = useMirrorStyle();
  const content = (
    <>
      <Text accessibilityRole="header" style={styles.title}>
        {title.toUpperCase()}
      </Text>
      {showArrow ? (
        <MaterialIcons name="arrow-forward-ios" size={16} color={unselectedColor} style={mirror} />
      ) : (
        <View />
      )}
    </>
  );
  if (!onTap) return <View style={styles.row}>{content}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      android_ripple={{ color: ripple, foreground: true }}
      style={({ pressed }) => [styles.row, pressed && pressedHighlight]}
    >
      {content}
    </Pressable>
  );
}

const ripple = withOpacity(unselectedColor, 0.12);
// Android draws the ripple itself; the web has none, so a pressed row is tinted instead.
const pressedHighlight = Platform.OS === 'web' ? { backgroundColor: ripple } : undefined;

const styles = StyleSheet.create({
  row: {
    padding: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    overflow: 'hidden',
  },
  title: { ...appTheme.textTheme.caption },
});
