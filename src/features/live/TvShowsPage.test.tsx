/*
 * Drives the live channel page inside the rendered app, against a local station shared by the
 * tests, and checks its requests, its rows and what a tap on a programme opens. Faults that shape
 * the station's answers are set before renderApp, because the page sends its requests as it is
 * created. The fetch spy shows the order in which requests leave, while the station's log shows
 * that they have arrived. Playback moves only when a test reports it on a fake player.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { contentPaths } from '@/content/content';
import type { ProgramsQueryID } from '@/content/records';
import { fakePlayers } from '@/testing/expoVideoFake';
import { renderApp } from '@/testing/render';
import { startTestStation } from '@/testing/station';

import { liveStreamPath } from './TvShowsPage';
import type { Station } from '../../../demo-station/src/station';

/**
 * The name must begin with "mock", in either case: Jest lifts jest.mock above the declarations and
 * refuses factories that use other outside variables. Printing the id lets a test read which
 * programme was passed.
 */
function MockDetailsPage({ route }: { route: { params?: ProgramsQueryID } }) {
  return <Text>{`details of ${String(route.params?.id)}`}</Text>;
}

jest.mock('@/features/details/ProgramDetailsPage', () => ({ ProgramDetailsPage: MockDetailsPage }));

let station: Station;
let fetchSpy: jest.SpyInstance;

beforeAll(async () => {
  station = await startTestStation();
});
afterAll(() => station.close());
beforeEach(() => {
  // The spy has no implementation of its own, so requests still go through to the station.
  fetchSpy = jest.spyOn(global, 'fetch');
});
afterEach(() => {
  fetchSpy.mockRestore();
  station.clearFaults();
  station.clearLog();
});

function sentPaths(): string[] {
  return fetchSpy.mock.calls.map(([input]) => new URL(String(input)).pathname);
}

function tileOf(title: string) {
  // A match with exact: false ignores case and accepts part of a text, so a title is found even
  // when drawn in capitals.
  const tile = screen
    .getAllByRole('button')
    .find((button) => within(button).queryByText(title, { exact: false }));
  if (!tile) throw new Error(`no tile titled ${title}`);
  return tile;
}

describe('TvShowsPage', () => {
  it('starts the player and sends its four requests in order at once', async () => {
    // Only the first two answers are slowed. A page that waited for each answer before asking
    // again would send its third request after 1,000 ms.
    for (const path of [contentPaths.showingToday, contentPaths.podcastsRecentlyAdded]) {
      station.setFault(path, { latencyMs: 500 });
    }
    renderApp({ screen: 'tv_show_page' });
    // Read straight after rendering, before an answer can arrive: the player does not wait for the
    // lists.
    expect(fakePlayers[fakePlayers.length - 1].source).toMatch(new RegExp(`${liveStreamPath}$`));
    expect(screen.getByText('Loading video')).toBeTruthy();
    await waitFor(() => expect(station.log().length).toBeGreaterThanOrEqual(4));
    expect(sentPaths().filter((path) => path !== liveStreamPath)).toEqual([
      contentPaths.showingToday,
      contentPaths.podcastsRecentlyAdded,
      contentPaths.podcastsMostViewed,
      contentPaths.podcastsTopRated,
    ]);
    act(() => {
      fakePlayers[fakePlayers.length - 1].report('readyToPlay');
      fakePlayers[fakePlayers.length - 1].advance(1);
    });
    expect(screen.queryByText('Loading video')).toBeNull();
    for (const heading of [
      'LIVE PROGRAMS SHOWING TODAY',
      'RECENTLY ADDED PODCASTS',
      'MOST VIEWED PODCASTS',
      'ONDIRA TOP RATED',
    ]) {
      expect(screen.getByText(heading)).toBeTruthy();
    }
    expect(await screen.findByText('CAFÉ MATIN', { exact: false }, { timeout: 3000 })).toBeTruthy();
    // let the last answers land inside the test
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  });

  it('shows each programme with its type in capitals and opens its details by "_id"', async () => {
    station.setFault(contentPaths.showingToday, {
      body: JSON.stringify({
        data: [
          {
            _id: 'prog-1',
            title: 'Café Matin',
            programType: 'talk show',
            programImage: 'program-01.jpg',
          },
          { title: 'No Id Hour', programType: 'Music', programImage: 'program-02.jpg' },
        ],
      }),
    });
    renderApp({ screen: 'tv_show_page' });
    // The record says "talk show" and this match is case-sensitive, so it passes only if the page
    // itself makes the capitals.
    expect(await screen.findByText('TALK SHOW', {}, { timeout: 3000 })).toBeTruthy();
    expect(within(tileOf('Café Matin')).getByLabelText('Play')).toBeTruthy();

    fireEvent.press(tileOf('Café Matin'));
    expect(await screen.findByText('details of prog-1')).toBeTruthy();
    // the live page stays under the details page, its player still playing
    expect(fakePlayers[fakePlayers.length - 1].listenerCount('statusChange')).toBe(1);
  });

  it('opens the details page with no id for a programme without "_id"', async () => {
    station.setFault(contentPaths.showingToday, {
      body: JSON.stringify({ data: [{ title: 'No Id Hour', programType: 'music' }] }),
    });
    renderApp({ screen: 'tv_show_page' });
    expect(await screen.findByText('MUSIC', {}, { timeout: 3000 })).toBeTruthy();
    fireEvent.press(tileOf('No Id Hour'));
    // String(undefined) gives "undefined", so the page opened although the record had no id to
    // pass on.
    expect(await screen.findByText('details of undefined')).toBeTruthy();
  });
});
