import { StyleSheet, View } from 'react-native';

import { blackColor } from '@/theme/colors';

import { EmptyPlayer } from './EmptyPlayer';
import { embedFrameAttributes, youTubeEmbedUrl, type VideoPlayerProps } from './youtube';

const frameStyle = { display: 'block', border: 0, width: '100%', height: '100%' } as const;

/** The YouTube player for one video id, 16:9: the embed in an iframe. Each mount is a new player. */
export function VideoPlayerWidget({ videoId }: VideoPlayerProps) {
  const embedUrl = youTubeEmbedUrl(videoId);
  if (embedUrl === undefined) return <EmptyPlayer />;
  return (
    <View style={styles.frame}>
      <iframe
        src={embedUrl}
        allow={embedFrameAttributes.allow}
        allowFullScreen
        referrerPolicy={embedFrameAttributes.referrerPolicy}
        title={embedFrameAttributes.title}
        style={frameStyle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: 16 / 9, backgroundColor: blackColor },
});
