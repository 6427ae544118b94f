/*
 * Opens the news detail page through the app's own navigation and checks what it draws for
 * ordinary, hostile, empty and missing posts. The tests send load and error events to the picture
 * by hand, so its spinner and fallback are exercised without a real download. Link opening is
 * replaced by a spy, which lets a test prove that a tap opened nothing.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image as ExpoImage } from 'expo-image';
import { Image, Linking } from 'react-native';

import type { NewsData } from '@/content/NewsData';
import { renderApp } from '@/testing/render';
import { assetSource } from '@/ui/assets';

// Answers size queries made through React Native's Image with a fixed size, so that no test
// depends on fetching a picture to measure it.
jest.spyOn(Image, 'getSize').mockImplementation(() => Promise.resolve({ width: 640, height: 360 }));

/**
 * Opens the page with a complete post; a test overrides just the fields it is about. The default
 * title and body hold character references, so a page that showed them undecoded would fail the
 * first test.
 */
function openDetail(overrides: Partial<NewsData> = {}) {
  const newsData: NewsData = {
    title: 'Weather &amp; traffic',
    content:
      '<p>Sun &amp; wind on <b>Sunday</b>.</p><p>See <a href="https://www.ondira.example/traffic/">the map</a>.</p>',
    image: 'http://127.0.0.1:9/uploads/news-02.jpg',
    dateText: '2021-02-12 [10:15:30 Hrs]',
    ...overrides,
  };
  return renderApp({ screen: 'NewsDetailPage', params: newsData });
}

/**
 * The page draws its picture above the body, so the first expo-image is the post's own. Each call
 * searches the tree afresh, which matters after an event has swapped the picture.
 */
function shownPicture() {
  return screen.UNSAFE_getAllByType(ExpoImage)[0];
}

describe('NewsDetailPage', () => {
  let openUrl: jest.SpyInstance;
  beforeEach(() => {
    openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openUrl.mockRestore());

  it('shows the title and the body with their references decoded', () => {
    openDetail();
    expect(screen.getByText('News Detail')).toHaveStyle({ letterSpacing: 1.2, fontSize: 24 });
    expect(screen.getByText('Weather & traffic')).toBeTruthy();
    expect(screen.getByText('2021-02-12 [10:15:30 Hrs]')).toBeTruthy();
    expect(screen.getByText('Sun & wind on Sunday.')).toBeTruthy();
    expect(screen.getByText('Sunday')).toHaveStyle({ fontWeight: 'bold' });
    expect(shownPicture().props.source).toEqual({ uri: 'http://127.0.0.1:9/uploads/news-02.jpg' });
    expect(shownPicture().props.cachePolicy).toBe('disk');
  });

  it('draws links that open nothing when tapped', () => {
    openDetail();
    fireEvent.press(screen.getByText('the map'));
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('runs nothing from a hostile body and draws none of its active parts', () => {
    // The script, the event handlers and the link would all write to this one global, so a single
    // check after the taps covers them all.
    const hostile = globalThis as { hostilePayload?: unknown };
    openDetail({
      content: [
        '<p>Plain words</p>',
        '<script>globalThis.hostilePayload = "script"</script>',
        '<img src="http://127.0.0.1:9/x.png" onerror="globalThis.hostilePayload = \'onerror\'">',
        '<p onclick="globalThis.hostilePayload = \'click\'">Tap me</p>',
        '<a href="javascript:globalThis.hostilePayload = \'link\'">Run</a>',
        '<iframe src="http://127.0.0.1:9/frame"></iframe>',
        '<style>p { color: red }</style>',
        // text right before a script or style is where a parser may let their content through
        'Loose words <script>globalThis.hostilePayload = "after text"</script>',
      ].join('\n'),
    });
    // The onclick handler and the javascript: link could act only on a tap, so both are pressed
    // before the global is read.
    fireEvent.press(screen.getByText('Tap me'));
    fireEvent.press(screen.getByText('Run'));
    expect(hostile.hostilePayload).toBeUndefined();
    expect(openUrl).not.toHaveBeenCalled();
    expect(screen.getByText('Plain words')).toBeTruthy();
    expect(screen.getByText(/Loose words/)).toBeTruthy();
    // Script and style contents must not show up as words either, which a parser that drops just
    // the tags would let happen.
    expect(screen.queryByText(/hostilePayload|color: red/)).toBeNull();
  });

  it('leaves only the title row when the body is empty', () => {
    openDetail({ content: '' });
    expect(screen.getByText('Weather & traffic')).toBeTruthy();
    expect(screen.queryByTestId('html')).toBeNull();
  });

  // The outcome becomes part of the address, giving each case a picture of its own. With a shared
  // address, one case's load could leave the next without its spinner.
  it.each([
    ['loads', { uri: 'http://127.0.0.1:9/uploads/news-03.jpg?loads' }],
    ['fails', assetSource('images/imageNotFound.png')],
  ])('shows the spinner until the picture %s, then the right picture', (outcome, source) => {
    // an address no earlier test has drawn
    openDetail({ image: `http://127.0.0.1:9/uploads/news-03.jpg?${outcome}` });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    fireEvent(shownPicture(), outcome === 'loads' ? 'load' : 'error', {});
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(shownPicture().props.source).toEqual(source);
  });

  it('draws a picture this run has shown already without a spinner over it', () => {
    const image = 'http://127.0.0.1:9/uploads/news-05.jpg';
    openDetail({ image });
    fireEvent(shownPicture(), 'load', {});
    // Unmounting discards the first page's component state, so the second opening can skip the
    // spinner only through a record kept outside the page.
    screen.unmount();
    openDetail({ image });
    expect(shownPicture().props.source).toEqual({ uri: image });
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('shows an empty page when opened without a post, as a web address can', () => {
    renderApp({ screen: 'NewsDetailPage', params: undefined as unknown as NewsData });
    expect(screen.getByText('News Detail')).toBeTruthy();
    // No load or error event is sent here: a missing post gives an empty picture address, which
    // counts as failed from the first render.
    expect(shownPicture().props.source).toBe(assetSource('images/imageNotFound.png'));
    expect(screen.queryByTestId('html')).toBeNull();
  });
});
