import { Image } from 'expo-image';
import { useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { uploadsUrl } from '@/content/content';

import { assetSource } from './assets';
import { CachedPicture } from './CachedPicture';
import { decorativePicture } from './decorativePicture';
import { Spinner } from './Spinner';
import { usePictureLoad } from './usePictureLoad';

/**
 * A picture from the content service's uploads folder, cached on disk, covering its box: a
 * spinner while it loads, the "not found" picture when it cannot be had. `first` marks a picture
 * the screen is waiting for, fetched ahead of the others.
 */
export function UploadsImage({
  fileName,
  style,
  first = false,
  onSettled,
}: {
  fileName: string | undefined;
  style?: StyleProp<ViewStyle>;
  first?: boolean;
  /** Called once the picture has loaded or failed. */
  onSettled?: () => void;
}) {
  const uri = uploadsUrl(fileName);
  const { status, onLoad, onError } = usePictureLoad(uri);
  const decided = status === 'loaded' || status === 'failed';

  useEffect(() => {
    if (decided) onSettled?.();
  }, [decided, onSettled]);

  return (
    <View style={[styles.box, style]}>
      {status === 'failed' ? (
        <Image
          source={assetSource('images/imageNotFound.png')}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          accessibilityIgnoresInvertColors
          {...decorativePicture}
        />
      ) : (
        <CachedPicture uri={uri} first={first} onLoad={onLoad} onError={onError} />
      )}
      {status === 'loading' ? <Spinner /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
