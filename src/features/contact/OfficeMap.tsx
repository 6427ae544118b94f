import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { transparentColor } from '@/theme/colors';

import { officeMapDataUri, officeMapOrigins } from './officeMapPage';

/**
 * The office map: a web view of our one-iframe page around the map's embed address. Scripts run
 * (the map needs them); media wait for a tap; the view reaches no local files; at its top level
 * it shows only the page and the map's own origin, and anything else is handed to the system.
 */
export function OfficeMap({ address }: { address: string }) {
  const source = useMemo(() => ({ uri: officeMapDataUri(address) }), [address]);
  const origins = useMemo(() => officeMapOrigins(address), [address]);
  return (
    <WebView
      source={source}
      originWhitelist={origins}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      geolocationEnabled={false}
      style={styles.view}
      containerStyle={styles.view}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: transparentColor },
});
