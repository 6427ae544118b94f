/*
 * Runs main as a whole, from the stored code to the first drawn page, with registerRootComponent
 * mocked so that the test can take the registered component and render it itself. The cases cover
 * a store that fails, odd text under the language key, and bad build settings. Those settings are
 * tried twice: by loading the config module in a fresh registry, and by running the Expo command
 * line in a child process.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import * as ScreenOrientation from 'expo-screen-orientation';
import { execFile } from 'node:child_process';
import path from 'node:path';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

import { useAppLocalizations } from '@/locale/AppLocalizations';

import { main } from './main';

// The rest of the expo package stays as it is; only the registration is replaced, because startApp
// needs the component that main passes to it.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

// The native safe-area view never reports its insets under test; the library's stand-in does.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

function mockTabPage(name: string) {
  return function TabPage() {
    const t = useAppLocalizations();
    return <Text>{`${name}: ${t.settings}`}</Text>;
  };
}
jest.mock('@/features/shell/HomePage', () => ({ HomePage: mockTabPage('home') }));
jest.mock('@/features/news/SearchPage', () => ({ SearchPage: mockTabPage('news') }));
jest.mock('@/features/schedule/WatchlistPage', () => ({ WatchlistPage: mockTabPage('schedule') }));
jest.mock('@/features/contact/AccountPage', () => ({
  AccountPage: mockTabPage('account'),
}));

function rootDirection(): unknown {
  for (const view of screen.UNSAFE_getAllByType(View)) {
    const style = [view.props.style].flat(Infinity) as ({ direction?: string } | undefined)[];
    const direction = style.find((part) => part?.direction)?.direction;
    if (direction) return direction;
  }
  return undefined;
}

/** Runs start-up as the entry file does and draws the component it registers. */
async function startApp(): Promise<void> {
  // main registers its component before it returns, without waiting for the store, so the call is
  // already recorded on the next line. The last call is taken because the mock may still hold
  // those of earlier tests.
  const started = main();
  const calls = (registerRootComponent as jest.Mock).mock.calls;
  const Main = calls[calls.length - 1][0] as ComponentType;
  render(<Main />);
  // The first render shows the empty view, as the code is still undefined. Waiting inside act lets
  // the store answer and the state change in Main be applied.
  await act(() => started);
}

let warn: jest.SpyInstance;
let lockOrientation: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Only watches the calls; the package's own function still runs.
  lockOrientation = jest.spyOn(ScreenOrientation, 'lockAsync');
});
afterEach(() => {
  warn.mockRestore();
  lockOrientation.mockRestore();
});

describe('start-up when the preferences store fails', () => {
  // The two rows fail in different ways: a rejected promise, and an exception thrown by getItem
  // itself. openPreferences is an async function, so the exception becomes a rejection too, and
  // both end in the catch of readStoredLocale.
  it.each([
    ['rejects when opened', () => Promise.reject(new Error('storage refused'))],
    [
      'throws before it can answer',
      () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    ],
  ])('starts in English, left to right, when the store %s', async (_case, failure) => {
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(failure);
    await startApp();
    expect(await screen.findByText('home: Settings')).toBeTruthy();
    expect(rootDirection()).toBe('ltr');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('preferences'), expect.any(String));
    // The lock is asked for after the stored code has been read, so this also shows that a failing
    // store does not cut start-up short.
    expect(lockOrientation).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT);
  });
});

describe('start-up with garbage stored under "locale"', () => {
  // The first eleven rows match no language and fall back to English, the last three do match
  // despite capitals or a region: "ar-EG" gives Arabic and "in_ID" Indonesian. Names such as
  // "constructor" are here because a plain property lookup on an object would find them. Blanks
  // are not trimmed, so " ar " counts as unknown.
  it.each([
    ['a JSON-quoted code', '"ar"', 'Settings', 'ltr'],
    ['a JSON object', '{"locale":"fr"}', 'Settings', 'ltr'],
    ['the text "null"', 'null', 'Settings', 'ltr'],
    ['a name every object has', '__proto__', 'Settings', 'ltr'],
    ['another such name', 'constructor', 'Settings', 'ltr'],
    ['a method name', 'toString', 'Settings', 'ltr'],
    ['a control character', '\u0000', 'Settings', 'ltr'],
    ['an emoji', '\u{1F600}', 'Settings', 'ltr'],
    ['a code padded with blanks', ' ar ', 'Settings', 'ltr'],
    ['markup', '"><script>alert(1)</script>', 'Settings', 'ltr'],
    ['100 000 letters', 'x'.repeat(100000), 'Settings', 'ltr'],
    ['a code in capitals', 'AR', 'الإعدادات', 'rtl'],
    ['a code with a region', 'ar-EG', 'الإعدادات', 'rtl'],
    ['the old Indonesian code with a region', 'in_ID', 'Pengaturan', 'ltr'],
  ])('starts with %s', async (_case, stored, settings, direction) => {
    await AsyncStorage.setItem('locale', stored);
    await startApp();
    expect(await screen.findByText(`home: ${settings}`)).toBeTruthy();
    expect(rootDirection()).toBe(direction);
  });
});

describe('a bad build-time setting', () => {
  const settingVariables = [
    'EXPO_PUBLIC_CONTENT_BASE_URL',
    'EXPO_PUBLIC_NEWS_BASE_URL',
    'EXPO_PUBLIC_BUSINESS_LOCATION',
  ];
  afterEach(() => {
    // Deleted, not set to undefined, which process.env would turn into the text "undefined". A
    // leftover value would also pass to the child processes started below, since they inherit this
    // environment.
    for (const name of settingVariables) delete process.env[name];
  });

  it.each([
    ['EXPO_PUBLIC_CONTENT_BASE_URL', 'http://content.example/api'],
    ['EXPO_PUBLIC_NEWS_BASE_URL', 'news.example'],
    ['EXPO_PUBLIC_BUSINESS_LOCATION', ''],
  ])('%s=%p stops the app’s settings from loading instead of falling back', (name, value) => {
    process.env[name] = value;
    // A fresh module registry makes the config module run again with the variable set; a copy
    // loaded earlier would be handed back without throwing. For the same reason it is required
    // inside the callback and not imported at the top.
    jest.isolateModules(() => {
      expect(() => require('./config')).toThrow(`Bad build setting ${name}`);
    });
  });

  const repoRoot = path.resolve(__dirname, '..', '..');
  // Resolves even when the command fails, so a test can look at the exit code and the message
  // together. Both output streams are joined, and the variables passed in win over inherited ones
  // of the same name.
  function expoConfig(env: Record<string, string>): Promise<{ code: number; output: string }> {
    return new Promise((resolve) => {
      execFile(
        'npx',
        ['expo', 'config', '--json'],
        { cwd: repoRoot, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env } },
        (error, stdout, stderr) =>
          resolve({ code: error ? Number(error.code ?? 1) : 0, output: stdout + stderr }),
      );
    });
  }

  it('stops the build with a message naming the variable and its value', async () => {
    const bad = await expoConfig({ EXPO_PUBLIC_CONTENT_BASE_URL: 'http://10.0.2.2:8080/' });
    expect(bad.code).not.toBe(0);
    expect(bad.output).toContain(
      'Bad build setting EXPO_PUBLIC_CONTENT_BASE_URL: must not end with a slash (got "http://10.0.2.2:8080/")',
    );

    // The same address without the final slash is accepted, so the slash alone caused the failure
    // above. Parsing works only if the command printed nothing besides the JSON on either stream.
    const good = await expoConfig({ EXPO_PUBLIC_CONTENT_BASE_URL: 'http://10.0.2.2:8080' });
    expect(good).toMatchObject({ code: 0 });
    expect(JSON.parse(good.output)).toMatchObject({ name: 'Ondira' });
  }, 30000);
});
