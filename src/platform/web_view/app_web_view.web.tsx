import { createElement, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppWebViewProps } from './web_view_types';

export type { AppWebViewProps } from './web_view_types';

function sameOrigin(url: string): boolean {
  try {
    return new URL(url).origin === window.location.origin;
  } catch {
    return true;
  }
}

/**
 * The browser build's web view: an iframe. Navigations inside it cannot be watched, so only the
 * first address passes the check. A page of the app's own origin is framed without its origin,
 * so that it can never reach the app's storage.
 */
export function AppWebView({ url, onProgress, shouldLoad, testID }: AppWebViewProps) {
  const allowed = shouldLoad(url);
  useEffect(() => {
    onProgress(0);
    if (!allowed) onProgress(100);
  }, [url, allowed, onProgress]);
  const sandbox = [
    'allow-scripts',
    'allow-forms',
    'allow-popups',
    'allow-popups-to-escape-sandbox',
    'allow-downloads',
    ...(sameOrigin(url) ? [] : ['allow-same-origin']),
  ].join(' ');
  return (
    <View testID={testID} style={styles.view}>
      {allowed
        ? createElement('iframe', {
            src: url,
            title: 'web page',
            sandbox,
            referrerPolicy: 'no-referrer',
            onLoad: () => onProgress(100),
            style: { border: 0, width: '100%', height: '100%', background: 'transparent' },
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
