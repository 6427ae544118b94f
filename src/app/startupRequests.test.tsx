/*
 * Checks the requests sent ahead of the first screen against a test station that logs what it is
 * asked for. The tests compare that log with the list from startupRequests, with the app drawn
 * after the requests, after their answers, or without them. The station is shared by the whole
 * suite, so its log is cleared before each test and its faults after it.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { contentPaths, uploadsUrl } from '@/content/content';
import { renderApp } from '@/testing/render';
import { requestedPaths, startTestStation } from '@/testing/station';

import { sendStartupRequests, startupRequests } from './startupRequests';
import type { Station } from '../../demo-station/src/station';

let station: Station;
/**
 * Holds what the latest sendStartupRequests returned. A test that sends nothing leaves the earlier
 * function in place, so the cleanup may call the same one twice.
 */
let drop: () => void = () => undefined;

beforeAll(async () => {
  station = await startTestStation();
});
afterAll(() => station.close());
beforeEach(() => station.clearLog());
afterEach(() => {
  drop();
  station.clearFaults();
});

/**
 * Leaves out the host and keeps the query, so that the entries compare directly with the paths in
 * the station's log.
 */
function startupPaths(): string[] {
  return startupRequests().map(({ url }) => new URL(url).pathname + new URL(url).search);
}

/** The station has answered every start-up request and the answers have had time to be read. */
async function allAnswered(): Promise<void> {
  await waitFor(() => expect(requestedPaths(station)).toHaveLength(startupPaths().length));
  await new Promise((resolve) => setTimeout(resolve, 300));
}

describe('start-up requests', () => {
  it('are the requests the shell makes when it is built, so each address is asked for once', async () => {
    drop = sendStartupRequests();
    renderApp();
    expect(await screen.findByText('NEWS', {}, { timeout: 8000 })).toBeTruthy();
    const newsTitle = 'Ondira’s new studio opens its doors to the public';
    expect(
      await screen.findByText(newsTitle, { includeHiddenElements: true }, { timeout: 8000 }),
    ).toBeTruthy();
    // Sorted because the order of arrival does not matter. Duplicates stay in the list, so an
    // address asked for twice makes the comparison fail.
    expect(requestedPaths(station).sort()).toEqual(startupPaths().sort());
  }, 20000);

  it('draw a screen created after they were answered with its answers at once', async () => {
    drop = sendStartupRequests();
    await allAnswered();
    renderApp();
    // getByText does not wait, unlike findByText elsewhere, so the answers must already be in the
    // first drawing.
    expect(screen.getByText('NEWS')).toBeTruthy();
    expect(screen.getByLabelText('Adverts')).toBeTruthy();
  });

  it('leave a screen created without them to ask for itself', async () => {
    renderApp();
    expect(await screen.findByText('NEWS', {}, { timeout: 8000 })).toBeTruthy();
    await waitFor(() => expect(requestedPaths(station).sort()).toEqual(startupPaths().sort()));
  }, 20000);

  // Only the first row keeps the station's own answer, and it expects one picture, the first. The
  // other bodies hold no usable first picture and must lead to no prefetch, without an error.
  it.each([
    ['the adverts', undefined, ['advert-1.jpg']],
    ['no adverts', '{"data":[]}', []],
    ['adverts that are not a list', '{"data":{"advertImage":"a.jpg"}}', []],
    ['a first advert without a picture', '{"data":[{"advertImage":7}]}', []],
    ['an answer that is not JSON', '<html>', []],
  ])('ask for the first advert picture as soon as they are in: %s', async (_, body, wanted) => {
    // The fault has to be in place before the requests leave, or the station would give its normal
    // answer.
    if (body !== undefined) station.setFault(contentPaths.adverts, { body });
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    try {
      drop = sendStartupRequests();
      await allAnswered();
      expect(prefetch.mock.calls.map(([url]) => url)).toEqual(wanted.map(uploadsUrl));
    } finally {
      // Restored even when a check fails, so that later tests do not get the mocked prefetch.
      prefetch.mockRestore();
    }
  });
});
