/*
 * Draws the same two-screen stack with the web's view and with the library's, and expects equal
 * trees. For each row of options, `drawn` mounts a navigator around one view, goes to the second
 * screen and takes the rendered tree. `normalised` then removes differences that do not reach the
 * browser, so the comparison is about elements, props and final styles.
 */
import {
  createNavigatorFactory,
  NavigationContainer,
  StackRouter,
  useNavigationBuilder,
  useNavigationContainerRef,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type {
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { NativeStackView as LibraryView } from '@react-navigation/native-stack/lib/module/views/NativeStackView.js';
import type { ComponentProps, ComponentType, ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, create, type ReactTestRendererJSON } from 'react-test-renderer';

import { NativeStackView } from './NativeStackView';

/**
 * Typed by the library view's props, so one navigator can hold either view.
 */
type View = ComponentType<ComponentProps<typeof LibraryView>>;

/** A stack navigator that draws its screens with the view it is given. */
function stackDrawnBy(StackView: View) {
  function Navigator(props: {
    children: ReactNode;
    initialRouteName?: string;
    screenOptions?: NativeStackNavigationOptions;
  }) {
    // The real `StackRouter` builds the state and descriptors, so both views are given what a
    // stack navigator would give them.
    const { state, descriptors, describe, navigation, NavigationContent } = useNavigationBuilder<
      StackNavigationState<ParamListBase>,
      StackRouterOptions,
      StackActionHelpers<ParamListBase>,
      NativeStackNavigationOptions,
      NativeStackNavigationEventMap
    >(StackRouter, props);
    return (
      <NavigationContent>
        <StackView
          state={state}
          descriptors={descriptors}
          describe={describe}
          navigation={navigation}
        />
      </NavigationContent>
    );
  }
  return createNavigatorFactory(Navigator)();
}

/**
 * The pages are made once at module level: a component created during a render would be a new type
 * each time and would remount.
 */
const page = (name: string) =>
  function Page() {
    return <Text>{name}</Text>;
  };
const First = page('first');
const Second = page('second');

/** The drawn tree with each style flattened, as the browser receives it. */
function normalised(tree: ReturnType<typeof drawn>): unknown {
  const walk = (node: ReactTestRendererJSON | string): unknown => {
    if (typeof node === 'string') return node;
    // Functions are dropped because two separate renders create different ones, which would never
    // compare equal. Flattening makes `[{ flex: 1 }, { display: 'none' }]` equal to `{ flex: 1,
    // display: 'none' }`.
    const props = Object.fromEntries(
      Object.entries(node.props)
        .filter(([, value]) => value !== undefined && typeof value !== 'function')
        .map(([key, value]) => [key, key === 'style' ? StyleSheet.flatten(value) : value]),
    );
    return { type: node.type, props, children: (node.children ?? []).map(walk) };
  };
  // `toJSON` gives an array for several roots, one node for a single root and null for nothing;
  // null is passed through.
  return Array.isArray(tree) ? tree.map(walk) : tree && walk(tree);
}

function drawn(
  StackView: View,
  screenOptions: NativeStackNavigationOptions,
  secondOptions: NativeStackNavigationOptions,
) {
  const Stack = stackDrawnBy(StackView);
  // Does nothing until `App` renders and puts the real navigation call here.
  let navigate: () => void = () => undefined;
  function App() {
    const ref = useNavigationContainerRef<ParamListBase>();
    navigate = () => ref.navigate('second');
    return (
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={screenOptions}>
          <Stack.Screen name="first" component={First} options={{ title: 'First' }} />
          <Stack.Screen name="second" component={Second} options={secondOptions} />
        </Stack.Navigator>
      </NavigationContainer>
    );
  }
  let renderer!: ReturnType<typeof create>;
  // Mounting gets its own `act`, so effects have run and the container is ready before `navigate`
  // is called.
  act(() => {
    renderer = create(<App />);
  });
  act(() => navigate());
  // Has to be read before the unmount, after which there is no tree left to return.
  const tree = renderer.toJSON();
  act(() => renderer.unmount());
  return tree;
}

describe("the web's native-stack view", () => {
  // Each row holds the options for both screens, then those of the second alone, which override
  // them. Empty options leave `headerShown` unset, so the header is drawn.
  it.each<[string, NativeStackNavigationOptions, NativeStackNavigationOptions]>([
    ['screens without a header, the first one covered', { headerShown: false }, {}],
    [
      'a transparent modal over the first screen, which stays in sight',
      { headerShown: false },
      { presentation: 'transparentModal' },
    ],
    ['a content style', { headerShown: false, contentStyle: { backgroundColor: '#102030' } }, {}],
    ['screens with a header and a back button', {}, {}],
    ['a header on the second screen only', { headerShown: false }, { headerShown: true }],
  ])("draws %s as the library's view does", (_, screenOptions, secondOptions) => {
    const ours = normalised(drawn(NativeStackView, screenOptions, secondOptions));
    expect(ours).toEqual(normalised(drawn(LibraryView, screenOptions, secondOptions)));
    // Two trees that both failed to draw the second page could still be equal; this makes sure its
    // text is there.
    expect(JSON.stringify(ours)).toContain('"second"');
  });
});
