import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { useAppLocalizations } from '@/locale/AppLocalizations';
import { blackColor } from '@/theme/colors';

import { useEmbedCheck } from './embedCheck';
import { EmptyPlayer } from './EmptyPlayer';
import { PlayerNotice } from './PlayerNotice';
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
 * base so the embed gets a referrer. Each mount is a new player. An embed that cannot load (no
 * connection, blocked) gives way to a message with "Try again" instead of the web view's error
 * page.
 */
export function VideoPlayerWidget({ videoId }: VideoPlayerProps) {
  const t = useAppLocalizations();
  const embedUrl = youTubeEmbedUrl(videoId);
  const [attempt, setAttempt] = useState(0);
  const [failedAttempt, setFailedAttempt] = useState<number | null>(null);
  const check = useEmbedCheck(embedUrl, attempt);
  if (embedUrl === undefined) return <EmptyPlayer />;
  const failed = check === 'unreachable' || failedAttempt === attempt;
  const fail = (what: string) => {
    console.log('video: the player page failed', what);
    setFailedAttempt(attempt);
  };
  return (
    <View style={styles.frame}>
      {failed ? (
        <PlayerNotice
          testID="video-unavailable"
          message={t.videoUnavailable}
          onTryAgain={() => setAttempt(attempt + 1)}
        />
      ) : (
        <WebView
          key={attempt}
          source={{ html: playerPageHtml(embedUrl), baseUrl: playerPageOrigin }}
          originWhitelist={allowedOrigins}
          mediaPlaybackRequiresUserAction={false}
          allowsInlineMediaPlayback
          allowsFullscreenVideo
          scrollEnabled={false}
          bounces={false}
          onError={({ nativeEvent }) => fail(nativeEvent.description)}
          onHttpError={({ nativeEvent }) => fail(`HTTP ${nativeEvent.statusCode}`)}
          style={styles.web}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: 16 / 9, backgroundColor: blackColor },
  web: { flex: 1, backgroundColor: blackColor },
});
