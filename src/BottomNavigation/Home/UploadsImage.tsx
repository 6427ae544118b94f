import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { uploadsUrl } from '../../api/content';
import { assetSource } from '../../assets';
import { Spinner } from '../../Components/Spinner';

type Status = 'loading' | 'loaded' | 'failed';

// A picture that has not arrived by then counts as failed, so no box spins for ever.
const giveUpAfterMs = 30000;

/**
 * A picture from the content service's uploads folder, cached on disk, covering its box: a
 * spinner while it loads, the "not found" picture when it cannot be had.
 */
export function UploadsImage({
  fileName,
  style,
}: {
  fileName: string | undefined;
  style?: StyleProp<ViewStyle>;
}) {
  const [status, setStatus] = useState<Status>('loading');
  const uri = uploadsUrl(fileName);

  useEffect(() => {
    setStatus('loading');
    const timer = setTimeout(
      () => setStatus((current) => (current === 'loading' ? 'failed' : current)),
      giveUpAfterMs,
    );
    return () => clearTimeout(timer);
  }, [uri]);

  return (
    <View style={[styles.box, style]}>
      {status === 'failed' ? (
        <Image
          source={assetSource('images/imageNotFound.png')}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          accessibilityIgnoresInvertColors
        />
      ) : (
        <Image
          source={{ uri }}
          cachePolicy="disk"
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          onLoad={() => setStatus('loaded')}
          onError={() => setStatus('failed')}
          recyclingKey={uri}
        />
      )}
      {status === 'loading' ? <Spinner /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
