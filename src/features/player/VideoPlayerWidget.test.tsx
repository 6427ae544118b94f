/*
 * Renders the web view player alone, with fetch replaced so that the reachability check gets its
 * answer from the test and not from the network. The check starts on mount, so a test that wants
 * it to fail queues the rejection before rendering. Load errors of the web view are raised by
 * calling its onError prop.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { VideoPlayerWidget } from './VideoPlayerWidget';

/**
 * None of these is a valid id: empty, ten characters instead of eleven, or text that would break
 * out of markup, a script or the query.
 */
const hostileIds = [
  '',
  'dQw4w9WgXc',
  '"><img src=x onerror=alert(1)>',
  "'); window.__pwned = 1; ('",
  '</script><script>window.__pwned=1</script>',
  'dQw4w9WgXcQ&autoplay=0',
  'javascript:alert(1)',
];

let fetchSpy: jest.SpyInstance;
beforeEach(() => {
  // The check never reads the answer, so an empty body is enough.
  fetchSpy = jest.spyOn(global, 'fetch').mockResolvedValue(new Response(null, { status: 200 }));
});
afterEach(() => fetchSpy.mockRestore());

describe('the Android player', () => {
  it('loads only the embed, from an https base so YouTube gets a referrer, playing at once', () => {
    render(<VideoPlayerWidget videoId="dQw4w9WgXcQ" />);
    const props = screen.UNSAFE_getByType(WebView).props;
    expect(props.source.baseUrl).toMatch(/^https:\/\//);
    expect(props.source.html).toContain(
      'src="https://www.youtube.com/embed/dQw4w9WgXcQ?autoplay=1',
    );
    expect(props.originWhitelist).not.toContain('*');
    // Together with autoplay=1 in the address, this lets the video start without a tap.
    expect(props.mediaPlaybackRequiresUserAction).toBe(false);
    expect(props.allowsFullscreenVideo).toBe(true);
    expect(props.injectedJavaScript).toBeUndefined();
  });

  it.each(hostileIds)('shows the empty player for %j, with no web view', (videoId) => {
    render(<VideoPlayerWidget videoId={videoId} />);
    expect(screen.getByLabelText('No video')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(WebView)).toBeNull();
  });

  it('shows a message with "Try again" instead of the error page when the embed cannot load', async () => {
    // Rejects the first check only; the one after "Try again" gets the default 200.
    fetchSpy.mockRejectedValueOnce(new TypeError('Network request failed'));
    render(<VideoPlayerWidget videoId="dQw4w9WgXcQ" />);
    expect(fetchSpy).toHaveBeenCalledWith(
      expect.stringMatching(/^https:\/\/www\.youtube\.com\/embed\/dQw4w9WgXcQ\?/),
      expect.objectContaining({ method: 'HEAD' }),
    );
    expect(await screen.findByText(/This video can't be loaded/)).toBeTruthy();
    expect(screen.UNSAFE_queryByType(WebView)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The web view is back before the second answer: a new attempt counts as "checking", which is
    // not a failure.
    expect(screen.UNSAFE_getByType(WebView)).toBeTruthy();
    await act(async () => undefined);
    expect(screen.queryByText(/This video can't be loaded/)).toBeNull();
  });

  it('shows the message when the player page itself fails to load', async () => {
    render(<VideoPlayerWidget videoId="dQw4w9WgXcQ" />);
    // Lets the check succeed first, so the message below can only come from onError.
    await act(async () => undefined);
    act(() =>
      screen
        .UNSAFE_getByType(WebView)
        .props.onError({ nativeEvent: { description: 'net::ERR_INTERNET_DISCONNECTED' } }),
    );
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });
});
