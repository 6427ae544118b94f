import { NavigationContainer } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { lockAsync, OrientationLock } from 'expo-screen-orientation';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { keepShellUnderColdLink } from '@/navigation/coldLinkHistory';
import { linking } from '@/navigation/linking';
import { RootNavigator } from '@/navigation/RootNavigator';
import { navigationTheme } from '@/theme/appTheme';
import { scaffoldBackgroundColor } from '@/theme/colors';
import { PageErrorBoundary } from '@/ui/PageErrorBoundary';
import { keepPhoneProportions, phoneColumnStyle } from '@/ui/phoneColumn';
import { phoneColumnWidth } from '@/ui/phoneWidth';

import { GestureRoot } from './GestureRoot';
import { LanguageCubitProvider } from './LanguageCubitProvider';
import { LocalizedRoot } from './LocalizedRoot';
import { localeStorageKey, openPreferences } from './preferences';

export { localeStorageKey } from './preferences';

function logUnhandledAction(action: { type: string; payload?: object }): void {
  console.log('navigation: nothing handles', action.type, JSON.stringify(action.payload ?? {}));
}

/**
 * The app root: the navigator with the named routes, drawn in the holder's current language.
 * A new locale rebuilds the configuration only; the container and its stack stay mounted.
 */
export function Velmora() {
  return (
    <LocalizedRoot>
      {(direction) => (
        <PageErrorBoundary name="app">
          <NavigationContainer
            linking={linking}
            theme={navigationTheme}
            direction={direction}
            onUnhandledAction={logUnhandledAction}
            documentTitle={{ formatter: () => 'Ondira' }}
          >
            <RootNavigator />
          </NavigationContainer>
        </PageErrorBoundary>
      )}
    </LocalizedRoot>
  );
}

/** The stored language code, or null when none is stored or the store cannot be read. */
export async function readStoredLocale(): Promise<string | null> {
  try {
    const value = (await openPreferences()).getString(localeStorageKey);
    return value !== undefined && value !== '' ? value : null;
  } catch (error) {
    console.warn('preferences store failed to open; starting in English', String(error));
    return null;
  }
}

function lockPortrait(): void {
  lockAsync(OrientationLock.PORTRAIT).catch((error: unknown) =>
    console.log('orientation lock refused', String(error)),
  );
}

/**
 * A browser locks the orientation of a page in full screen only, and the installed app is held in
 * portrait by its manifest: at start the lock changes nothing on screen (a page in a tab is
 * refused). It is still asked, once the page has loaded and is idle, so the orientation package
 * runs in idle time, not while the first screen is drawn (its named imports run it at their first
 * use; a namespace import would run it with this module).
 */
function afterPageLoad(task: () => void): void {
  const whenIdle = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 1000 });
    else setTimeout(task, 0);
  };
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}

/**
 * The safe area the first frame is drawn with. Without one the provider draws nothing until it
 * has measured, a redraw later. Android knows it before the first frame; the browser's is the
 * page with no insets, corrected right after the first frame on a phone that has them.
 */
function firstSafeArea(): Metrics | null {
  if (initialWindowMetrics !== null || Platform.OS !== 'web') return initialWindowMetrics;
  const { offsetWidth, offsetHeight: height } = document.documentElement;
  const width = Math.min(offsetWidth, phoneColumnWidth);
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

/** Everything above the app root that the platform needs: gestures, safe areas, status bar. */
export function AppRoot({ storedCode }: { storedCode: string | null }) {
  const [safeArea] = useState(firstSafeArea);
  return (
    <GestureRoot style={styles.root}>
      <View style={phoneColumnStyle}>
        <SafeAreaProvider initialMetrics={safeArea}>
          {/* Android draws edge to edge: the status bar is transparent over the app's background.
              A page has none, and the library's browser build draws nothing. */}
          {Platform.OS !== 'web' && <StatusBar />}
          <LanguageCubitProvider storedCode={storedCode}>
            <Velmora />
          </LanguageCubitProvider>
        </SafeAreaProvider>
      </View>
    </GestureRoot>
  );
}

/**
 * Start-up: read the stored language before the first screen, allow portrait only, then run the
 * root. The component is registered at once (the platform asks for it as soon as the bundle has
 * run) and draws an empty dark screen until the store has answered.
 */
export function main(): Promise<void> {
  try {
    keepShellUnderColdLink();
  } catch (error) {
    // The shell is drawn all the same; only the browser's back may leave the app at once.
    console.warn('could not put the shell under the address in the history', String(error));
  }
  keepPhoneProportions();
  const storedCode = readStoredLocale().then((code) => {
    if (Platform.OS === 'web') afterPageLoad(lockPortrait);
    else lockPortrait();
    return code;
  });
  function Main() {
    const [code, setCode] = useState<string | null | undefined>(undefined);
    useEffect(() => {
      let live = true;
      void storedCode.then((value) => live && setCode(value));
      return () => {
        live = false;
      };
    }, []);
    return code === undefined ? <View style={styles.root} /> : <AppRoot storedCode={code} />;
  }
  registerRootComponent(Main);
  return storedCode.then(() => undefined);
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: scaffoldBackgroundColor },
});
