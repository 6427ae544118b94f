import {
  StackActions,
  useFocusEffect,
  useNavigation,
  type NavigationHelpers,
  type ParamListBase,
} from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { scaffoldBackgroundColor } from '@/theme/colors';

import {
  coverWhileFinishing,
  finishFlow,
  type FlowEnd,
  type FlowPageNavigation,
} from './finishFlow';

/**
 * Names the nested navigator of a flow (sign-in, subscription), so that the page holding the flow
 * can ask it whether more than one step is stacked and make it go back one step. The navigator
 * registers itself while it is mounted, through `navigatorKeyLayout`; the latest one wins.
 */
export class NavigatorKey {
  private navigation: NavigationHelpers<ParamListBase> | undefined;

  /** Whether the navigator has a step under the one shown. */
  canPop(): boolean {
    return (this.navigation?.getState().index ?? 0) > 0;
  }

  /** Takes the shown step off the navigator. */
  pop(): void {
    this.navigation?.dispatch(StackActions.pop());
  }

  /** Takes every step but the first off the navigator. */
  popToFirst(): void {
    if (this.canPop()) this.navigation?.dispatch(StackActions.popToTop());
  }

  /** Registers a navigator under this key; returns its release. */
  attach(navigation: NavigationHelpers<ParamListBase>): () => void {
    this.navigation = navigation;
    return () => {
      if (this.navigation === navigation) this.navigation = undefined;
    };
  }
}

function KeyHolder({
  navigatorKey,
  navigation,
  children,
}: {
  navigatorKey: NavigatorKey;
  navigation: NavigationHelpers<ParamListBase>;
  children: ReactNode;
}) {
  useEffect(() => navigatorKey.attach(navigation), [navigatorKey, navigation]);
  return children;
}

/** The `layout` of a flow's navigator: puts the navigator under `navigatorKey` while it is mounted. */
export function navigatorKeyLayout(navigatorKey: NavigatorKey) {
  return function layout({
    navigation,
    children,
  }: {
    navigation: NavigationHelpers<ParamListBase>;
    children: ReactNode;
  }): ReactElement {
    return (
      <KeyHolder navigatorKey={navigatorKey} navigation={navigation}>
        {children}
      </KeyHolder>
    );
  };
}

/**
 * The system back control while a flow's page is shown: one step back inside the flow while there
 * is one to go back to; from the first step the app's navigator takes it and closes the flow.
 */
export function useFlowBack(navigatorKey: NavigatorKey): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (!navigatorKey.canPop()) return false;
        navigatorKey.pop();
        return true;
      });
      return () => subscription.remove();
    }, [navigatorKey]),
  );
}

/** Every step of a flow is a full-screen page with its own title bar and the standard transition. */
export const flowScreenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: scaffoldBackgroundColor },
};

/**
 * The flow's page around its nested navigator: `finish` ends the flow (a second call does
 * nothing), and while it is under way the steps may be covered (see `finishFlow`).
 */
export function useFlowEnd(
  navigatorKey: NavigatorKey,
  flowPath: string,
  replaceWith?: FlowEnd['replaceWith'],
): { finish: () => void; cover: ReactNode } {
  const navigation = useNavigation<FlowPageNavigation>();
  const [finishing, setFinishing] = useState(false);
  const started = useRef(false);
  const finish = useCallback(() => {
    if (started.current) return;
    started.current = true;
    setFinishing(true);
    finishFlow({ navigatorKey, navigation, flowPath, replaceWith });
  }, [navigatorKey, navigation, flowPath, replaceWith]);
  const cover = finishing && coverWhileFinishing ? <View style={styles.cover} /> : null;
  return { finish, cover };
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: scaffoldBackgroundColor },
});
