import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { AppWebViewProps } from './web_view_types';

export type { AppWebViewProps } from './web_view_types';

/** An embedded web page; it gets no access to the device's files. */
export function AppWebView({
  url,
  headers,
  zoomEnabled,
  onProgress,
  shouldLoad,
  onDownload,
  testID,
}: AppWebViewProps) {
  return (
    <WebView
      testID={testID}
      source={{ uri: url, headers }}
      style={styles.view}
      originWhitelist={['http://*', 'https://*', 'about:*']}
      onShouldStartLoadWithRequest={(req) => shouldLoad(req.url)}
      onLoadProgress={(e) => onProgress(Math.round(e.nativeEvent.progress * 100))}
      onFileDownload={(e) => onDownload?.(e.nativeEvent.downloadUrl)}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      javaScriptCanOpenWindowsAutomatically
      // a new window opens in this view, so it passes the same navigation check
      setSupportMultipleWindows={false}
      setBuiltInZoomControls={zoomEnabled}
      setDisplayZoomControls={false}
      scalesPageToFit={zoomEnabled}
      contentMode="mobile"
      mediaCapturePermissionGrantType="prompt"
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: 'transparent' } });
