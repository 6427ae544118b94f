/*
 * Lays out a title row: a leading slot, a title box that takes the remaining width, then the
 * actions. Without a leading node the slot holds a back button, present only while showBack is set
 * and the navigator can go back. The button's label follows the app's locale.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { toolkitTextsFor, useAppLocalizations } from '@/locale/AppLocalizations';
import { appTheme } from '@/theme/appTheme';
import { transparentColor, unselectedColor } from '@/theme/colors';

import { useMirrorStyle } from './direction';
import MaterialIcons from './MaterialIcons';

export const appBarHeight = 56;

/**
 * The title bar of pushed screens: transparent, no shadow, the platform back control when the
 * screen can go back, a title in the headline 6 style.
 */
export function AppBar({
  title,
  centerTitle = false,
  titleStyle,
  leading,
  actions,
  showBack = true,
}: {
  /**
   * A string becomes a one-line header styled with titleStyle; another node is rendered as given,
   * without titleStyle.
   */
  title?: ReactNode;
  /**
   * Centres within the title box, not the bar. Without actions a 56-wide spacer offsets the back
   * button: in a 360-wide bar the box spans 56 to 304, centred on 180.
   */
  centerTitle?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Null or undefined brings the back button in; false leaves the slot empty.
   */
  leading?: ReactNode;
  actions?: ReactNode;
  showBack?: boolean;
}) {
  const navigation = useNavigation();
  const texts = toolkitTextsFor(useAppLocalizations().locale);
  const mirror = useMirrorStyle();
  const back =
    showBack && navigation.canGoBack() ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.back}
        onPress={() => navigation.goBack()}
        hitSlop={8}
        style={styles.back}
      >
        <MaterialIcons name="arrow-back" size={24} color={unselectedColor} style={mirror} />
      </Pressable>
    ) : null;
  return (
    <View style={styles.bar}>
      {leading ?? back}
      <View style={[styles.titleBox, centerTitle && styles.centered]}>
        {typeof title === 'string' ? (
          <Text accessibilityRole="header" numberOfLines={1} style={[styles.title, titleStyle]}>
            {title}
          </Text>
        ) : (
          title
        )}
      </View>
      {actions}
      {centerTitle && !actions ? <View style={styles.balance} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: appBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: transparentColor,
  },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  titleBox: { flex: 1, paddingHorizontal: 16 },
  centered: { alignItems: 'center' },
  title: { ...appTheme.textTheme.headline6 },
  balance: { width: 56 },
});
