import { Platform, StyleSheet } from 'react-native';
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
  onLoadError,
  onDownload,
  onPageFinished,
  scriptWindows = true,
  testID,
}: AppWebViewProps) {
  return (
    <WebView
      testID={testID}
      source={{ uri: url, headers }}
      style={styles.view}
      originWhitelist={['http://*', 'https://*', 'about:*']}
      // iOS says what started a navigation; Android asks only for the page's own top-level
      // navigations, never for its first load or its frames
      onShouldStartLoadWithRequest={(req) =>
        shouldLoad(req.url, Platform.OS !== 'ios' || req.navigationType === 'click')
      }
      onLoadProgress={(e) => onProgress(Math.round(e.nativeEvent.progress * 100))}
      onLoad={(e) => onPageFinished?.(e.nativeEvent.url ?? null)}
      onHttpError={(e) => onLoadError?.(e.nativeEvent.statusCode)}
      onError={() => onLoadError?.(null)}
      onFileDownload={(e) => onDownload?.(e.nativeEvent.downloadUrl)}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      javaScriptCanOpenWindowsAutomatically={scriptWindows}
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
