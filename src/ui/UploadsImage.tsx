import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { uploadsUrl } from '@/content/content';

import { assetSource } from './assets';
import { CachedPicture } from './CachedPicture';
import { decorativePicture } from './decorativePicture';
import { Spinner } from './Spinner';

// 'shownBefore': an address this run has shown already, drawn without a spinner while the
// cached picture comes up; its own outcome still counts.
type Status = 'loading' | 'shownBefore' | 'loaded' | 'failed';
type Load = { uri: string; status: Status };

/** The first outcome for an address sticks; later ones (a late error, the give-up) change nothing. */
function settled(current: Load, uri: string, status: Status): Load {
  const decided = current.status === 'loaded' || current.status === 'failed';
  return current.uri === uri && decided ? current : { uri, status };
}

const shownAddresses = new Set<string>();

function startingLoad(uri: string): Load {
  return { uri, status: shownAddresses.has(uri) ? 'shownBefore' : 'loading' };
}

// A picture that has not arrived by then counts as failed, so no box spins for ever.
const giveUpAfterMs = 30000;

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
  // The status belongs to one address: a new address starts loading again, and an event of the
  // old picture that arrives late cannot change the new one's status.
  const [load, setLoad] = useState<Load>(() => startingLoad(uri));
  const status = load.uri === uri ? load.status : startingLoad(uri).status;
  const decided = status === 'loaded' || status === 'failed';

  useEffect(() => {
    if (decided) onSettled?.();
  }, [decided, onSettled]);

  useEffect(() => {
    const timer = setTimeout(
      () => setLoad((current) => settled(current, uri, 'failed')),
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
          {...decorativePicture}
        />
      ) : (
        <CachedPicture
          uri={uri}
          first={first}
          onLoad={() => {
            shownAddresses.add(uri);
            setLoad((current) => settled(current, uri, 'loaded'));
          }}
          onError={() => setLoad((current) => settled(current, uri, 'failed'))}
        />
      )}
      {status === 'loading' ? <Spinner /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
