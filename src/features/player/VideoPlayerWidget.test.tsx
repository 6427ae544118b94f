import { render, screen } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { VideoPlayerWidget } from './VideoPlayerWidget';

const hostileIds = [
  '',
  'dQw4w9WgXc',
  '"><img src=x onerror=alert(1)>',
  "'); window.__pwned = 1; ('",
  '</script><script>window.__pwned=1</script>',
  'dQw4w9WgXcQ&autoplay=0',
  'javascript:alert(1)',
];

describe('the Android player', () => {
  it('loads only the embed, from an https base so YouTube gets a referrer, playing at once', () => {
    render(<VideoPlayerWidget videoId="dQw4w9WgXcQ" />);
    const props = screen.UNSAFE_getByType(WebView).props;
    expect(props.source.baseUrl).toMatch(/^https:\/\//);
    expect(props.source.html).toContain(
      'src="https://www.youtube.com/embed/dQw4w9WgXcQ?autoplay=1',
    );
    expect(props.originWhitelist).not.toContain('*');
    expect(props.mediaPlaybackRequiresUserAction).toBe(false);
    expect(props.allowsFullscreenVideo).toBe(true);
    expect(props.injectedJavaScript).toBeUndefined();
  });

  it.each(hostileIds)('shows the empty player for %j, with no web view', (videoId) => {
    render(<VideoPlayerWidget videoId={videoId} />);
    expect(screen.getByLabelText('No video')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(WebView)).toBeNull();
  });
});
