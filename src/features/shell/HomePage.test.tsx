/*
 * Drives the Home tab against a test station and reads the station's request log to prove that
 * switching inner tabs discards one page and builds the other from scratch. A fresh page shows
 * itself by repeating its full set of requests and, for the live channel, by creating another
 * player. The log is cleared before a switch whose requests are checked, so earlier ones cannot
 * satisfy the check.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { config } from '@/app/config';
import { contentPaths } from '@/content/content';
import { liveStreamPath } from '@/features/live/TvShowsPage';
import { fakePlayers } from '@/testing/expoVideoFake';
import { renderApp } from '@/testing/render';
import { requestedPaths, startTestStation } from '@/testing/station';
import { mainColor, unselectedLabelColor } from '@/theme/colors';

import type { Station } from '../../../demo-station/src/station';

/**
 * The lists are compared sorted, so arrival order is free, but a missing, extra or repeated
 * request fails the test.
 */
const feedRequests = [
  contentPaths.adverts,
  contentPaths.categories,
  contentPaths.podcastsRecentlyAdded,
  contentPaths.podcastsMostViewed,
  contentPaths.podcastsTopRated,
  `${contentPaths.upNext}${config.businessLocation}`,
];
/**
 * The three podcast paths are also in the feed's list, so these requests can be told apart only
 * with a cleared log.
 */
const liveRequests = [
  contentPaths.showingToday,
  contentPaths.podcastsRecentlyAdded,
  contentPaths.podcastsMostViewed,
  contentPaths.podcastsTopRated,
];

let station: Station;

beforeAll(async () => {
  station = await startTestStation();
});
afterAll(() => station.close());

/** The content requests since the log was cleared, in the order the station got them. */
function contentRequests(): string[] {
  // The player's stream request is left out because it is not part of the page's content.
  return requestedPaths(station).filter((path) => path !== liveStreamPath);
}

/**
 * The icon is drawn as a text glyph, which the pattern finds whatever the character is. Its nested
 * styles are flattened and the last colour wins, as in React Native: red followed by blue gives
 * blue.
 */
function iconColour(label: string): unknown {
  const icon = within(screen.getByLabelText(label)).getByText(/./);
  const style = [icon.props.style].flat(Infinity) as ({ color?: string } | undefined)[];
  return style.reduce<unknown>((colour, part) => part?.color ?? colour, undefined);
}

describe('Home', () => {
  it('shows only the selected inner page, creating it anew with its requests each time', async () => {
    renderApp({ screen: 'home_page' });
    await waitFor(() => expect(contentRequests().sort()).toEqual([...feedRequests].sort()));
    expect(iconColour('Feed')).toBe(mainColor);
    expect(iconColour('Live TV')).toBe(unselectedLabelColor);
    expect(await screen.findByText('NEWS', {}, { timeout: 3000 })).toBeTruthy();

    station.clearLog();
    fireEvent.press(screen.getByLabelText('Live TV'));
    expect(iconColour('Live TV')).toBe(mainColor);
    expect(screen.getByText('LIVE PROGRAMS SHOWING TODAY')).toBeTruthy();
    expect(screen.queryByText('PROGRAM CATEGORIES')).toBeNull();
    expect(fakePlayers).toHaveLength(1);
    await waitFor(() => expect(contentRequests().sort()).toEqual([...liveRequests].sort()));

    station.clearLog();
    fireEvent.press(screen.getByLabelText('Feed'));
    expect(screen.queryByText('LIVE PROGRAMS SHOWING TODAY')).toBeNull();
    // The headline is gone right after the switch back, which shows that the feed's earlier data
    // was not kept; it returns once the new answers arrive.
    expect(screen.queryByText('NEWS')).toBeNull();
    await waitFor(() => expect(contentRequests().sort()).toEqual([...feedRequests].sort()));
    expect(await screen.findByText('NEWS', {}, { timeout: 3000 })).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Live TV'));
    // The list of players still counts the first one, so a second visit makes it 2; a reused
    // player would leave it at 1.
    expect(fakePlayers).toHaveLength(2);
  });
});
