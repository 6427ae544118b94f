import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/locale/AppLocalizations';
import { blackColor } from '@/theme/colors';

import { useEmbedCheck } from './embedCheck';
import { EmptyPlayer } from './EmptyPlayer';
import { PlayerNotice } from './PlayerNotice';
import { embedFrameAttributes, youTubeEmbedUrl, type VideoPlayerProps } from './youtube';

const frameStyle = { display: 'block', border: 0, width: '100%', height: '100%' } as const;

/**
 * The YouTube player for one video id, 16:9: the embed in an iframe. Each mount is a new player.
 * An embed that cannot load gives way to a message with "Try again".
 */
export function VideoPlayerWidget({ videoId }: VideoPlayerProps) {
  const t = useAppLocalizations();
  const embedUrl = youTubeEmbedUrl(videoId);
  const [attempt, setAttempt] = useState(0);
  const check = useEmbedCheck(embedUrl, attempt);
  if (embedUrl === undefined) return <EmptyPlayer />;
  return (
    <View style={styles.frame}>
      {check === 'unreachable' ? (
        <PlayerNotice
          testID="video-unavailable"
          message={t.videoUnavailable}
          onTryAgain={() => setAttempt(attempt + 1)}
        />
      ) : (
        <iframe
          key={attempt}
          src={embedUrl}
          allow={embedFrameAttributes.allow}
          allowFullScreen
          referrerPolicy={embedFrameAttributes.referrerPolicy}
          title={embedFrameAttributes.title}
          style={frameStyle}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: 16 / 9, backgroundColor: blackColor },
});
