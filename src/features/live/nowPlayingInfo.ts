import { Asset } from 'expo-asset';

import { useOnAirTitle } from '@/features/feed/onAirNow';
import { assets } from '@/ui/assets';

export const stationName = 'Ondira';

/** What the system's media controls show for the live channel. */
export interface NowPlayingInfo {
  /** The programme on air, or the station's name when the line-up has not named one. */
  title: string;
  artist: string;
  artworkUri: string;
}

let logoUri: string | undefined;

function logo(): string {
  logoUri ??= Asset.fromModule(assets['images/logo.png']).uri;
  return logoUri;
}

export function useNowPlayingInfo(): NowPlayingInfo {
  const onAir = useOnAirTitle();
  return { title: onAir ?? stationName, artist: stationName, artworkUri: logo() };
}
