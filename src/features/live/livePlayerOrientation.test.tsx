/*
 * Runs the whole app against a test station and follows what the live player asks of the
 * orientation as tabs change and a page is pushed over it. The orientation calls are replaced by
 * recorders: the set's size tells whether the player is listening, and lastRequest tells which way
 * the app last asked to be held. Both records and the fake players are emptied before each test,
 * so the counts belong to that test alone.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { DeviceEventEmitter } from 'react-native';

import { fakePlayers } from '@/testing/expoVideoFake';
import { renderApp } from '@/testing/render';
import { startTestStation } from '@/testing/station';

import type { Station } from '../../../demo-station/src/station';

type OrientationListener = Parameters<typeof ScreenOrientation.addOrientationChangeListener>[0];
const mockListeners = new Set<OrientationListener>();

// The real module is spread in first so that its enums keep their values; the three functions
// after it are replaced.
jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation'),
  lockAsync: jest.fn(async () => undefined),
  lockPlatformAsync: jest.fn(async () => undefined),
  addOrientationChangeListener: (listener: OrientationListener) => {
    mockListeners.add(listener);
    return { remove: () => mockListeners.delete(listener) };
  },
}));

const { lockAsync, lockPlatformAsync } = jest.mocked(ScreenOrientation);

let station: Station;
beforeAll(async () => {
  station = await startTestStation();
});
afterAll(() => station.close());
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Emptied in place, since the fake video module and this test share the one array.
  fakePlayers.splice(0);
  mockListeners.clear();
  lockAsync.mockClear();
  lockPlatformAsync.mockClear();
});
afterEach(async () => {
  // lets the lists finish their batched drawing inside act before the screen goes
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  jest.restoreAllMocks();
});

async function openLiveTab() {
  renderApp();
  fireEvent.press(await screen.findByRole('tab', { name: 'Live TV' }));
  await screen.findByText('LIVE PROGRAMS SHOWING TODAY');
}

/** What was last asked of the orientation: landscape allowed, or portrait. */
function lastRequest(): 'landscape' | 'portrait' | undefined {
  // Jest numbers calls with one counter across its mocks, starting at 1, so the two orders can be
  // compared and 0 can stand for "never called". If the last lock was call 5 and the last platform
  // lock call 7, the answer is landscape.
  const allowed = lockPlatformAsync.mock.invocationCallOrder.at(-1) ?? 0;
  const locked = lockAsync.mock.invocationCallOrder.at(-1) ?? 0;
  if (allowed === 0 && locked === 0) return undefined;
  return allowed > locked ? 'landscape' : 'portrait';
}

describe('the live player and the orientation on Android', () => {
  it('listens to the phone only while its tab is shown, not behind the News tab', async () => {
    await openLiveTab();
    expect(lastRequest()).toBe('landscape');
    expect(mockListeners.size).toBe(1);

    fireEvent.press(screen.getByRole('tab', { name: 'News' }));
    expect(mockListeners.size).toBe(0);
    expect(lastRequest()).toBe('portrait');

    // Returning through Home is enough to show the live page again; Live TV is not pressed a
    // second time.
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    expect(mockListeners.size).toBe(1);
    expect(lastRequest()).toBe('landscape');
  });

  it('allows landscape again once a details page opened from it is closed', async () => {
    await openLiveTab();
    const tile = await waitFor(
      () => {
        const tiles = screen
          .getAllByRole('button')
          .filter((button) => within(button).queryByLabelText('Play'));
        // Failing here makes waitFor look again until the programmes have arrived from the
        // station.
        expect(tiles.length).toBeGreaterThan(0);
        return tiles[0];
      },
      { timeout: 5000 },
    );
    fireEvent.press(tile);
    await screen.findByText('Watch Video');
    expect(mockListeners.size).toBe(0);
    expect(lastRequest()).toBe('portrait');

    act(() => {
      // React Native delivers Android's back button as this device event.
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    await waitFor(() => expect(screen.queryByText('Watch Video')).toBeNull());
    expect(mockListeners.size).toBe(1);
    expect(lastRequest()).toBe('landscape');
    // the player is still the same one: it was never rebuilt
    expect(fakePlayers).toHaveLength(1);
  });
});
