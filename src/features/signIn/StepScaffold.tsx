import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { scaffoldBackgroundColor, transparentColor } from '@/theme/colors';
import { AppBar, appBarHeight } from '@/ui/AppBar';
import { BackgroundImage } from '@/ui/BackgroundImage';

/** The height of a step's body: the screen less a title bar and the safe insets above and below. */
export function stepBodyHeight(screenHeight: number, insets: { top: number; bottom: number }) {
  return screenHeight - appBarHeight - insets.top - insets.bottom;
}

/** Free space in a step's column, taking `flex` shares of what the other children leave. */
export function Space({ flex }: { flex: number }) {
  return <View style={{ flex }} />;
}

/**
 * The page of one sign-in step: a title bar (with the back arrow unless it is the first step) over
 * a scrollable body as high as the screen allows, optionally drawn over the darkened backdrop.
 */
export function StepScaffold({
  title,
  firstStep = false,
  backdrop,
  bodyStyle,
  children,
}: {
  title?: string;
  firstStep?: boolean;
  /** Draw the page over `BackgroundImage` on a transparent screen, instead of a plain screen. */
  backdrop: boolean;
  bodyStyle: ViewStyle;
  children: ReactNode;
}) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, backdrop ? styles.overBackdrop : styles.plain]}>
      {backdrop ? <BackgroundImage /> : null}
      <View style={[styles.page, { paddingTop: insets.top }]}>
        <AppBar title={title} showBack={!firstStep} />
        <ScrollView keyboardShouldPersistTaps="handled">
          <View
            testID="step-body"
            style={[styles.body, bodyStyle, { height: stepBodyHeight(height, insets) }]}
          >
            {children}
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  overBackdrop: { backgroundColor: transparentColor },
  plain: { backgroundColor: scaffoldBackgroundColor },
  page: { flex: 1 },
  body: { alignItems: 'stretch' },
});
