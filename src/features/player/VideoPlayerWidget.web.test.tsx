/*
 * Checks the browser player, which puts the embed straight into an iframe, with fetch replaced so
 * the test decides whether the embed can be reached. A rejection has to be queued before
 * rendering, because the check runs on mount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { VideoPlayerWidget } from './VideoPlayerWidget.web';

// Empty, too short, or text that would break out of an attribute, a script or the query.
const hostileIds = [
  '',
  'dQw4w9WgXc',
  '" onload="window.__pwned=1',
  '</script><script>window.__pwned=1</script>',
  'dQw4w9WgXcQ&mute=1',
  'javascript:alert(1)',
];

let fetchSpy: jest.SpyInstance;
beforeEach(() => {
  fetchSpy = jest.spyOn(global, 'fetch').mockResolvedValue(new Response(null, { status: 200 }));
});
afterEach(() => fetchSpy.mockRestore());

describe('the web player', () => {
  it('is an iframe of the embed with the referrer rule and autoplay allowed', () => {
    render(<VideoPlayerWidget videoId="a-b_c-d_e-f" />);
    // The query's type accepts components only, so the host element's name needs the cast.
    const frame = screen.UNSAFE_getByType('iframe' as never).props;
    // React takes the address as a plain value, so its ampersands are not escaped here, unlike in
    // the Android page's HTML.
    expect(frame.src).toMatch(/^https:\/\/www\.youtube\.com\/embed\/a-b_c-d_e-f\?autoplay=1&/);
    expect(frame.referrerPolicy).toBe('strict-origin-when-cross-origin');
    expect(frame.allow).toContain('autoplay');
  });

  it.each(hostileIds)('shows the empty player for %j, with no iframe', (videoId) => {
    render(<VideoPlayerWidget videoId={videoId} />);
    expect(screen.getByLabelText('No video')).toBeTruthy();
    expect(screen.UNSAFE_queryByType('iframe' as never)).toBeNull();
  });

  it('gives way to a message with "Try again" when the embed cannot be reached', async () => {
    fetchSpy.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    render(<VideoPlayerWidget videoId="a-b_c-d_e-f" />);
    expect(await screen.findByText(/This video can't be loaded/)).toBeTruthy();
    expect(screen.UNSAFE_queryByType('iframe' as never)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await act(async () => undefined);
    expect(screen.UNSAFE_getByType('iframe' as never)).toBeTruthy();
    // One check for the first mount and one for the new attempt; a retry that reused the old
    // result would leave the count at 1.
    expect(fetchSpy).toHaveBeenCalledTimes(2);
  });
});
