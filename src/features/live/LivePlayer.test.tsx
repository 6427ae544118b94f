import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Text } from 'react-native';

import { fakePlayers } from '@/testing/expoVideoFake';
import { startTestStation } from '@/testing/station';

import { LivePlayer } from './LivePlayer';
import type { Station } from '../../../demo-station/src/station';

type OrientationListener = Parameters<typeof ScreenOrientation.addOrientationChangeListener>[0];
const mockOrientation: { listener?: OrientationListener } = {};

jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation'),
  lockAsync: jest.fn(async () => undefined),
  lockPlatformAsync: jest.fn(async () => undefined),
  addOrientationChangeListener: (listener: OrientationListener) => {
    mockOrientation.listener = listener;
    return { remove: () => (mockOrientation.listener = undefined) };
  },
}));

const playlistPath = '/ondira/myStream/playlist.m3u8';
const masterPlaylist = [
  '#EXTM3U',
  '#EXT-X-STREAM-INF:BANDWIDTH=800000,RESOLUTION=640x360',
  'low/index.m3u8',
  '#EXT-X-STREAM-INF:BANDWIDTH=2800000,RESOLUTION=1280x720',
  'high/index.m3u8',
].join('\n');

let station: Station;
let streamUrl: string;

beforeAll(async () => {
  station = await startTestStation();
  streamUrl = `${new URL(station.url).origin}${playlistPath}`;
});
afterAll(() => station.close());
beforeEach(() => {
  fakePlayers.splice(0);
  jest.mocked(ScreenOrientation.lockAsync).mockClear();
});
afterEach(() => station.clearFaults());

function renderPlayer(onFullScreenChange = jest.fn()) {
  const result = render(
    <LivePlayer
      url={streamUrl}
      aspectRatio={16 / 9}
      labelStyles={{ current: { color: '#FFFFFF' }, choice: { color: '#FFFFFF' } }}
      loadingView={<Text>Loading video</Text>}
      onFullScreenChange={onFullScreenChange}
    />,
  );
  return { ...result, onFullScreenChange };
}

function currentPlayer() {
  return fakePlayers[fakePlayers.length - 1];
}

describe('LivePlayer on Android', () => {
  it('shows the loading view until the stream is ready, then plays it on its own', () => {
    renderPlayer();
    const player = currentPlayer();
    expect(player.source).toBe(streamUrl);
    expect(player.keepScreenOnWhilePlaying).toBe(true);
    expect(screen.getByText('Loading video')).toBeTruthy();
    expect(player.playing).toBe(false);
    act(() => player.report('readyToPlay'));
    expect(player.playing).toBe(true);
    expect(screen.queryByText('Loading video')).toBeNull();
  });

  it('leaves its place to the platform player when the stream fails', () => {
    renderPlayer();
    act(() => currentPlayer().report('error', { message: 'no such stream' }));
    expect(screen.queryByText('Loading video')).toBeNull();
    expect(currentPlayer().playing).toBe(false);
  });

  it('goes full screen when the phone turns to landscape, and back to portrait when it leaves', async () => {
    const { onFullScreenChange, unmount } = renderPlayer();
    expect(ScreenOrientation.lockPlatformAsync).toHaveBeenCalled();
    await act(async () =>
      mockOrientation.listener?.({
        orientationInfo: { orientation: ScreenOrientation.Orientation.LANDSCAPE_LEFT },
        orientationLock: ScreenOrientation.OrientationLock.OTHER,
      }),
    );
    expect(onFullScreenChange).toHaveBeenLastCalledWith(true);
    unmount();
    expect(mockOrientation.listener).toBeUndefined();
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(
      ScreenOrientation.OrientationLock.PORTRAIT,
    );
  });

  it('offers the qualities of a master playlist and plays the one chosen', async () => {
    station.setFault(playlistPath, {
      body: masterPlaylist,
      contentType: 'application/vnd.apple.mpegurl',
    });
    renderPlayer();
    act(() => currentPlayer().report('readyToPlay'));
    fireEvent.press(await screen.findByLabelText(/^Video Quality, /));
    expect(
      screen.getAllByRole('menuitem').map((item) => item.props.accessibilityState.selected),
    ).toEqual([true, false, false]);
    fireEvent.press(screen.getByText('360p'));
    expect(currentPlayer().source).toBe(
      `${new URL(station.url).origin}/ondira/myStream/low/index.m3u8`,
    );
    expect(screen.getByText('Loading video')).toBeTruthy();
    act(() => currentPlayer().report('readyToPlay'));
    expect(currentPlayer().playing).toBe(true);
    expect(screen.getByLabelText(/^Video Quality, /)).toHaveTextContent('360p', { exact: false });
  });

  it('offers no choice for a stream of one quality', async () => {
    renderPlayer();
    act(() => currentPlayer().report('readyToPlay'));
    await waitFor(() =>
      expect(station.log().some((entry) => entry.path === playlistPath)).toBe(true),
    );
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryByLabelText(/^Video Quality, /)).toBeNull();
  });
});
