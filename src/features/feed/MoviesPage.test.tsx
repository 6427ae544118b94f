/*
 * Renders the whole app at the home feed against a test station and checks the requests it sends,
 * how its sections fill and which line-up cards are built. A test sets faults or sizes on the
 * station first and renders afterwards, because the requests leave as the feed is created. The
 * fetch spy tells the order in which the app sent them, the station's log which have arrived. One
 * station serves all the tests, so faults and log are cleared after each.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, ScrollView, Text } from 'react-native';

import { config } from '@/app/config';
import { contentPaths } from '@/content/content';
import type { ProgramsQueryID } from '@/content/records';
import { renderApp } from '@/testing/render';
import { startTestStation } from '@/testing/station';
import MaterialIcons from '@/ui/MaterialIcons';

import type { Station } from '../../../demo-station/src/station';

function MockDetailsPage({ route }: { route: { params?: ProgramsQueryID } }) {
  return <Text>{`details of ${String(route.params?.id)}`}</Text>;
}

// Jest lifts this call above the imports and lets its factory use only outside names that begin
// with "mock", in any letter case, so renaming MockDetailsPage without that prefix breaks the
// file.
jest.mock('@/features/details/ProgramDetailsPage', () => ({ ProgramDetailsPage: MockDetailsPage }));

const upNextPath = '/webapi/ondira/get_current_and_next_program';
/**
 * The order is part of the check: the first test compares it with the order sent, and takes the
 * last path apart from the others because the app adds a query to it.
 */
const feedPaths = [
  contentPaths.adverts,
  contentPaths.categories,
  contentPaths.podcastsRecentlyAdded,
  contentPaths.podcastsMostViewed,
  contentPaths.podcastsTopRated,
  upNextPath,
];
const headings = [
  'PROGRAM CATEGORIES',
  "TODAY'S LINEUP...",
  'RECENTLY ADDED PODCASTS',
  'MOST VIEWED PODCASTS',
  'ONDIRA TOP RATED',
];

let station: Station;
let fetchSpy: jest.SpyInstance;

beforeAll(async () => {
  station = await startTestStation();
});
afterAll(() => station.close());
beforeEach(() => {
  // A spy without an implementation passes calls through, so the requests still reach the station.
  fetchSpy = jest.spyOn(global, 'fetch');
});
afterEach(() => {
  fetchSpy.mockRestore();
  station.clearFaults();
  station.clearLog();
});

function pathOf(url: string): string {
  const { pathname, search } = new URL(url);
  return `${pathname}${search}`;
}

/** The feed's requests in the order the app sent them. */
function sentFeedRequests(): string[] {
  // Requests to other paths are left out. The query is cut off only for this comparison, so the
  // line-up request is kept and still shows its businessLocation.
  return fetchSpy.mock.calls
    .map(([input]) => pathOf(String(input)))
    .filter((path) => feedPaths.includes(path.split('?')[0]));
}

function serve(path: string, data: unknown) {
  station.setFault(path, { body: JSON.stringify({ data }) });
}

function renderFeed(storedCode: string | null = null) {
  return renderApp({ screen: 'movie_page', storedCode });
}

/**
 * Finds the first button that holds the title as drawn, so "evening news" must be asked for as
 * "EVENING NEWS". Throwing here names the missing title, where undefined would fail later inside
 * within.
 */
function lineUpCard(title: string) {
  const card = screen.getAllByRole('button').find((button) => within(button).queryByText(title));
  if (!card) throw new Error(`no line-up card titled ${title}`);
  return card;
}

function glyph(name: keyof typeof MaterialIcons.glyphMap): string {
  return String.fromCodePoint(Number(MaterialIcons.glyphMap[name]));
}

describe('MoviesBody', () => {
  it('sends its six requests at once, in order, before any answer has come', async () => {
    // With each answer 600 ms late, requests sent one after another would need 5 × 600 = 3000 ms
    // before the sixth left, longer than the one second waitFor allows by default.
    for (const path of feedPaths) station.setFault(path, { latencyMs: 600 });
    renderFeed();
    await waitFor(() => expect(station.log()).toHaveLength(6));
    expect(sentFeedRequests()).toEqual([
      ...feedPaths.slice(0, 5),
      `${upNextPath}?businessLocation=${config.businessLocation}`,
    ]);
    // every request is at the station while no section has been filled yet
    expect(screen.queryByText('NEWS')).toBeNull();
    expect(await screen.findByText('NEWS', {}, { timeout: 3000 })).toBeTruthy();
  });

  it('fills each section on its own answer: a slow one holds back only its own', async () => {
    // Only the categories are late, so the other sections must appear within the 1500 ms during
    // which NEWS is still missing.
    station.setFault(contentPaths.categories, { latencyMs: 1500 });
    renderFeed();
    expect(await screen.findByText('CAFÉ MATIN', {}, { timeout: 3000 })).toBeTruthy();
    await waitFor(() => {
      expect(screen.getByRole('adjustable')).toBeTruthy();
      expect(screen.getAllByLabelText('The Morning Brief').length).toBeGreaterThan(0);
    });
    expect(screen.queryByText('NEWS')).toBeNull();
    expect(await screen.findByText('NEWS', {}, { timeout: 3000 })).toBeTruthy();
  });

  it('draws line-up cards from "titleText", hours and an on-air icon, and opens "title"', async () => {
    serve(upNextPath, [
      { title: 'prog-on-air', titleText: 42, start: '9:00', end: '10:00' },
      { title: 'prog-next', titleText: 'evening news', start: '19:00', end: '19:30' },
      { title: 'prog-bare' },
    ]);
    renderFeed();
    const onAir = await screen.findByText('42', {}, { timeout: 3000 });
    expect(onAir).toBeTruthy();
    // The default normalizer trims text and joins runs of spaces, which would hide the leading
    // space of the hours; this one leaves the text as it is.
    const keepSpaces = { normalizer: (text: string) => text };
    expect(within(lineUpCard('42')).getByText(' 9:00Hrs - 10:00Hrs', keepSpaces)).toBeTruthy();
    expect(within(lineUpCard('42')).getByText(glyph('live-tv'))).toBeTruthy();
    expect(within(lineUpCard('EVENING NEWS')).getByText(glyph('timelapse'))).toBeTruthy();
    expect(within(lineUpCard('EVENING NEWS')).queryByText(glyph('live-tv'))).toBeNull();
    // an entry without its texts still draws a card, its texts left empty
    expect(screen.getByText(' Hrs - Hrs', keepSpaces)).toBeTruthy();

    fireEvent.press(lineUpCard('42'));
    expect(await screen.findByText('details of prog-on-air')).toBeTruthy();
  });

  it('keeps its headings in English and in order when the language is Arabic', async () => {
    renderFeed('ar');
    expect(await screen.findByText('NEWS', {}, { timeout: 3000 })).toBeTruthy();
    const shown = screen
      .getAllByText(/PODCASTS|CATEGORIES|LINEUP|TOP RATED/)
      .map((text) => text.props.children);
    expect(shown).toEqual(headings);
  });

  it('shows the headings with empty sections when every request fails', async () => {
    for (const path of feedPaths) station.setFault(path, { mode: 'notJson' });
    renderFeed();
    await waitFor(() => expect(station.log()).toHaveLength(6));
    // A failed answer changes nothing on screen that could be waited for, so a short pause gives
    // the failures time to be handled.
    await new Promise((resolve) => setTimeout(resolve, 200));
    for (const heading of headings) expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.queryByRole('adjustable')).toBeNull();
    expect(
      screen.queryAllByRole('button').filter((b) => within(b).queryByText(/Hrs/)),
    ).toHaveLength(0);
  });

  it('draws a long line-up first with the cards the screen holds, the blocks around once the frame after is drawn', async () => {
    station.setScale({ rowItems: 10000 });
    // Frame callbacks are queued here instead of run, so the test decides when a frame passes; the
    // length serves as a non-zero request id.
    const held: FrameRequestCallback[] = [];
    const frames = jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => {
      held.push(callback);
      return held.length;
    });
    // splice empties the queue before the callbacks run, so a frame they ask for in turn waits for
    // the next call.
    const nextFrame = () => act(() => held.splice(0).forEach((callback) => callback(0)));
    try {
      renderFeed();
      await screen.findByText('CAFÉ MATIN', {}, { timeout: 5000 });
      const cards = () => screen.queryAllByText(/Hrs - /).length;
      const first = cards();
      // enough cards, some 82 high with their margins, to fill the screen
      const { height } = Dimensions.get('window');
      // For a window 800 high this asks for at least 10 cards, as 9 × 82 = 738 falls short.
      expect(first * 82).toBeGreaterThanOrEqual(height);
      expect(first).toBeLessThan(30);
      // the frame that shows them and the one after it go out with them alone
      nextFrame();
      expect(cards()).toBe(first);
      nextFrame();
      await waitFor(() => expect(cards()).toBe(30));
    } finally {
      frames.mockRestore();
    }
  });

  it('builds the cards of a line-up of 10 000 near the screen only, in order, as it scrolls', async () => {
    station.setScale({ rowItems: 10000 });
    renderFeed();
    await screen.findByText('CAFÉ MATIN', {}, { timeout: 5000 });
    const cardTitles = () =>
      screen
        .queryAllByRole('button')
        .filter((button) => within(button).queryByText(/Hrs - /))
        .map((card) => String(within(card).getByText(/^[A-ZÉ]/).props.children));
    // the blocks around the screen come once the frame after the first cards is drawn
    await waitFor(() => expect(cardTitles()).toHaveLength(30), { timeout: 5000 });
    const opened = cardTitles();
    expect(opened.slice(0, 5)).toEqual([
      'CAFÉ MATIN',
      'MIDDAY HEADLINES',
      'KIDS CLUB',
      'ONDIRA EVENING NEWS',
      'CAFÉ MATIN 2',
    ]);
    // the page is as long as the whole line-up, and far down it shows the cards there
    const feed = screen.UNSAFE_getAllByType(ScrollView).find((view) => !view.props.horizontal);
    if (!feed) throw new Error('no feed');
    // At about 82 a card, offset 500000 lies near card 6,100; with four titles to a round that is
    // round 1,525 or so, hence the check for numbers past 1,000.
    fireEvent.scroll(feed, {
      nativeEvent: {
        contentOffset: { x: 0, y: 500000 },
        contentSize: { width: 360, height: 900000 },
        layoutMeasurement: { width: 360, height: 800 },
      },
    });
    const scrolled = cardTitles();
    expect(scrolled.length).toBeLessThan(60);
    expect(scrolled).not.toContain('CAFÉ MATIN');
    // entries of a later round of the sample, numbered past 1 000
    expect(scrolled.every((title) => Number(/ (\d+)$/.exec(title)?.[1]) > 1000)).toBe(true);
  });
});
