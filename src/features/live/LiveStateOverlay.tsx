import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PlayerNotice } from '@/features/player/PlayerNotice';
import { useAppLocalizations } from '@/locale/AppLocalizations';
import { blackColor } from '@/theme/colors';

import type { LiveState } from './liveStreamMachine';

/**
 * What lies over the live picture in each state: the loading view until the stream first plays,
 * a word while the player reconnects by itself, the failure with "Try again"; nothing while it
 * plays.
 */
export function LiveStateOverlay({
  state,
  loadingView,
  onTryAgain,
}: {
  state: LiveState;
  loadingView: ReactNode;
  onTryAgain: () => void;
}) {
  const t = useAppLocalizations();
  switch (state.kind) {
    case 'playing':
      return null;
    case 'loading':
      return (
        <View style={styles.loading} testID="live-loading">
          {loadingView}
        </View>
      );
    case 'reconnecting':
      return <PlayerNotice testID="live-reconnecting" message={t.liveReconnecting} busy />;
    case 'failed':
      return (
        <PlayerNotice testID="live-failed" message={t.liveUnavailable} onTryAgain={onTryAgain} />
      );
  }
}

const styles = StyleSheet.create({
  loading: { ...StyleSheet.absoluteFill, backgroundColor: blackColor, justifyContent: 'center' },
});
