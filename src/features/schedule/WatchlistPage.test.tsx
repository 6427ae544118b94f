/*
 * Runs the schedule page inside the rendered app against a test station and checks its titles,
 * taps, requests and handling of bad answers. One station serves all the tests; its faults and
 * request log are cleared after each of them. A list sends its request as soon as it is created,
 * so a test has to set its answer before it renders the app or opens the tab. The details page is
 * replaced by one line of text that reveals the id it was opened with.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { Text } from 'react-native';

import { contentPaths } from '@/content/content';
import type { ProgramsQueryID } from '@/content/records';
import { renderApp } from '@/testing/render';
import { requestedPaths, startTestStation } from '@/testing/station';

import type { Fault, Station } from '../../../demo-station/src/station';

/**
 * String() also turns a missing id into the text "undefined", so a row without an id can still be
 * checked.
 */
function MockDetailsPage({ route }: { route: { params?: ProgramsQueryID } }) {
  return <Text>{`details of ${String(route.params?.id)}`}</Text>;
}

// Jest lifts this call above the imports, and its factory may use outer names only if they begin
// with "mock" in any letter case.
jest.mock('@/features/details/ProgramDetailsPage', () => ({
  ProgramDetailsPage: MockDetailsPage,
}));

const tabs = {
  all: { label: 'All Programs', path: contentPaths.allPrograms, cutoff: 13 },
  today: { label: 'Showing Today', path: contentPaths.showingToday, cutoff: 12 },
} as const;
type TabName = keyof typeof tabs;

let station: Station;
let logSpy: jest.SpyInstance;

beforeAll(async () => {
  station = await startTestStation();
});
afterAll(() => station.close());
// Console output is silenced but recorded, because the first test looks for the logged answer in
// it.
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// A fault left in place would change the next test's answers, and old log entries would break the
// exact comparisons of requested paths.
afterEach(() => {
  station.clearFaults();
  station.clearLog();
  logSpy.mockRestore();
});

/**
 * One record as the station sends it. The title may be of any kind so that a test can send a bad
 * one, and the id follows from it: "Other" gives "id-Other". The extra fields are spread last and
 * win; an _id of undefined is dropped by JSON.stringify, so that item arrives without an id.
 */
function program(title: unknown, extra: Record<string, unknown> = {}) {
  return {
    _id: `id-${String(title)}`,
    title,
    programImage: 'program-01.jpg',
    programType: 'talk show',
    programViewingDays: 'Mon - Fri',
    ...extra,
  };
}

/**
 * Wraps the items in the { data } envelope and makes the station answer the path with it until the
 * faults are cleared.
 */
function serve(path: string, data: unknown) {
  station.setFault(path, { status: 200, body: JSON.stringify({ data }) });
}

/**
 * The default normalizer would shrink the two spaces after the bar to one, and an exact match on
 * "|  TALK SHOW" would fail.
 */
const keepSpaces = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };

/** The rows drawn, found by the channel line of their title block. */
function shownRows() {
  // The block's text ends in a line break, which the default normalizer trims; that lets the $
  // anchor match. The query gives an empty array when there are no rows, so a count of 0 can be
  // tested.
  return screen.queryAllByText(/ONDIRA$/);
}

/**
 * The page opens on All Programs, so for "today" that list is created and sends its own request
 * before the tab is pressed.
 */
async function openSchedule(tab: TabName) {
  renderApp({ screen: 'play_page' });
  if (tab === 'today') fireEvent.press(screen.getByRole('tab', { name: tabs.today.label }));
}

/** Waits until the station has answered `path` and the app has had time to apply the answer. */
async function answered(path: string) {
  // The log may hold the other tab's path as well, hence a search for the path and not an exact
  // comparison.
  await waitFor(() => expect(requestedPaths(station)).toContain(path));
  // A failed answer leaves nothing on the screen to wait for, so a fixed pause inside act lets the
  // state updates run.
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
}

describe('WatchlistPage', () => {
  it("shows the station's programmes under All Programs first and logs the answer", async () => {
    const answer = await fetch(`${station.url}${contentPaths.allPrograms}`);
    const { data } = (await answer.json()) as { data: ReturnType<typeof program>[] };
    const first = data[0];
    // The test's own fetch above was logged too; without this the exact list of paths below would
    // hold two entries.
    station.clearLog();
    renderApp({ screen: 'play_page' });

    expect(screen.getByText('Ondira Programs')).toHaveStyle({ fontSize: 27 });
    expect(screen.getByRole('tab', { name: 'All Programs' })).toBeSelected();
    const title = String(first.title);
    const shown = title.length > 13 ? `${title.slice(0, 13)}...` : title;
    expect(await screen.findByText(shown, {}, { timeout: 5000 })).toBeTruthy();
    expect(
      screen.getAllByText(`|  ${first.programType.toUpperCase()}`, keepSpaces).length,
    ).toBeGreaterThan(0);
    expect(screen.getAllByText(first.programViewingDays).length).toBeGreaterThan(0);
    expect(requestedPaths(station)).toEqual([contentPaths.allPrograms]);
    expect(logSpy.mock.calls.flat().join(' ')).toContain(String(first._id));
    expect(screen.queryByTestId('schedule-background')).toBeNull();
  });

  // Each tab is tried at its cutoff and one character past it. "Harbour Lives" has 13 characters
  // and stays whole under All Programs, while "Harbour Lights" has 14 and keeps its first 13 plus
  // "...". With the cutoff of 12, "Harbour Lives" is cut as well.
  it.each([
    ['all', 'Harbour Lives', 'Harbour Lives'],
    ['all', 'Harbour Lights', 'Harbour Light...'],
    ['today', 'Harbour Live', 'Harbour Live'],
    ['today', 'Harbour Lives', 'Harbour Live...'],
  ] as const)('%s: the title %j is shown as %j', async (tab, title, shown) => {
    serve(tabs[tab].path, [program(title)]);
    await openSchedule(tab);
    expect(await screen.findByText(shown, {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByText('|  TALK SHOW', keepSpaces)).toBeTruthy();
  });

  it.each([
    ['all', 'prog-7', 'prog-7'],
    // today's records carry no id: it is read from the item as received, whatever its kind
    ['today', 'prog-7', 'prog-7'],
    ['today', 42, '42'],
    ['today', undefined, 'undefined'],
  ] as const)(
    '%s: the viewing-days button does nothing, the row opens id %j',
    async (tab, id, expected) => {
      // The programme to open is the second one, so a row that passed on the wrong index would
      // show another id.
      serve(tabs[tab].path, [program('Other'), program('Café Matin', { _id: id })]);
      await openSchedule(tab);
      await screen.findByText('Café Matin', {}, { timeout: 5000 });

      // Index 1 is the button in the second row, the same row that is tapped next.
      fireEvent.press(screen.getAllByText('Mon - Fri')[1]);
      expect(screen.queryByText(/^details of/)).toBeNull();

      fireEvent.press(screen.getByText('Café Matin'));
      expect(screen.getByText(`details of ${expected}`)).toBeTruthy();
    },
  );

  it('creates each list anew, with a new request, whenever its tab is shown', async () => {
    serve(tabs.all.path, [program('All One')]);
    serve(tabs.today.path, [program('Today One')]);
    renderApp({ screen: 'play_page' });
    await screen.findByText('All One', {}, { timeout: 5000 });

    fireEvent.press(screen.getByRole('tab', { name: 'Showing Today' }));
    expect(await screen.findByText('Today One')).toBeTruthy();
    expect(screen.queryByText('All One')).toBeNull();
    expect(screen.getByTestId('schedule-background')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'All Programs' }));
    // Checked before the new answer can arrive: rows kept from the first visit would still be
    // here.
    expect(screen.queryByText('All One')).toBeNull();
    expect(await screen.findByText('All One')).toBeTruthy();
    expect(screen.queryByTestId('schedule-background')).toBeNull();
    expect(requestedPaths(station)).toEqual([tabs.all.path, tabs.today.path, tabs.all.path]);
  });

  it('keeps the rows before a bad item and draws nothing for the counted rows after it', async () => {
    // The number 42 as a title makes the third item the bad one, so two of the four programmes are
    // drawn.
    serve(tabs.all.path, [program('First'), program('Second'), program(42), program('Fourth')]);
    const { cubit } = renderApp({ screen: 'play_page' });
    await screen.findByText('Second', {}, { timeout: 5000 });
    expect(shownRows()).toHaveLength(2);

    // a later redraw of the list still shows only the rows that have records
    await act(() => cubit.selectArabicLanguage());
    expect(shownRows()).toHaveLength(2);
    expect(screen.queryByText('Fourth')).toBeNull();
  });

  // The first four faults break the connection or the body; the last three are valid JSON with
  // status 200 whose shape or content yields no rows.
  it.each<[string, Fault | unknown]>([
    ['refused connection', { mode: 'refuse' }],
    ['body that is not JSON', { mode: 'notJson' }],
    ['HTML error page', { mode: 'html500' }],
    ['truncated body', { mode: 'truncate' }],
    ['"data" that is an object', { status: 200, body: '{"data":{"title":"x"}}' }],
    ['top-level array', { status: 200, body: '[{"title":"x"}]' }],
    ['empty "data"', { status: 200, body: '{"data":[]}' }],
  ])('shows no rows and stays up after a %s', async (_case, fault) => {
    station.setFault(tabs.today.path, fault as Fault);
    await openSchedule('today');
    // No rows are shown before the answer either, so the count means something only after this
    // wait.
    await answered(tabs.today.path);
    expect(shownRows()).toHaveLength(0);
    expect(screen.getByRole('tab', { name: 'Showing Today' })).toBeSelected();
  });

  it('shows the rows of an error status whose body has the expected shape', async () => {
    station.setFault(tabs.all.path, { mode: 'json500' });
    renderApp({ screen: 'play_page' });
    // Rows appear in spite of the 500 status, so the body's shape decides and not the status code.
    await waitFor(() => expect(shownRows().length).toBeGreaterThan(0), { timeout: 5000 });
  });

  it('builds only the rows in view of a thousand programmes', async () => {
    station.setScale({ programs: 1000 });
    renderApp({ screen: 'play_page' });
    await waitFor(() => expect(shownRows().length).toBeGreaterThan(0), { timeout: 10000 });
    // The exact number depends on the list's window, so the test only sets a bound far below 1000.
    expect(shownRows().length).toBeLessThan(50);
  }, 20000);
});
