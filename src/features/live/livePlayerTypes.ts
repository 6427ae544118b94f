import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';

/** What the live channel screen gives its player; the Android and web players take the same. */
export interface LivePlayerProps {
  /** The HLS playlist of the channel. */
  url: string;
  /** Width over height; the player is as wide as its parent. */
  aspectRatio: number;
  /** The quality labels: the one on the quality button, and those of the list it opens. */
  labelStyles: { current: TextStyle; choice: TextStyle };
  /** Shown in the player's place until the stream is ready to play. */
  loadingView: ReactNode;
  /** Called with the new state whenever the player enters or leaves full screen. */
  onFullScreenChange: (fullScreen: boolean) => void;
  /**
   * Called when the stream's first picture is shown with nothing of the player over it (at least
   * once; later calls mean nothing).
   */
  onFirstFrame?: () => void;
}
