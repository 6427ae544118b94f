import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { Image } from 'expo-image';
import * as ScreenOrientation from 'expo-screen-orientation';
import { DeviceEventEmitter, Dimensions, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { renderApp } from '@/testing/render';
import { requestedPaths, startTestStation } from '@/testing/station';

import { allPrograms, findProgram } from '../../../demo-station/src/catalogue';
import type { Fault, Station } from '../../../demo-station/src/station';

let station: Station;
let log: jest.SpyInstance;

const detailsPath = '/mobileapi/get_one_program_details';
const program = findProgram(allPrograms()[0]._id)!;
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

beforeAll(async () => {
  station = await startTestStation();
  Dimensions.set({
    window: { width: 360, height: 800, scale: 2, fontScale: 1 },
    screen: { width: 360, height: 800, scale: 2, fontScale: 1 },
  });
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

function openProgram(id: string | undefined) {
  return renderApp({ screen: 'ProgramDetailsPage', params: id === undefined ? {} : { id } });
}

const headerPicture = () => within(screen.getByTestId('details-header')).UNSAFE_getByType(Image);
const origin = () => new URL(station.url).origin;
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

async function answered(title: string) {
  await screen.findByText(title, {}, { timeout: 5000 });
}

function serveProgram(data: unknown, status = 200) {
  station.setFault(detailsPath, { status, body: JSON.stringify({ data }) });
}

describe('ProgramDetailsPage', () => {
  it('shows the initial values until the answer comes', async () => {
    station.setFault(detailsPath, { mode: 'hang' });
    openProgram(program._id);
    await waitFor(() => expect(requestedPaths(station)).toHaveLength(1));
    expect(headerPicture().props.source).toEqual({ uri: `${origin()}/uploads/logo.png` });
    // no title yet: nothing for a screen reader to announce as the heading
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getByText('ONDIRA   |   ', exact)).toBeTruthy();
    expect(screen.getByText('Synopsis: \n\n\n', exact)).toBeTruthy();
  });

  it('asks for the programme by id and draws its picture, title, upper-cased type and synopsis', async () => {
    openProgram(program._id);
    await answered(program.title);
    expect(requestedPaths(station)).toEqual([`${detailsPath}?id=${program._id}`]);
    expect(headerPicture().props.source).toEqual({
      uri: `${origin()}/uploads/${program.programImage}`,
    });
    const kindLine = screen.getByText(`ONDIRA   |   ${program.programType.toUpperCase()}`, exact);
    expect(kindLine.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    expect(screen.getByText(`Synopsis: \n${program.details}\n\n`, exact)).toBeTruthy();
  });

  it('lays the page out for a 360 × 800 screen and asks for portrait on every draw', async () => {
    const lock = jest.spyOn(ScreenOrientation, 'lockAsync');
    station.setFault(detailsPath, { latencyMs: 300 });
    openProgram(program._id);
    await waitFor(() => expect(lock).toHaveBeenCalled());
    const drawsBefore = lock.mock.calls.length;
    await answered(program.title);
    await waitFor(() => expect(lock.mock.calls.length).toBeGreaterThan(drawsBefore));
    expect(new Set(lock.mock.calls.map(([orientation]) => orientation))).toEqual(
      new Set([ScreenOrientation.OrientationLock.PORTRAIT]),
    );
    const height = StyleSheet.flatten(screen.getByTestId('details-header').props.style).height;
    expect(height).toBeCloseTo(800 / 1.8);
    const button = screen.getByRole('button', { name: 'Watch Video' });
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      width: 300,
      borderRadius: 25,
      paddingHorizontal: 42,
      paddingVertical: 12,
    });
    const synopsis = screen.getByText(/^Synopsis: /);
    expect(StyleSheet.flatten(synopsis.props.style)).toMatchObject({
      lineHeight: 28,
      paddingHorizontal: 20,
    });
  });

  it('logs the id once the request has started, then the answer', async () => {
    const events: string[] = [];
    const realFetch = global.fetch;
    jest.spyOn(global, 'fetch').mockImplementation((...args) => {
      events.push('request');
      return realFetch(...args);
    });
    log.mockImplementation((...parts: unknown[]) => events.push(parts.map(String).join(' ')));
    openProgram(program._id);
    await answered(program.title);
    expect(events.slice(0, 2)).toEqual(['request', `program details: id ${program._id}`]);
    expect(events[2]).toContain(`content: ${detailsPath}?id=${program._id}`);
    expect(events[2]).toContain(program.title);
  });

  it('without an id asks for nothing and keeps its initial values', async () => {
    openProgram(undefined);
    await pause(100);
    expect(requestedPaths(station)).toEqual([]);
    expect(headerPicture().props.source).toEqual({ uri: `${origin()}/uploads/logo.png` });
    expect(screen.getByText('Watch Video')).toBeTruthy();
  });

  it.each<[string, Fault | undefined, string]>([
    ['an unknown id (404, "data" null)', undefined, '000000000000000000000000'],
    ['a body that is not JSON', { mode: 'notJson' }, program._id],
    ['"data" that is a list', { body: JSON.stringify({ data: [program] }) }, program._id],
    ['a refused connection', { mode: 'refuse' }, program._id],
  ])('after %s keeps the initial values', async (_case, fault, id) => {
    if (fault) station.setFault(detailsPath, fault);
    openProgram(id);
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith(
        'content: request failed',
        expect.anything(),
        expect.anything(),
      ),
    );
    expect(headerPicture().props.source).toEqual({ uri: `${origin()}/uploads/logo.png` });
    expect(screen.getByText('Synopsis: \n\n\n', exact)).toBeTruthy();
  });

  it('keeps the initial value of each member that is not text, and takes the rest', async () => {
    serveProgram({ ...program, title: 42, programImage: { file: 'x.jpg' }, details: null });
    openProgram(program._id);
    await screen.findByText(`ONDIRA   |   ${program.programType.toUpperCase()}`, exact);
    // no title yet: nothing for a screen reader to announce as the heading
    expect(screen.queryByRole('header')).toBeNull();
    expect(headerPicture().props.source).toEqual({ uri: `${origin()}/uploads/logo.png` });
    expect(screen.getByText('Synopsis: \n\n\n', exact)).toBeTruthy();
  });

  it('draws an error status whose body holds the programme like any other answer', async () => {
    serveProgram({ ...program, title: 'Shown despite the 500' }, 500);
    openProgram(program._id);
    await answered('Shown despite the 500');
  });
});

describe('Watch Video', () => {
  const player = () => screen.UNSAFE_queryByType(WebView);

  it('before the answer opens the player with an empty id', async () => {
    station.setFault(detailsPath, { mode: 'hang' });
    openProgram(program._id);
    fireEvent.press(screen.getByText('Watch Video'));
    expect(log).toHaveBeenCalledWith('Here it goes');
    expect(await screen.findByLabelText('No video')).toBeTruthy();
    expect(player()).toBeNull();
  });

  it('opens a fresh player for the video id on every press; back returns to the details', async () => {
    openProgram(program._id);
    await answered(program.title);
    for (let press = 1; press <= 2; press++) {
      fireEvent.press(screen.getByText('Watch Video'));
      await waitFor(() => expect(player()).not.toBeNull());
      expect(player()!.props.source.html).toContain(`/embed/${program.videoLink}?`);
      expect(screen.queryByText('Watch Video')).toBeNull();
      act(() => {
        DeviceEventEmitter.emit('hardwareBackPress');
      });
      await waitFor(() => expect(player()).toBeNull());
      expect(screen.getByText(program.title)).toBeTruthy();
    }
    expect(log.mock.calls.filter(([line]) => line === 'Here it goes')).toHaveLength(2);
  });
});
