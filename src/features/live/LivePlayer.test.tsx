/*
 * Checks the live player by acting as the system under it: the tests report each status of a fake
 * video player and move its time on. A test renders the player, takes the newest fake from
 * fakePlayers, reports readyToPlay and then advances frames, which takes the loading view away.
 * Screen orientation is replaced by functions that record calls or keep the listener, and a test
 * station serves the playlist from which the qualities are read.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { rememberLineUp } from '@/features/feed/onAirNow';
import { useHoldLiveChannel } from '@/features/player/programmeVideoHold';
import { fakePlayers } from '@/testing/expoVideoFake';
import { startTestStation } from '@/testing/station';

import { LivePlayer } from './LivePlayer';
import type { Station } from '../../../demo-station/src/station';

type OrientationListener = Parameters<typeof ScreenOrientation.addOrientationChangeListener>[0];
/**
 * Holds the listener the player has registered, or undefined when it has none, so a test can turn
 * the phone by calling it.
 */
const mockOrientation: { listener?: OrientationListener } = {};

// The real module is spread in first so that its enums keep their values; the functions listed
// after it replace the real ones.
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
/**
 * Two variants with addresses relative to the playlist, so low/index.m3u8 stands for
 * /ondira/myStream/low/index.m3u8.
 */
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
  // Emptied in place, as the fake module fills this same array; the last entry then belongs to the
  // running test.
  fakePlayers.splice(0);
  // Leaving the player locks portrait, so calls from an earlier test's unmount would otherwise
  // count in the full screen test.
  jest.mocked(ScreenOrientation.lockAsync).mockClear();
});
afterEach(() => station.clearFaults());

function ProgrammeVideo() {
  useHoldLiveChannel();
  return null;
}

/** The player, with a switch standing for the video page opening above it and closing. */
function PlayerWithVideoPage({ onFullScreenChange }: { onFullScreenChange: () => void }) {
  const [videoOpen, setVideoOpen] = useState(false);
  return (
    <>
      <LivePlayer
        url={streamUrl}
        aspectRatio={16 / 9}
        labelStyles={{ current: { color: '#FFFFFF' }, choice: { color: '#FFFFFF' } }}
        loadingView={<Text>Loading video</Text>}
        onFullScreenChange={onFullScreenChange}
      />
      <Pressable accessibilityRole="switch" onPress={() => setVideoOpen(!videoOpen)}>
        <Text>video page</Text>
      </Pressable>
      {videoOpen ? <ProgrammeVideo /> : null}
    </>
  );
}

function renderPlayer(onFullScreenChange = jest.fn()) {
  const result = render(<PlayerWithVideoPage onFullScreenChange={onFullScreenChange} />);
  return { ...result, onFullScreenChange };
}

function currentPlayer() {
  // The newest player. Ask again after a step that may create another, since an earlier result
  // would still point to the old one.
  return fakePlayers[fakePlayers.length - 1];
}

/** The stream is ready and frames advance. */
function playFrames(seconds = 2) {
  act(() => {
    // Ready must come first: the player starts playing on this report, and the time updates after
    // it count as frames.
    currentPlayer().report('readyToPlay');
    for (let second = 0; second < seconds; second += 1) currentPlayer().advance(1);
  });
}

describe('LivePlayer on Android', () => {
  it('shows the loading view until frames advance, then plays on its own', () => {
    renderPlayer();
    const player = currentPlayer();
    expect(player.source).toBe(streamUrl);
    expect(player.keepScreenOnWhilePlaying).toBe(true);
    expect(screen.getByText('Loading video')).toBeTruthy();
    expect(player.playing).toBe(false);
    act(() => player.report('readyToPlay'));
    expect(player.playing).toBe(true);
    act(() => player.advance(1));
    expect(screen.queryByText('Loading video')).toBeNull();
  });

  it('takes the loading view away at the first picture drawn, not at the next time update', () => {
    renderPlayer();
    const player = currentPlayer();
    act(() => player.report('readyToPlay'));
    expect(screen.getByText('Loading video')).toBeTruthy();
    // No time update is sent, so the first drawn frame alone has to remove the loading view.
    fireEvent(screen.getByTestId('video-view'), 'firstFrameRender');
    expect(screen.queryByText('Loading video')).toBeNull();
  });

  it('names the programme on air in the media notification, the station without a line-up', () => {
    renderPlayer();
    expect(currentPlayer().showNowPlayingNotification).toBe(true);
    expect(currentPlayer().metadata).toMatchObject({ title: 'Ondira', artist: 'Ondira' });
    expect(currentPlayer().metadata?.artwork).toEqual(expect.any(String));
    screen.unmount();

    // The title lives in a module variable and outlasts the unmount, so the case without a line-up
    // has to come first.
    rememberLineUp([{ titleText: 'Café Matin', title: 'prog-1' }, { titleText: 'Later' }]);
    renderPlayer();
    expect(currentPlayer().metadata).toMatchObject({ title: 'Café Matin', artist: 'Ondira' });
  });

  it('goes on in picture-in-picture when the viewer leaves the app', () => {
    renderPlayer();
    expect(screen.getByTestId('video-view').props.accessibilityValue.text).toBe(
      'picture-in-picture, on leaving',
    );
  });

  describe('on a bad network', () => {
    // Fake timers stay within this group, as other tests wait for real answers from the station.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('says it reconnects after an error, and plays again by itself', () => {
      renderPlayer();
      playFrames();
      act(() => currentPlayer().report('error', { message: 'Unable to connect' }));
      expect(screen.getByText('Reconnecting to the live channel…')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
      const loads = currentPlayer().loads;
      act(() => jest.advanceTimersByTime(1_000));
      expect(currentPlayer().loads).toBe(loads + 1);
      playFrames();
      expect(screen.queryByText('Reconnecting to the live channel…')).toBeNull();
      expect(currentPlayer().playing).toBe(true);
    });

    it('takes frames that stop while playing as a stall', () => {
      renderPlayer();
      playFrames();
      act(() => {
        currentPlayer().report('loading');
        // Six seconds in the loading state with no time update are enough to count as a stall,
        // though no error was reported.
        jest.advanceTimersByTime(6_000);
      });
      expect(screen.getByText('Reconnecting to the live channel…')).toBeTruthy();
    });

    it('fails with "Try again" when the stream never becomes ready, and plays after it', () => {
      renderPlayer();
      // One millisecond short of 20 seconds no failure is shown; the next step of 1 ms reaches the
      // limit.
      act(() => jest.advanceTimersByTime(19_999));
      expect(screen.queryByText("The live channel can't be played right now.")).toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByText("The live channel can't be played right now.")).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(screen.getByText('Loading video')).toBeTruthy();
      playFrames();
      expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    });
  });

  it('pauses while a programme video is open and joins the live edge when it closes', () => {
    renderPlayer();
    playFrames();
    fireEvent.press(screen.getByRole('switch'));
    expect(currentPlayer().playing).toBe(false);
    const loads = currentPlayer().loads;
    fireEvent.press(screen.getByRole('switch'));
    // loaded anew, which starts at the live edge, and played once ready
    expect(currentPlayer().loads).toBe(loads + 1);
    act(() => currentPlayer().report('readyToPlay'));
    expect(currentPlayer().playing).toBe(true);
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
    // Unmounting has to remove the listener as well as lock portrait again, or turning the phone
    // would still reach a player that is gone.
    expect(mockOrientation.listener).toBeUndefined();
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(
      ScreenOrientation.OrientationLock.PORTRAIT,
    );
  });

  it('offers the qualities of a master playlist and plays the one chosen', async () => {
    // Set before rendering, because the player reads the playlist to find its qualities.
    station.setFault(playlistPath, {
      body: masterPlaylist,
      contentType: 'application/vnd.apple.mpegurl',
    });
    renderPlayer();
    playFrames();
    fireEvent.press(await screen.findByLabelText(/^Video Quality, /));
    // Two variants give three entries: the first, selected at the start, comes before the two
    // qualities.
    expect(
      screen.getAllByRole('menuitem').map((item) => item.props.accessibilityState.selected),
    ).toEqual([true, false, false]);
    fireEvent.press(screen.getByText('360p'));
    expect(currentPlayer().source).toBe(
      `${new URL(station.url).origin}/ondira/myStream/low/index.m3u8`,
    );
    expect(screen.getByText('Loading video')).toBeTruthy();
    // A new source starts over, so it needs its own ready report and frames before it plays.
    playFrames();
    expect(currentPlayer().playing).toBe(true);
    expect(screen.getByLabelText(/^Video Quality, /)).toHaveTextContent('360p', { exact: false });
  });

  it('offers no choice for a stream of one quality', async () => {
    renderPlayer();
    playFrames();
    // Absence proves something only after the playlist has been asked for, and the pause that
    // follows leaves time to read the answer.
    await waitFor(() =>
      expect(station.log().some((entry) => entry.path === playlistPath)).toBe(true),
    );
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryByLabelText(/^Video Quality, /)).toBeNull();
  });
});
