/*
 * Follows one path through the app, from a programme's details to its video and back, and checks
 * when an orientation lock is asked for. The turn of the phone and the back key are simulated
 * through React Native's own Dimensions and device events, and lockAsync is spied on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { DeviceEventEmitter, Dimensions } from 'react-native';
import { WebView } from 'react-native-webview';

import { renderApp } from '@/testing/render';
import { startTestStation } from '@/testing/station';

import { allPrograms } from '../../../demo-station/src/catalogue';
import type { Station } from '../../../demo-station/src/station';

/**
 * The two windows are one phone with width and height swapped.
 */
const portraitWindow = { width: 360, height: 800, scale: 2, fontScale: 1 };
const landscapeWindow = { width: 800, height: 360, scale: 2, fontScale: 1 };
const program = allPrograms()[0];

let station: Station;
beforeAll(async () => {
  station = await startTestStation();
});
afterAll(() => station.close());
afterEach(() => {
  // Dimensions outlives a test, so portrait is put back; act covers the redraw of anything still
  // mounted.
  act(() => Dimensions.set({ window: portraitWindow, screen: portraitWindow }));
  jest.restoreAllMocks();
});

describe('the video page and the orientation on Android', () => {
  it('leaves the turn to the player in full screen, and the details page asks for portrait again after', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const lock = jest.spyOn(ScreenOrientation, 'lockAsync');
    renderApp({ screen: 'ProgramDetailsPage', params: { id: program._id } });
    await screen.findByText(program.title, {}, { timeout: 5000 });
    fireEvent.press(screen.getByText('Watch Video'));
    // The web view turns the activity free itself while its video is full screen, and restores
    // the orientation it found when it leaves full screen.
    const player = await waitFor(() => screen.UNSAFE_getByType(WebView));
    expect(player.props.allowsFullscreenVideo).toBe(true);
    // Lets pending work from opening the page finish first, so that mockClear drops its lock calls
    // and the next check sees only those caused by the turn.
    await act(async () => undefined);
    lock.mockClear();

    // the phone turns with the video full screen: the details page under it redraws
    act(() => Dimensions.set({ window: landscapeWindow, screen: landscapeWindow }));
    // Leaves 50 ms for a lock call that the redraw might cause late.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(lock).not.toHaveBeenCalled();

    // The event behind Android's back key. No lock was recorded up to here, so the portrait call
    // found below must come from leaving the player.
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    await waitFor(() => expect(screen.UNSAFE_queryByType(WebView)).toBeNull());
    await waitFor(() =>
      expect(lock).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT),
    );
  });
});
