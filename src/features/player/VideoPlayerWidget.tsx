import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { blackColor } from '@/theme/colors';

import { EmptyPlayer } from './EmptyPlayer';
import {
  playerPageHtml,
  playerPageOrigin,
  youTubeEmbedUrl,
  type VideoPlayerProps,
} from './youtube';

// The page itself and the embed; a top-level move anywhere else opens outside the app.
const allowedOrigins = [playerPageOrigin, 'https://www.youtube.com'];

/**
 * The YouTube player for one video id, 16:9: a web view holding only the embed, with an https
 * base so the embed gets a referrer. Each mount is a new player.
 */
export function VideoPlayerWidget({ videoId }: VideoPlayerProps) {
  const embedUrl = youTubeEmbedUrl(videoId);
  if (embedUrl === undefined) return <EmptyPlayer />;
  return (
    <View style={styles.frame}>
      <WebView
        source={{ html: playerPageHtml(embedUrl), baseUrl: playerPageOrigin }}
        originWhitelist={allowedOrigins}
        mediaPlaybackRequiresUserAction={false}
        allowsInlineMediaPlayback
        allowsFullscreenVideo
        scrollEnabled={false}
        bounces={false}
        style={styles.web}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: 16 / 9, backgroundColor: blackColor },
  web: { flex: 1, backgroundColor: blackColor },
});
