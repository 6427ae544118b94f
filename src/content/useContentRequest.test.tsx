/*
 * Runs the content request hook against a test station that serves the whole suite, first through
 * small test screens and then through a real heading and podcast row. A test that needs a slow or
 * broken answer sets a fault on the path before rendering, because the request leaves as soon as
 * the screen is mounted. The station's log shows what was asked, the drawn tree what was made of
 * it. The hook reports failures to the console instead of throwing, so the console spies are part
 * of what is checked.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { Podcasts } from '@/features/feed/Podcasts';
import { startTestStation } from '@/testing/station';
import { TitleRow } from '@/ui/TitleRow';

import { buildRecords, contentPaths, recordMappings } from './content';
import type { Video } from './records';
import { useContentRequest } from './useContentRequest';
import type { Fault, Station } from '../../demo-station/src/station';

let station: Station;
let log: jest.SpyInstance;
let warn: jest.SpyInstance;
let error: jest.SpyInstance;

// One station serves the whole suite, and the window gets a fixed size so that layouts derived
// from it do not vary.
beforeAll(async () => {
  station = await startTestStation();
  Dimensions.set({
    window: { width: 360, height: 800, scale: 2, fontScale: 1 },
    screen: { width: 360, height: 800, scale: 2, fontScale: 1 },
  });
});
afterAll(() => station.close());
// Failures are logged on purpose, so console.log is silenced; warnings and errors are only watched
// and still print. The spies are made anew for each test because restoreAllMocks removes them.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn');
  error = jest.spyOn(console, 'error');
});
// Faults and log entries live in the shared station: one left behind would change the next test's
// answers or its list of requests.
afterEach(() => {
  station.clearFaults();
  station.clearLog();
  jest.restoreAllMocks();
});

/**
 * The hook hands this list back until an answer is loaded, so titles() gives '' for a screen that
 * is still waiting.
 */
const noVideos: Video[] = [];
const podcastList = (data: unknown) => buildRecords(data, recordMappings.podcast);

function titles(videos: Video[]) {
  return videos.map((video) => video.title).join(' | ');
}

/** Two sections with a request each, like a screen of the home tab. */
function TwoLists() {
  // Effects run in the order of the hooks, so the adverts request leaves before the podcasts
  // request.
  const adverts = useContentRequest(
    contentPaths.adverts,
    (data) => buildRecords(data, recordMappings.advert),
    noVideos,
  );
  const podcasts = useContentRequest(contentPaths.podcastsRecentlyAdded, podcastList, noVideos);
  return (
    <View>
      <Text testID="adverts">{String(adverts.length)}</Text>
      <Text testID="podcasts">{titles(podcasts)}</Text>
    </View>
  );
}

/** A heading and a podcast row, as the home feed draws each podcast section. */
function PodcastSection() {
  const podcasts = useContentRequest(contentPaths.podcastsRecentlyAdded, podcastList, noVideos);
  return (
    <View>
      <TitleRow title="Recently added" showArrow={false} />
      <Podcasts items={podcasts} />
    </View>
  );
}

/**
 * An entry in the log means the request reached the station, not that its answer came back. Tests
 * that look at the effect of the answer pause afterwards.
 */
async function requestArrived(path: string): Promise<void> {
  await waitFor(() => expect(station.log().map((entry) => entry.path)).toContain(path));
}

// Lets answers (or their absence) play out; updates during the wait count as inside act.
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

describe('useContentRequest', () => {
  it('sends each request once, in hook order, and redraws once per answer', async () => {
    // The podcasts answer comes later, so the two answers land in separate redraws.
    station.setFault(contentPaths.podcastsRecentlyAdded, { latencyMs: 150 });
    // The Profiler reports once per commit: one mount and one update for each of the two answers
    // make three entries. An extra state change would add a fourth.
    const commits: string[] = [];
    render(
      <Profiler id="lists" onRender={(_id, phase) => commits.push(phase)}>
        <TwoLists />
      </Profiler>,
    );
    // The text is '' until the delayed podcasts answer is drawn.
    await waitFor(() => expect(screen.getByTestId('podcasts').props.children).not.toBe(''));
    expect(screen.getByTestId('adverts').props.children).toBe('4');
    expect(commits).toEqual(['mount', 'update', 'update']);
    expect(station.log().map((entry) => entry.path)).toEqual([
      contentPaths.adverts,
      contentPaths.podcastsRecentlyAdded,
    ]);
  });

  it('drops an answer that arrives after its screen is gone, without a warning', async () => {
    // The 200 ms delay leaves time to unmount before the answer, and the 400 ms pause below
    // outlasts it.
    station.setFault(contentPaths.podcastsRecentlyAdded, { latencyMs: 200 });
    const build = jest.fn(podcastList);
    function Screen() {
      const podcasts = useContentRequest(contentPaths.podcastsRecentlyAdded, build, noVideos);
      return <Text>{titles(podcasts)}</Text>;
    }
    const { unmount } = render(<Screen />);
    await requestArrived(contentPaths.podcastsRecentlyAdded);
    unmount();
    await pause(400);
    // The hook checks the abort signal before it reads an answer, so build is not even called.
    expect(build).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  it('sends nothing until it has a path', async () => {
    function Screen({ id }: { id?: string }) {
      const value = useContentRequest(
        id === undefined ? undefined : `${contentPaths.podcastDetails}${id}`,
        () => 'answered',
        'waiting',
      );
      return <Text>{value}</Text>;
    }
    render(<Screen />);
    // That nothing was sent can only be seen after giving a request time to arrive.
    await pause(100);
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(station.log()).toEqual([]);
  });
});

describe('a podcast section whose request fails', () => {
  // An error thrown while the body is read or built becomes a failed outcome, just like a rejected
  // fetch, and either way the section is left with its initial empty list.
  it.each<[string, Fault]>([
    ['an empty "data"', { body: '{"data": []}' }],
    ['a body that is not JSON', { mode: 'notJson' }],
    ['an answer without "data"', { body: '{"status": false, "message": "maintenance"}' }],
    ['"data" of the wrong kind', { body: '{"data": "none"}' }],
    ['a refused connection', { mode: 'refuse' }],
  ])('after %s keeps its heading and an empty row of full height', async (_case, fault) => {
    station.setFault(contentPaths.podcastsRecentlyAdded, fault);
    render(<PodcastSection />);
    await requestArrived(contentPaths.podcastsRecentlyAdded);
    await pause(100);
    expect(screen.getByText('RECENTLY ADDED')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(StyleSheet.flatten(screen.getByTestId('podcast-row').props.style).height).toBe(120);
    expect(error).not.toHaveBeenCalled();
  });

  it('logs the failure and tells the screen nothing', async () => {
    station.setFault(contentPaths.podcastsRecentlyAdded, { mode: 'notJson' });
    render(<PodcastSection />);
    // The logged text is String(error), which begins with the error's name. Only the name is
    // matched, since the rest of a JSON parse message differs between engines.
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith(
        'content: request failed',
        contentPaths.podcastsRecentlyAdded,
        expect.stringContaining('SyntaxError'),
      ),
    );
  });

  it('stays empty while an answer never comes, and unmounts cleanly', async () => {
    station.setFault(contentPaths.podcastsRecentlyAdded, { mode: 'hang' });
    const { unmount } = render(<PodcastSection />);
    await requestArrived(contentPaths.podcastsRecentlyAdded);
    expect(screen.getByText('RECENTLY ADDED')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toEqual([]);
    // Unmounting aborts the open request. The rejection this causes is dropped because the signal
    // is already aborted, so it is not logged as a failure.
    unmount();
    await pause(50);
    expect(log).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });
});
