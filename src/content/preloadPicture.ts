import { Image } from 'expo-image';

/** Starts loading a picture into the disk cache the picture views read from. */
export function preloadPicture(url: string): void {
  Image.prefetch(url, 'disk').catch(() => undefined);
}
