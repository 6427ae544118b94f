// A screen of the web's native stack that shows a header, drawn as the library's browser view
// draws it (`@react-navigation/native-stack`, `views/NativeStackView.js`, MIT): the elements
// package's `Screen` with its `Header`, and the animated header height under it. It is its own
// module so that a stack whose screens show no header never loads the header's code, nor
// react-native-web's `Animated` (`NativeStackView.tsx`).
import { getHeaderTitle } from '@react-navigation/elements/lib/module/Header/getHeaderTitle.js';
import { Header } from '@react-navigation/elements/lib/module/Header/Header.js';
import { HeaderBackButton } from '@react-navigation/elements/lib/module/Header/HeaderBackButton.js';
import { HeaderBackContext } from '@react-navigation/elements/lib/module/Header/HeaderBackContext.js';
import { useHeaderHeight } from '@react-navigation/elements/lib/module/Header/useHeaderHeight.js';
import { Screen } from '@react-navigation/elements/lib/module/Screen.js';
import type { Descriptor, ParamListBase, RouteProp } from '@react-navigation/native';
import type {
  NativeStackHeaderLeftProps,
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { AnimatedHeaderHeightContext } from '@react-navigation/native-stack/lib/module/utils/useAnimatedHeaderHeight.js';
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/**
 * What the stack's navigator hands over for one route: its options, navigation object, route and
 * `render`. `NativeStackView.tsx` shares this type, so both ways of drawing a screen take the same
 * descriptor.
 */
export type StackDescriptor = Descriptor<
  NativeStackNavigationOptions,
  NativeStackNavigationProp<ParamListBase>,
  RouteProp<ParamListBase>
>;

/** The screen below's title and address, for the back button. */
export interface HeaderBack {
  /**
   * May be undefined, as the value can also come from an outer stack through `HeaderBackContext`.
   */
  title: string | undefined;
  href: string | undefined;
}

/**
 * Draws one screen with its header. `SceneView` comes here whenever `headerShown` is not exactly
 * false, so a screen that leaves the option unset gets a header too. `style` carries the caller's
 * absolute fill and its `display`, which hides a covered screen without unmounting it.
 */
export function HeaderedScene({
  descriptor,
  headerBack,
  focused,
  style,
}: {
  descriptor: StackDescriptor;
  headerBack: HeaderBack | undefined;
  focused: boolean;
  style: StyleProp<ViewStyle>;
}) {
  const { options, navigation, route, render } = descriptor;
  // What is named here is either handled below or, like `presentation`, kept away from the
  // `Header`, which receives everything left in `rest`.
  const {
    header,
    headerShown,
    headerBackIcon,
    headerBackImageSource,
    headerLeft,
    headerTransparent,
    headerBackTitle,
    presentation: _presentation,
    contentStyle,
    ...rest
  } = options;
  // The icon's source wins; `headerBackImageSource` counts only when there is none.
  const backImageSource: ImageSourcePropType | undefined =
    headerBackIcon?.source ?? headerBackImageSource;
  // The default button needs both no `headerLeft` and something to go back to. The first screen of
  // an outermost stack has no `headerBack`, so this is undefined and no button is drawn.
  const backButton =
    headerLeft === undefined && headerBack !== undefined
      ? ({ tintColor, label, ...props }: NativeStackHeaderLeftProps & { label?: string }) => (
          <HeaderBackButton
            {...props}
            label={headerBackTitle ?? label}
            tintColor={tintColor}
            backImage={
              backImageSource !== undefined
                ? () => (
                    <Image
                      source={backImageSource}
                      resizeMode="contain"
                      tintColor={tintColor}
                      style={styles.backImage}
                    />
                  )
                : undefined
            }
            onPress={navigation.goBack}
          />
        )
      : headerLeft;
  // A custom `header` gets the full options and is called as a plain function, so a hook inside it
  // would run as one of this component's. Otherwise a `headerLeft` function is wrapped so that
  // `headerBackTitle` replaces the label: with 'Back' set and a label of 'First', it receives
  // 'Back'.
  const shownHeader =
    header !== undefined ? (
      header({ back: headerBack, options, route, navigation })
    ) : (
      <Header
        {...rest}
        back={headerBack}
        title={getHeaderTitle(options, route.name)}
        headerLeft={
          typeof headerLeft === 'function'
            ? ({ label, ...props }: NativeStackHeaderLeftProps & { label?: string }) =>
                headerLeft({ ...props, label: headerBackTitle ?? label })
            : backButton
        }
        headerTransparent={headerTransparent}
      />
    );
  // The height provider has to sit inside `Screen`, which supplies the header height it reads.
  // `HeaderBackContext` lets a stack nested in this screen give its own first screen the same back
  // target.
  return (
    <Screen
      focused={focused}
      route={route}
      navigation={navigation}
      headerShown={headerShown}
      headerTransparent={headerTransparent}
      header={shownHeader}
      style={style}
    >
      <HeaderBackContext.Provider value={headerBack}>
        <AnimatedHeaderHeightProvider>
          <View style={[styles.content, contentStyle]}>{render()}</View>
        </AnimatedHeaderHeightProvider>
      </HeaderBackContext.Provider>
    </Screen>
  );
}

function AnimatedHeaderHeightProvider({ children }: { children: ReactNode }) {
  const headerHeight = useHeaderHeight();
  // Made once and kept, so the context value never changes identity and a new height does not
  // redraw the consumers.
  const [animatedHeaderHeight] = useState(() => new Animated.Value(headerHeight));
  // Passes later heights on after the commit: if the height goes from 64 to 100, the same
  // `Animated.Value` is set to 100.
  useEffect(() => {
    animatedHeaderHeight.setValue(headerHeight);
  }, [animatedHeaderHeight, headerHeight]);
  return (
    <AnimatedHeaderHeightContext.Provider value={animatedHeaderHeight}>
      {children}
    </AnimatedHeaderHeightContext.Provider>
  );
}

/**
 * With its margin of 3 on each side, the 24 by 24 image takes up 30 by 30.
 */
const styles = StyleSheet.create({
  content: { flex: 1 },
  backImage: { height: 24, width: 24, margin: 3 },
});
