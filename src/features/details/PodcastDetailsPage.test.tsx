import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { Image } from 'expo-image';
import { DeviceEventEmitter } from 'react-native';
import { WebView } from 'react-native-webview';

import type { Video } from '@/content/records';
import { Podcasts } from '@/features/feed/Podcasts';
import { renderApp } from '@/testing/render';
import { requestedPaths, startTestStation } from '@/testing/station';

import { podcastDetails } from '../../../demo-station/src/catalogue';
import type { Station } from '../../../demo-station/src/station';

// The home route shows one podcast tile, the way the feed opens a podcast.
jest.mock('@/features/shell/HomePage', () => ({ HomePage: MockHome }));
let mockItems: Video[] = [];
function MockHome() {
  return <Podcasts items={mockItems} />;
}

let station: Station;
let log: jest.SpyInstance;

const detailsPath = '/mobileapi/get_one_podcast_details';
// "Reel Talk", whose category has a non-ASCII letter.
const podcast = podcastDetails.find((item) => item.podcastCategoryName === 'Cinéma')!;
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

beforeAll(async () => {
  station = await startTestStation();
});
afterAll(() => station.close());
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  station.clearFaults();
  station.clearLog();
  jest.restoreAllMocks();
});

const origin = () => new URL(station.url).origin;

describe('PodcastDetailsPage', () => {
  it('draws the podcast’s picture, title, upper-cased category and synopsis; plays its video', async () => {
    renderApp({ screen: 'PodcastDetailsPage', params: { id: podcast._id } });
    await screen.findByText(podcast.title, {}, { timeout: 5000 });
    expect(requestedPaths(station)).toEqual([`${detailsPath}?id=${podcast._id}`]);
    const header = screen.getByTestId('details-header');
    expect(within(header).UNSAFE_getByType(Image).props.source).toEqual({
      uri: `${origin()}/uploads/${podcast.podcastImage}`,
    });
    expect(screen.getByText('ONDIRA   |   CINÉMA', exact)).toBeTruthy();
    expect(screen.getByText(`Synopsis: \n${podcast.details}\n\n`, exact)).toBeTruthy();

    fireEvent.press(screen.getByText('Watch Video'));
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(WebView).props.source.html).toContain(
        `/embed/${podcast.videoLink}?`,
      ),
    );
  });

  it('logs the id before the request starts, then the answer', async () => {
    const events: string[] = [];
    const realFetch = global.fetch;
    jest.spyOn(global, 'fetch').mockImplementation((...args) => {
      events.push('request');
      return realFetch(...args);
    });
    log.mockImplementation((...parts: unknown[]) => events.push(parts.map(String).join(' ')));
    renderApp({ screen: 'PodcastDetailsPage', params: { id: podcast._id } });
    await screen.findByText(podcast.title, {}, { timeout: 5000 });
    expect(events.slice(0, 2)).toEqual([`podcast details: id ${podcast._id}`, 'request']);
    expect(events[2]).toContain(`content: ${detailsPath}?id=${podcast._id}`);
  });

  it('opened twice from the same tile asks twice, and each screen shows its own answer', async () => {
    const answer = (title: string) =>
      station.setFault(detailsPath, { body: JSON.stringify({ data: { ...podcast, title } }) });
    mockItems = [{ image: podcast.podcastImage, title: 'tile', subtitle: podcast._id }];
    renderApp({ screen: 'home_page' });

    answer('First answer');
    fireEvent.press(screen.getByLabelText('tile'));
    await screen.findByText('First answer', {}, { timeout: 5000 });
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    await waitFor(() => expect(screen.queryByText('First answer')).toBeNull());

    answer('Second answer');
    fireEvent.press(screen.getByLabelText('tile'));
    await screen.findByText('Second answer', {}, { timeout: 5000 });
    expect(screen.queryByText('First answer')).toBeNull();
    expect(requestedPaths(station)).toEqual([
      `${detailsPath}?id=${podcast._id}`,
      `${detailsPath}?id=${podcast._id}`,
    ]);
  });
});
