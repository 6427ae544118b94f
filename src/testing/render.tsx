import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { render, type RenderResult } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { LanguageCubit } from '@/app/LanguageCubit';
import { LanguageCubitProvider, useLanguageCubit } from '@/app/LanguageCubitProvider';
import { LocalizedRoot } from '@/app/LocalizedRoot';
import { RootNavigator } from '@/navigation/RootNavigator';
import type { RootStackParamList } from '@/navigation/routes';
import { navigationTheme } from '@/theme/appTheme';

const safeArea = {
  frame: { x: 0, y: 0, width: 360, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

export interface RenderedApp extends RenderResult {
  /** The app's language holder, to switch languages from a test. */
  cubit: LanguageCubit;
}

/**
 * Renders the app's real root stack on one screen (default: the tab shell), inside the same
 * providers as the app, with the given stored language code.
 */
export function renderApp<Name extends keyof RootStackParamList>(
  options: {
    screen?: Name;
    params?: RootStackParamList[Name];
    storedCode?: string | null;
    /** Put the tab shell under the screen, as in the app (its pages then make their requests). */
    withShell?: boolean;
  } = {},
): RenderedApp {
  const holder: { cubit?: LanguageCubit } = {};
  function CaptureCubit() {
    holder.cubit = useLanguageCubit();
    return null;
  }
  const screen = options.screen ?? 'bottom_navigation';
  const routes: { name: string; params?: object }[] = [];
  if (screen === 'bottom_navigation' || options.withShell)
    routes.push({ name: 'bottom_navigation' });
  if (screen !== 'bottom_navigation') {
    routes.push({ name: screen, params: options.params as object | undefined });
  }
  const initialState = { routes } as InitialState;
  const result = render(
    <SafeAreaProvider initialMetrics={safeArea}>
      <LanguageCubitProvider storedCode={options.storedCode ?? null}>
        <CaptureCubit />
        <LocalizedRoot>
          {(direction) => (
            <NavigationContainer
              theme={navigationTheme}
              direction={direction}
              initialState={initialState}
              onUnhandledAction={() => undefined}
            >
              <RootNavigator />
            </NavigationContainer>
          )}
        </LocalizedRoot>
      </LanguageCubitProvider>
    </SafeAreaProvider>,
  );
  return Object.assign(result, { cubit: holder.cubit as LanguageCubit });
}
