import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { framingOf, type Framing } from './app_web_view.web';
import { isWebAddress, type ImageMapWebViewProps } from './image_map_types';

export type { ImageMapWebViewProps } from './image_map_types';

// The browser's image-map frame. A page of the app's own origin (the fixture serves the flyer's
// map page beside the app) is framed without scripts, forms, popups or top navigation, so it
// cannot reach the app's storage or leave the frame; the app reads its taps itself: a tap on a
// link to a fragment of the page ("#57") is reported with the link's address and goes no
// further, so the same area can be tapped again. A page of another origin keeps its own origin
// and scripts, which cannot reach the app; its taps cannot be read.
const SANDBOX: Record<Framing, string> = {
  own: 'allow-same-origin',
  other: 'allow-scripts allow-same-origin',
  bare: '',
};

/** The link a click landed on, if any (the frame's elements are not of this window). */
function linkOf(target: EventTarget | null): HTMLAnchorElement | HTMLAreaElement | null {
  const el = target as { closest?: (s: string) => Element | null } | null;
  return (
    (el?.closest?.('a[href], area[href]') as HTMLAnchorElement | HTMLAreaElement | null | undefined) ?? null
  );
}

/** Whether `href` is a fragment of the document at `current`. */
function isFragmentOf(href: string, current: string): boolean {
  try {
    const a = new URL(href);
    const b = new URL(current);
    return a.hash !== '' && a.origin === b.origin && a.pathname === b.pathname && a.search === b.search;
  } catch {
    return false;
  }
}

export function ImageMapWebView({ url, onAddressChange, testID }: ImageMapWebViewProps) {
  const appOrigin = typeof window === 'undefined' ? '' : window.location.origin;
  const framing = isWebAddress(url) ? framingOf(url, appOrigin) : 'bare';
  const detach = useRef<(() => void) | null>(null);
  const latest = useRef(onAddressChange);
  useLayoutEffect(() => {
    latest.current = onAddressChange;
  });
  useLayoutEffect(() => () => detach.current?.(), []);

  const watch = (frame: HTMLIFrameElement) => {
    detach.current?.();
    detach.current = null;
    let doc: Document | null = null;
    let win: Window | null = null;
    try {
      doc = frame.contentDocument;
      win = frame.contentWindow;
    } catch {
      doc = null;
    }
    // the frame went to another origin: nothing to watch
    if (!doc || !win) return;
    const frameWindow = win;
    latest.current(frameWindow.location.href);
    const onClick = (e: MouseEvent) => {
      const link = linkOf(e.target);
      if (!link || !isFragmentOf(link.href, frameWindow.location.href)) return;
      e.preventDefault();
      latest.current(link.href);
    };
    const onHash = () => latest.current(frameWindow.location.href);
    doc.addEventListener('click', onClick, true);
    frameWindow.addEventListener('hashchange', onHash);
    const d = doc;
    detach.current = () => {
      d.removeEventListener('click', onClick, true);
      frameWindow.removeEventListener('hashchange', onHash);
    };
  };

  return (
    <View testID={testID} style={styles.view}>
      {framing === 'bare' ? null : (
        <iframe
          src={url}
          title="flyer map"
          sandbox={SANDBOX[framing]}
          referrerPolicy="no-referrer"
          onLoad={(e) => {
            if (framing === 'own') watch(e.currentTarget);
          }}
          style={{ border: 0, width: '100%', height: '100%', background: 'transparent' }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
