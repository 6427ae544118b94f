/*
 * Renders the app with a podcast row as its home screen and checks the row's size, the tiles it
 * builds, their pictures and the way to a podcast's details. Records reach the row through
 * mockItems, which must be set before rendering, or through mockShowItems once the row is up. The
 * expected sizes rest on the window of 360 by 800 set before each test. Picture loads and failures
 * are events the tests fire themselves.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { DeviceEventEmitter, Dimensions, ScrollView, StyleSheet } from 'react-native';

import type { Video } from '@/content/records';
import { renderApp } from '@/testing/render';
import { requestedPaths, startTestStation } from '@/testing/station';
import { assetSource } from '@/ui/assets';

import { Podcasts } from './Podcasts';
import { podcastDetails } from '../../../demo-station/src/catalogue';
import type { Station } from '../../../demo-station/src/station';

// The home route shows nothing but a podcast row of the test's own records.
jest.mock('@/features/shell/HomePage', () => ({ HomePage: MockHome }));
let mockItems: Video[] = [];
/**
 * Does nothing until the home route has mounted; from then on it changes the items of the row on
 * screen.
 */
let mockShowItems: (items: Video[]) => void = () => undefined;
function MockHome() {
  const [items, setItems] = useState(mockItems);
  useEffect(() => {
    mockShowItems = setItems;
  }, []);
  return <Podcasts items={items} />;
}

let station: Station;
let log: jest.SpyInstance;

function setWindow(width: number, height: number) {
  // act lets the components that read the window size draw again before the function returns.
  act(() =>
    Dimensions.set({
      window: { width, height, scale: 2, fontScale: 1 },
      screen: { width, height, scale: 2, fontScale: 1 },
    }),
  );
}

beforeAll(async () => {
  station = await startTestStation();
});
afterAll(() => station.close());
beforeEach(() => {
  setWindow(360, 800);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  station.clearLog();
  // Also puts back requestAnimationFrame after the tests that hold frames.
  jest.restoreAllMocks();
});

const [first, second] = podcastDetails;
/**
 * The podcast's id goes into subtitle, where the tile looks for it when it opens the details.
 */
const record = (podcast: typeof first): Video => ({
  image: podcast.podcastImage,
  title: podcast.title,
  subtitle: podcast._id,
});

/**
 * A tile's style is a list of a fixed part and a width-dependent one, so it is merged before it is
 * compared.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

function renderRow(items: Video[]) {
  mockItems = items;
  return renderApp({ screen: 'home_page' });
}

describe('Podcasts', () => {
  it('on a screen 360 wide is 120 high, with tiles about 84.7 wide and 120 high, 8 apart', () => {
    renderRow([record(first), record(second)]);
    expect(styleOf(screen.getByTestId('podcast-row'))).toMatchObject({
      height: 120,
      marginStart: 8,
    });
    const tiles = screen.getAllByRole('button');
    expect(tiles.map((tile) => tile.props.accessibilityLabel)).toEqual([first.title, second.title]);
    for (const tile of tiles) {
      const style = styleOf(tile);
      expect(style).toMatchObject({ height: 120, marginStart: 8 });
      // 360 / 4.25 = 84.7059, hence a comparison to one decimal.
      expect(style.width).toBeCloseTo(84.7, 1);
    }
  });

  it('keeps its height with no records, and follows the width it is drawn at', () => {
    renderRow([]);
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(styleOf(screen.getByTestId('podcast-row')).height).toBe(120);
    setWindow(420, 900);
    // The height is a third of the width: 420 / 3 = 140, where 360 gave 120.
    expect(styleOf(screen.getByTestId('podcast-row')).height).toBe(140);
  });
});

describe('Podcasts with a row of 10 000', () => {
  // Titles count from 1, so the tile at index 5000 is Podcast 5001; the rest of the record is the
  // same for all.
  const many: Video[] = Array.from({ length: 10000 }, (_, i) => ({
    ...record(first),
    title: `Podcast ${i + 1}`,
  }));
  const labels = () =>
    screen.getAllByRole('button').map((tile) => String(tile.props.accessibilityLabel));
  const extent = 360 / 4.25 + 8;

  function scrollTo(x: number) {
    // No native layout runs in the test, so the event states the sizes; 352 is the window's 360
    // less the row's start margin of 8.
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: {
        contentOffset: { x, y: 0 },
        contentSize: { width: 10000 * extent, height: 120 },
        layoutMeasurement: { width: 352, height: 120 },
      },
    });
  }

  /** Holds the frames' callbacks back; `nextFrame` runs those asked for so far. */
  function holdFrames() {
    const held: FrameRequestCallback[] = [];
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => {
      held.push(callback);
      return held.length;
    });
    return {
      held,
      // Taking the callbacks out before running them leaves any frame they ask for to the next
      // call.
      nextFrame: () => act(() => held.splice(0).forEach((callback) => callback(0))),
    };
  }
  // Twelve tiles are three screens of the four that fill a width of 360.
  const firstScreens = many.slice(0, 12).map((video) => video.title);

  it('builds the screen in view first, the screens around once the frame after is drawn, in order, at their size', () => {
    const { held, nextFrame } = holdFrames();
    renderRow(many);
    // four tiles 92.7 apart fill a screen 360 wide
    expect(labels()).toEqual(many.slice(0, 4).map((video) => video.title));
    // the frame that shows them and the one after it go out with them alone
    nextFrame();
    expect(labels()).toHaveLength(4);
    nextFrame();
    expect(labels()).toEqual(firstScreens);
    // Once the neighbouring screens are built, no further frame is asked for.
    expect(held).toEqual([]);
    const style = styleOf(screen.getAllByRole('button')[0]);
    expect(style).toMatchObject({ height: 120, marginStart: 8 });
    expect(style.width).toBeCloseTo(84.7, 1);
  });

  it('builds the screens around with the items when they come after its first frames', () => {
    const { nextFrame } = holdFrames();
    // Both frames pass while the row is still empty, so the later items meet a row that has
    // finished its first drawing.
    renderRow([]);
    nextFrame();
    nextFrame();
    // one drawing for the answer, not one for the tiles in view and another for the rest
    act(() => mockShowItems(many));
    expect(labels()).toEqual(firstScreens);
  });

  // Podcast 5001 starts exactly at offset 5000 × extent; the end is the furthest offset, the
  // content's length less the 352 in view.
  it.each([
    ['the middle', 5000 * extent, 'Podcast 5001'],
    ['the end', 10000 * extent - 352, 'Podcast 10000'],
  ])('scrolled to %s, builds the tiles there, still in order', (_, x, shown) => {
    renderRow(many);
    scrollTo(x);
    const built = labels();
    expect(built.length).toBeLessThanOrEqual(20);
    expect(built).toContain(shown);
    const numbers = built.map((label) => Number(label.split(' ')[1]));
    expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
    // With the order already checked, this rules out gaps and repeats: tiles 4997 to 5008 would be
    // 12 in number and 11 apart.
    expect(numbers[numbers.length - 1] - numbers[0]).toBe(numbers.length - 1);
  });
});

describe('PodcastTile', () => {
  // A function, because the station starts in beforeAll, after this describe body has run.
  const origin = () => new URL(station.url).origin;

  it('spins while its picture loads and shows the fallback, not the spinner, when it fails', () => {
    renderRow([{ ...record(first), image: 'missing.jpg' }]);
    const tile = screen.getByRole('button');
    const picture = within(tile).UNSAFE_getByType(Image);
    expect(picture.props).toMatchObject({
      source: { uri: `${origin()}/uploads/missing.jpg` },
      cachePolicy: 'disk',
      contentFit: 'cover',
    });
    expect(within(tile).getByLabelText('Loading')).toBeTruthy();

    fireEvent(picture, 'error', { error: 'HTTP 404' });
    expect(within(tile).queryByLabelText('Loading')).toBeNull();
    expect(within(tile).UNSAFE_getByType(Image).props.source).toBe(
      assetSource('images/imageNotFound.png'),
    );
  });

  it('keeps a loaded picture, without the spinner', () => {
    renderRow([record(first)]);
    const tile = screen.getByRole('button');
    fireEvent(within(tile).UNSAFE_getByType(Image), 'load', {});
    // An error that comes after the load must not replace the picture already shown.
    fireEvent(within(tile).UNSAFE_getByType(Image), 'error', { error: 'late' });
    expect(within(tile).queryByLabelText('Loading')).toBeNull();
    expect(within(tile).UNSAFE_getByType(Image).props.source).toEqual({
      uri: `${origin()}/uploads/${first.podcastImage}`,
    });
  });

  it('waits for a slow picture however long it takes: lateness is no failure', () => {
    // Fake timers go in before rendering, so a time limit set by the tile would fall due within
    // the 35 seconds passed below.
    jest.useFakeTimers();
    try {
      renderRow([{ ...record(first), image: 'slow.jpg' }]);
      act(() => jest.advanceTimersByTime(35000));
      const tile = screen.getByRole('button');
      expect(within(tile).UNSAFE_getByType(Image).props.source).toEqual({
        uri: `${origin()}/uploads/slow.jpg`,
      });
      expect(within(tile).getByLabelText('Loading')).toBeTruthy();
      fireEvent(within(tile).UNSAFE_getByType(Image), 'load', {});
      expect(within(tile).queryByLabelText('Loading')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('tries a failed picture again when its tile is created anew', () => {
    const missing = { ...record(first), image: 'comes-later.jpg' };
    renderRow([missing]);
    fireEvent(within(screen.getByRole('button')).UNSAFE_getByType(Image), 'error', {});
    // A failure lasts as long as its tile: unmounting drops it, and the new tile asks for the same
    // address again.
    screen.unmount();
    renderRow([missing]);
    const tile = screen.getByRole('button');
    expect(within(tile).UNSAFE_getByType(Image).props.source).toEqual({
      uri: `${origin()}/uploads/comes-later.jpg`,
    });
    expect(within(tile).getByLabelText('Loading')).toBeTruthy();
  });

  it('opens the details of the podcast whose id is in subtitle, and back returns to the row', async () => {
    renderRow([record(first), record(second)]);
    fireEvent.press(screen.getByLabelText(second.title));
    expect(log).toHaveBeenCalledWith('podcast tile:', second._id);
    expect(await screen.findByText(second.title, {}, { timeout: 5000 })).toBeTruthy();
    expect(requestedPaths(station)).toContain(
      `/mobileapi/get_one_podcast_details?id=${second._id}`,
    );
    // Emits the event Android's back button raises, which React Native's BackHandler listens for.
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    await waitFor(() => expect(screen.queryByText('Watch Video')).toBeNull());
    expect(screen.getByLabelText(first.title)).toBeTruthy();
  });

  it('without a subtitle opens the details screen, which asks for nothing', async () => {
    renderRow([{ image: first.podcastImage, title: 'No id' }]);
    fireEvent.press(screen.getByLabelText('No id'));
    expect(await screen.findByText('Watch Video')).toBeTruthy();
    // Nothing on screen tells that no request was sent, so the test allows 100 ms for one to
    // leave.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(requestedPaths(station).filter((path) => path.includes('details'))).toEqual([]);
  });
});
