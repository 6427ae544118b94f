import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

export interface CachedPictureProps {
  uri: string;
  onLoad: () => void;
  onError: () => void;
  /** A picture the screen waits for: fetched ahead of the others. */
  first?: boolean;
}

/** A network picture through the disk cache, covering the box it is placed in. */
export function CachedPicture({ uri, onLoad, onError, first = false }: CachedPictureProps) {
  return (
    <Image
      source={{ uri }}
      cachePolicy="disk"
      priority={first ? 'high' : undefined}
      contentFit="cover"
      style={StyleSheet.absoluteFill}
      onLoad={onLoad}
      onError={onError}
      recyclingKey={uri}
    />
  );
}
