import { useMemo } from 'react';
import { Linking, StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { transparentColor } from '@/theme/colors';

import { officeMapDataUri, officeMapNavigation } from './officeMapPage';

// The library hands every address its list does not admit to the system by itself; admitting
// every address brings each one to `onShouldStartLoadWithRequest`, which decides alone.
const everyAddress = ['*'];

/**
 * The office map: a web view of our one-iframe page around the map's embed address. Scripts run
 * (the map needs them); media wait for a tap; the view reaches no local files and opens no other
 * windows (a link meant for one comes to the check below); at its top level it shows only the
 * page and the map's own origin, hands tel:, mailto: and https: links to the system and refuses
 * anything else. The page keeps its frame on the map's origin and lets it start no download.
 */
export function OfficeMap({ address }: { address: string }) {
  const source = useMemo(() => ({ uri: officeMapDataUri(address) }), [address]);
  const onShouldStartLoadWithRequest = useMemo(() => {
    const decide = officeMapNavigation(address);
    return ({ url }: WebViewNavigation) => {
      const decision = decide(url);
      if (decision === 'hand over') {
        Linking.openURL(url).catch((error: unknown) =>
          console.log('office map: the system cannot open', url, String(error)),
        );
      } else if (decision === 'refuse') {
        console.log('office map: refused', url.slice(0, 200));
      }
      return decision === 'show';
    };
  }, [address]);
  return (
    <WebView
      source={source}
      originWhitelist={everyAddress}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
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
