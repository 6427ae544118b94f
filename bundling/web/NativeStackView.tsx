// The web build's stand-in for the native stack's browser view (native-stack's
// `views/NativeStackView.js`). The library's view draws every screen in the elements package's
// `Screen`, whose background is an `Animated.View`, and builds a `Header` element for each screen
// whether it is shown or not; it imports the elements package's index for them. On the first
// screen that ran the whole elements package, react-native-web's `Animated` and, through it, the
// virtualised lists: some 15 ms of the first screen's time, for a stack whose screens
// show no header. This view draws a screen without a header as the library's `Screen` lays it out
// (the same boxes, styles and hidden state), from the elements package's own small modules; a
// screen with a header is drawn by `NativeStackHeader.tsx`, which holds the library's header
// code and loads it only then.
//
// What differs: a screen without a header gets no animated header height
// (`useAnimatedHeaderHeight` would throw in it; the app does not use it), and a screen whose
// header is switched on or off while it is shown is drawn anew.
//
// Metro's resolver (`bundling/webLayoutReads.js`) hands this file to the stack's navigator on the
// web; `NativeStackView.test.tsx` holds it to the library's own view.
import { getHeaderTitle } from '@react-navigation/elements/lib/module/Header/getHeaderTitle.js';
import { HeaderBackContext } from '@react-navigation/elements/lib/module/Header/HeaderBackContext.js';
import { HeaderHeightContext } from '@react-navigation/elements/lib/module/Header/HeaderHeightContext.js';
import { HeaderShownContext } from '@react-navigation/elements/lib/module/Header/HeaderShownContext.js';
import { SafeAreaProviderCompat } from '@react-navigation/elements/lib/module/SafeAreaProviderCompat.js';
import {
  useLinkBuilder,
  useTheme,
  type ParamListBase,
  type RouteProp,
  type StackNavigationState,
} from '@react-navigation/native';
import { memo, useContext, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { HeaderedScene, type HeaderBack, type StackDescriptor } from './NativeStackHeader';

interface Props {
  state: StackNavigationState<ParamListBase>;
  descriptors: Record<string, StackDescriptor>;
  describe: (route: RouteProp<ParamListBase>, placeholder: boolean) => StackDescriptor;
}

const transparentPresentations = ['transparentModal', 'containedTransparentModal'];
const isTransparent = (presentation: string | undefined) =>
  presentation !== undefined && transparentPresentations.includes(presentation);

export function NativeStackView({ state, descriptors, describe }: Props) {
  const parentHeaderBack = useContext(HeaderBackContext);
  const { buildHref } = useLinkBuilder();
  const preloadedDescriptors: Record<string, StackDescriptor> = {};
  for (const route of state.preloadedRoutes) {
    preloadedDescriptors[route.key] ??= describe(route, true);
  }
  // A screen shows while it is on top or under a transparent one.
  const lastOpaqueIndex = state.routes
    .slice(0, state.index + 1)
    .findLastIndex((route) => !isTransparent(descriptors[route.key]?.options.presentation));
  return (
    <SafeAreaProviderCompat>
      {state.routes.concat(state.preloadedRoutes).map((route, i) => {
        const previousKey = state.routes[i - 1]?.key;
        const previous = previousKey ? descriptors[previousKey] : undefined;
        const descriptor = descriptors[route.key] ?? preloadedDescriptors[route.key];
        const preloaded = descriptors[route.key] === undefined;
        return (
          <SceneView
            key={route.key}
            descriptor={descriptor}
            previous={previous}
            parentHeaderBack={parentHeaderBack}
            buildHref={buildHref}
            focused={state.index === i}
            visible={i >= lastOpaqueIndex && i <= state.index && !preloaded}
          />
        );
      })}
    </SafeAreaProviderCompat>
  );
}

// Its props stay the same while its route's place in the stack does, so a change to the stack
// redraws only the screens it moves.
const SceneView = memo(function SceneView({
  descriptor,
  previous,
  parentHeaderBack,
  buildHref,
  focused,
  visible,
}: {
  descriptor: StackDescriptor;
  /** The screen below, whose title and address the back button takes. */
  previous: StackDescriptor | undefined;
  parentHeaderBack: HeaderBack | undefined;
  buildHref: ReturnType<typeof useLinkBuilder>['buildHref'];
  focused: boolean;
  visible: boolean;
}) {
  const { options, render } = descriptor;
  const headerBack = previous
    ? {
        title: getHeaderTitle(previous.options, previous.route.name),
        href: buildHref(previous.route.name, previous.route.params),
      }
    : parentHeaderBack;
  const style = [
    StyleSheet.absoluteFill,
    { display: visible ? ('flex' as const) : ('none' as const) },
    isTransparent(options.presentation) ? { backgroundColor: 'transparent' } : null,
  ];
  if (options.headerShown !== false) {
    return (
      <HeaderedScene
        descriptor={descriptor}
        headerBack={headerBack}
        focused={focused}
        style={style}
      />
    );
  }
  return (
    <HeaderlessScreen focused={focused} style={style}>
      <HeaderBackContext.Provider value={headerBack}>
        <View style={[styles.content, options.contentStyle]}>{render()}</View>
      </HeaderBackContext.Provider>
    </HeaderlessScreen>
  );
});

/** The elements package's `Screen` for a screen without a header, on a plain view. */
function HeaderlessScreen({
  focused,
  style,
  children,
}: {
  focused: boolean;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const { colors } = useTheme();
  const parentHeaderShown = useContext(HeaderShownContext);
  const parentHeaderHeight = useContext(HeaderHeightContext);
  // The background's own flex and the screen's style sheet, both as the library writes them: the
  // browser gets the same inline style and class names.
  return (
    <View
      aria-hidden={!focused}
      style={[{ flex: 1, backgroundColor: colors.background }, styles.screen, style]}
      collapsable={false}
    >
      <View style={styles.screenContent} collapsable={false}>
        <HeaderShownContext.Provider value={parentHeaderShown}>
          <HeaderHeightContext.Provider value={parentHeaderHeight ?? 0}>
            {children}
          </HeaderHeightContext.Provider>
        </HeaderShownContext.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  screenContent: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  content: { flex: 1 },
});
