import { Image } from 'expo-image';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppLocalizations } from '@/locale/AppLocalizations';
import { unselectedColor } from '@/theme/colors';
import { assetSource } from '@/ui/assets';
import { CachedPicture } from '@/ui/CachedPicture';
import { decorativePicture } from '@/ui/decorativePicture';
import MaterialIcons from '@/ui/MaterialIcons';
import { Spinner } from '@/ui/Spinner';
import { usePictureLoad } from '@/ui/usePictureLoad';

/**
 * A post's picture from the news site, through the disk cache, covering its box: a spinner while
 * it loads (none over a picture this run has drawn already); when it cannot be had (or the post
 * names none), an error icon or the "not found" picture. The same rule as the uploads pictures.
 */
export function NewsPicture({
  uri,
  failure,
  spinnerSize,
  style,
}: {
  uri: string;
  failure: 'errorIcon' | 'notFoundPicture';
  spinnerSize?: number;
  style?: StyleProp<ViewStyle>;
}) {
  const t = useAppLocalizations();
  const load = usePictureLoad(uri);
  const status = uri === '' ? 'failed' : load.status;

  return (
    <View style={[styles.box, style]}>
      {status === 'failed' ? (
        failure === 'errorIcon' ? (
          <View
            style={styles.centre}
            accessibilityRole="image"
            accessibilityLabel={t.pictureNotAvailable}
          >
            <MaterialIcons name="error" size={24} color={unselectedColor} />
          </View>
        ) : (
          <Image
            source={assetSource('images/imageNotFound.png')}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            accessibilityIgnoresInvertColors
            {...decorativePicture}
          />
        )
      ) : (
        <CachedPicture uri={uri} onLoad={load.onLoad} onError={load.onError} />
      )}
      {status === 'loading' ? <Spinner size={spinnerSize} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
