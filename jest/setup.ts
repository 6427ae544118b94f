/* Module mocks for the native-only libraries; real HTTP comes from setup-globals.js. */
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// expo-video's own module cannot even load without its native side, so no automatic mock.
jest.mock('expo-video', () => require('../src/testing/expoVideoFake'));
// The library's own module needs its native half even to be auto-mocked: stand in a plain view
// that keeps the props, so tests can read what the screen gave the web view.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  function WebView(props: object) {
    return createElement(View, { ...props, testID: 'web-view' });
  }
  return { __esModule: true, default: WebView, WebView };
});

// Icon fonts count as loaded, so icons draw at once instead of updating after the test's act().
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// The connection state's native half is absent in jest: the library's own mock reports nothing.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// No site outside this machine answers in tests: the video page's check that the YouTube embed
// can be reached gets a stand-in answer (tests of that check give their own).
const stationFetch = global.fetch;
global.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
  const address = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  if (address.startsWith('https://www.youtube.com/')) {
    return Promise.resolve(new Response(null, { status: 200 }));
  }
  return stationFetch(input, init);
}) as typeof fetch;
