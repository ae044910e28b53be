import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { isWebAddress, type ImageMapWebViewProps } from './image_map_types';

export type { ImageMapWebViewProps } from './image_map_types';

// The page's alert boxes are answered at once, without showing anything.
const SILENT_ALERTS = 'window.alert = function () {}; true;';

/**
 * A page whose taps the app reads from its address: every new address of the page (a tap on a
 * link to "#" and an id changes only the fragment) goes to `onAddressChange`. The page may go
 * only to web addresses; it gets no files and no new windows.
 */
export function ImageMapWebView({ url, onAddressChange, testID }: ImageMapWebViewProps) {
  // a load reports its address at its start, its history update and its end: one change
  const last = useRef<string | null>(null);
  const report = (address: string) => {
    if (address === last.current) return;
    last.current = address;
    onAddressChange(address);
  };
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      style={styles.view}
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={(req) => isWebAddress(req.url)}
      onNavigationStateChange={(state) => report(state.url)}
      injectedJavaScriptBeforeContentLoaded={SILENT_ALERTS}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: 'transparent' } });
