/*
 * Drives the news page inside the rendered app against a demo station started once for these
 * tests, and checks what is drawn for good, empty, damaged and failed answers. A test shapes the
 * station's answer first, then renders, then waits for something on screen that proves the answer
 * has arrived. The second group counts requests and changes the language to make the page ask
 * again. Faults and the request log live on the shared station, so both are cleared after each
 * test; otherwise one test's answer or count would leak into the next.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image as ExpoImage } from 'expo-image';
import { StyleSheet, VirtualizedList } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { newsPostsPath } from '@/content/news';
import { renderApp } from '@/testing/render';
import { requestedPaths, startTestStation } from '@/testing/station';

import { NewsPicture } from './NewsPicture';
import type { Fault, Station } from '../../../demo-station/src/station';

/**
 * Faults are set on this path, while requests are counted against newsPostsPath, which comes from
 * the app's own content module.
 */
const postsPath = '/wp-json/wp/v2/posts';
const errorText = ' ERROR: Could not Load News.';
/**
 * The default normalizer trims text and collapses blanks, so a match would say nothing about the
 * blank that starts errorText. Returning the text unchanged makes that blank count.
 */
const exact = { normalizer: (text: string) => text };

let station: Station;
let logSpy: jest.SpyInstance;

beforeAll(async () => {
  station = await startTestStation();
});
afterAll(() => station.close());
beforeEach(() => {
  // SearchPage reports each loaded or failed request through console.log, so the log is silenced
  // here.
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  station.clearFaults();
  station.clearLog();
  logSpy.mockRestore();
});

// React Native's jest setup draws every ScrollView as this host element.
const isHostScroller = (node: ReactTestInstance) => (node.type as unknown) === 'RCTScrollView';

/**
 * Builds a well-formed post. `extra` is spread last and replaces whole top-level fields, so a new
 * `title` would have to bring its own `rendered`. It reads station.url, so it can only be called
 * once beforeAll has finished.
 */
function post(title: string, extra: Record<string, unknown> = {}) {
  return {
    title: { rendered: title },
    excerpt: { rendered: `<p>About ${title} &amp; more</p>\n` },
    content: { rendered: `<p>${title} in full</p>` },
    modified: '2021-02-12T10:15:30',
    _embedded: { 'wp:featuredmedia': [{ source_url: `${station.url}/uploads/news-01.jpg` }] },
    ...extra,
  };
}

/**
 * Takes unknown entries so that a test can send values that are no posts at all. The answer stays
 * in force until another fault is set on the path or afterEach clears it.
 */
function serve(posts: unknown[], status = 200) {
  station.setFault(postsPath, { status, body: JSON.stringify(posts) });
}

/**
 * Keeps exact matches only, so pictures and the app's other requests do not disturb the counts.
 */
function postRequests() {
  return requestedPaths(station).filter((path) => path === newsPostsPath);
}

/** Lets the app take in whatever answers have arrived. */
async function settle(ms = 150) {
  // Real time passes inside act, so state changes from late answers are rendered before the test
  // goes on. It serves the checks that something does not happen, where there is no text to wait
  // for.
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

const newsPage = () => renderApp({ screen: 'search_page' });

describe('SearchPage', () => {
  it("lists the station's posts: titles and excerpts with their references decoded, excerpts without tags", async () => {
    newsPage();
    expect(screen.getByText('Ondira News...')).toHaveStyle({ letterSpacing: 1.2, fontSize: 24 });
    // Checked before the first await, while the request is still pending and the page shows its
    // spinner.
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    expect(
      await screen.findByText(
        'Ondira’s new studio opens its doors to the public',
        {},
        { timeout: 5000 },
      ),
    ).toHaveStyle({ fontSize: 13 });
    const excerpt = screen.getByText(
      'After eighteen months of building work, Studio C welcomes its first audience this Saturday – and you are invited. […]',
    );
    expect(excerpt).toHaveStyle({ color: '#9E9E9E', textAlign: 'left' });
    expect(excerpt).toHaveProp('numberOfLines', 2);
    expect(screen.queryByText(errorText, exact)).toBeNull();
    // Comparing with a one-element array proves the count as well as the path: a second request
    // would fail here.
    expect(postRequests()).toEqual([newsPostsPath]);
  });

  it('opens the tapped post with its title, body, picture and date text', async () => {
    // &#038; is the numeric reference for an ampersand, so the row and the detail page must both
    // show "Second & last".
    serve([post('First'), post('Second &#038; last', { modified: '2021-02-12' })]);
    newsPage();
    fireEvent.press(await screen.findByText('Second & last', {}, { timeout: 5000 }));

    expect(screen.getByText('News Detail')).toBeTruthy();
    expect(screen.getByText('Second & last')).toBeTruthy();
    expect(screen.getByText('2021-02-12 Hrs]')).toBeTruthy();
    expect(screen.getByText('Second & last in full')).toBeTruthy();
  });

  it('draws an empty list for an empty array: no rows, no text, no spinner', async () => {
    serve([]);
    newsPage();
    // An empty list draws no text to wait for, so the end of the spinner is the sign that the
    // answer was taken in.
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull(), { timeout: 5000 });
    expect(screen.queryByText(errorText, exact)).toBeNull();
    expect(screen.UNSAFE_queryAllByType(NewsPicture)).toHaveLength(0);
  });

  it('shows the list of an error status whose body is an array', async () => {
    // An error status alone does not make the request fail: the array in its body is still listed.
    serve([post('Still shown')], 500);
    newsPage();
    expect(await screen.findByText('Still shown', {}, { timeout: 5000 })).toBeTruthy();
  });

  it.each<[string, Fault]>([
    ['a JSON object', { status: 404, body: '{"code":"rest_no_route","message":"No route"}' }],
    ['a refused connection', { mode: 'refuse' }],
    ['a text body', { mode: 'notJson' }],
    ['a broken connection', { mode: 'reset' }],
  ])('shows the error text, with its leading blank, for %s', async (_, fault) => {
    // Set directly rather than through serve, because some of these faults break the connection or
    // the format and have no list to send.
    station.setFault(postsPath, fault);
    newsPage();
    expect(await screen.findByText(errorText, exact, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('gives a post with missing or wrong values a row of its own without breaking the others', async () => {
    serve([
      post('Before'),
      null,
      { title: { rendered: 5 }, excerpt: 'flat', _embedded: { 'wp:featuredmedia': [] } },
      'not a post',
      post('After'),
    ]);
    newsPage();
    expect(await screen.findByText('After', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByText('Before')).toBeTruthy();
    // Five entries give five rows, so bad ones are not dropped. The null, the object with no media
    // and the plain string have no picture, hence three icons; Before and After keep theirs.
    expect(screen.UNSAFE_getAllByType(NewsPicture)).toHaveLength(5);
    expect(screen.getAllByLabelText('Picture not available')).toHaveLength(3);

    // a picture that cannot be loaded takes the error icon too; the row keeps its texts
    fireEvent(screen.UNSAFE_getAllByType(ExpoImage)[0], 'error', { error: 'not an image' });
    // The first image belongs to Before, so the count goes from 3 to 4.
    expect(screen.getAllByLabelText('Picture not available')).toHaveLength(4);
    expect(screen.getByText('Before')).toBeTruthy();
    expect(screen.getByText('About Before & more')).toBeTruthy();
  });

  it('scrolls its posts in a scroller of its own, the last one followed by room for the bar', async () => {
    serve(Array.from({ length: 30 }, (_, index) => post(`Post ${index + 1}`)));
    newsPage();
    // A string matches the whole text, so "Post 1" does not also find "Post 10" or the excerpt
    // "About Post 1 & more".
    await screen.findByText('Post 1', {}, { timeout: 5000 });
    // A list inside a same-direction list draws a plain view for its scroller on Android, so
    // only the outer one would scroll: the posts list must be the page's only one.
    const lists = screen.UNSAFE_getAllByType(VirtualizedList);
    expect(lists).toHaveLength(1);
    const list = lists[0];
    expect(list.props.data).toHaveLength(30);
    const scroller = list.findAll((node) => isHostScroller(node));
    expect(scroller).toHaveLength(1);
    expect(within(scroller[0]).getByText('Post 1')).toBeTruthy();
    expect(StyleSheet.flatten(list.props.contentContainerStyle)).toMatchObject({
      paddingBottom: 80,
    });
  });

  it('builds only the rows in view of a thousand posts', async () => {
    station.setScale({ posts: 1000 });
    newsPage();
    // This wait alone may last 10 seconds, longer than Jest's default limit for a test, hence the
    // 20000 passed at the end.
    await waitFor(
      () => expect(screen.UNSAFE_queryAllByType(NewsPicture).length).toBeGreaterThan(0),
      {
        timeout: 10000,
      },
    );
    // Without virtualization there would be 1000 pictures; 50 leaves room for the rows the list
    // builds ahead.
    expect(screen.UNSAFE_queryAllByType(NewsPicture).length).toBeLessThan(50);
  }, 20000);
});

describe('SearchPage requests', () => {
  it('sends one request when the shell is built and none when tabs are switched', async () => {
    serve([post('In the shell')]);
    renderApp();
    // The request leaves before the News tab is pressed, so the page already asks when the shell
    // is built.
    await waitFor(() => expect(postRequests()).toHaveLength(1), { timeout: 5000 });

    fireEvent.press(screen.getByLabelText('News'));
    expect(await screen.findByText('In the shell')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Schedule'));
    fireEvent.press(screen.getByLabelText('News'));
    fireEvent.press(screen.getByLabelText('Home'));
    // Gives a request wrongly caused by the tab presses time to reach the station before the
    // count.
    await settle(300);
    expect(postRequests()).toHaveLength(1);
  });

  it('keeps the previous outcome while a rebuild asks again, then shows the new one', async () => {
    serve([post('First answer')]);
    const { cubit } = newsPage();
    await screen.findByText('First answer', {}, { timeout: 5000 });

    // The refusal comes only after 400 ms. The language is part of the page's rebuild key, so
    // changing it sends the second request, and the check 150 ms later falls while that one is
    // unanswered.
    station.setFault(postsPath, { latencyMs: 400, mode: 'refuse' });
    await act(() => cubit.selectFrenchLanguage());
    await settle(150);
    expect(postRequests()).toHaveLength(2);
    expect(screen.getByText('First answer')).toBeTruthy();

    expect(await screen.findByText(errorText, exact, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByText('First answer')).toBeNull();
  });

  it('ignores the outcome of a request that a newer one has replaced', async () => {
    station.setFault(postsPath, { latencyMs: 500, body: JSON.stringify([post('Old answer')]) });
    const { cubit } = newsPage();
    // The first request must have reached the station before the fault is replaced, or it would be
    // refused too and there would be no old answer to ignore.
    await waitFor(() => expect(postRequests()).toHaveLength(1), { timeout: 5000 });

    station.setFault(postsPath, { mode: 'refuse' });
    await act(() => cubit.selectArabicLanguage());
    expect(await screen.findByText(errorText, exact, { timeout: 5000 })).toBeTruthy();

    // 700 ms outlasts the 500 ms delay of the first answer, so it has had its chance to overwrite
    // the error.
    await settle(700);
    expect(screen.queryByText('Old answer')).toBeNull();
    expect(screen.getByText(errorText, exact)).toBeTruthy();
  });
});
