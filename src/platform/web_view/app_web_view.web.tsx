import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppWebViewProps } from './web_view_types';

export type { AppWebViewProps } from './web_view_types';

/**
 * How a page is framed. The app's storage (the session token among it) belongs to its origin,
 * so a page of that origin never runs scripts while it keeps the origin: it is framed without
 * scripts, and the app watches its links itself. Pages of other origins keep their own origin
 * and their scripts, which cannot reach the app's storage; the app cannot see their links.
 * Anything else (about:blank, about:srcdoc) gets no rights at all, as it would otherwise take
 * the app's origin. No frame may open popups: a popup takes the frame's rights with it, and on
 * the app's origin those would reach the app's storage.
 */
export type Framing = 'own' | 'other' | 'bare';

export function framingOf(url: string, appOrigin: string): Framing {
  try {
    const u = new URL(url);
    if (u.protocol !== 'http:' && u.protocol !== 'https:') return 'bare';
    return u.origin === appOrigin ? 'own' : 'other';
  } catch {
    return 'bare';
  }
}

const SANDBOX: Record<Framing, string> = {
  own: 'allow-same-origin allow-forms allow-downloads',
  other: 'allow-scripts allow-same-origin allow-forms allow-downloads',
  bare: '',
};

/** The link a click landed on, if any (the frame's own elements are not of this window). */
function linkOf(target: EventTarget | null): HTMLAnchorElement | HTMLAreaElement | null {
  const el = target as { closest?: (s: string) => Element | null } | null;
  const link = el?.closest?.('a[href], area[href]');
  return (link as HTMLAnchorElement | HTMLAreaElement | null | undefined) ?? null;
}

/** Whether a click on `link` asks for another window rather than this frame. */
function wantsNewWindow(link: HTMLAnchorElement | HTMLAreaElement, e: MouseEvent): boolean {
  if (e.button === 1 || e.ctrlKey || e.metaKey || e.shiftKey) return true;
  const target = (
    link.getAttribute('target') ??
    link.ownerDocument.querySelector('base[target]')?.getAttribute('target') ??
    ''
  )
    .trim()
    .toLowerCase();
  return target !== '' && target !== '_self';
}

/** The status of the answer that the frame's document came with; null when unknown. */
function answerStatus(frame: HTMLIFrameElement): number | null {
  try {
    const entries = frame.contentWindow?.performance.getEntriesByType('navigation') ?? [];
    const status = (entries[0] as { responseStatus?: number } | undefined)?.responseStatus;
    return typeof status === 'number' && status > 0 ? status : null;
  } catch {
    return null;
  }
}

/** The address of the frame's document when this window may read it (a page of its origin). */
function readableAddress(frame: HTMLIFrameElement): string | null {
  try {
    const href = frame.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : null;
  } catch {
    return null;
  }
}

/**
 * The browser build's web view: an iframe, framed as `framingOf` says. In a page of the app's
 * origin, a tapped link passes the navigation check, a link that asks for a new window stays in
 * the frame when it is of the app's origin and goes to `onOpenWindow` otherwise, and an error
 * answer goes to `onLoadError`. Other pages cannot be watched, so only their first address is
 * checked, and their addresses reach `onPageFinished` as null until the frame comes back to
 * the app's origin.
 */
export function AppWebView({
  url,
  onProgress,
  shouldLoad,
  onOpenWindow,
  onLoadError,
  onPageFinished,
  testID,
}: AppWebViewProps) {
  // a decision only: nothing is handed over while the view renders
  const allowed = useMemo(() => shouldLoad(url, false), [url, shouldLoad]);
  const appOrigin = typeof window === 'undefined' ? '' : window.location.origin;
  const framing = framingOf(url, appOrigin);
  const detach = useRef<(() => void) | null>(null);

  // before the frame's first load can report itself; a bare page has nothing to load
  useLayoutEffect(() => {
    onProgress(allowed && framing !== 'bare' ? 0 : 100);
  }, [url, allowed, framing, onProgress]);

  useLayoutEffect(() => () => detach.current?.(), []);

  const watchDocument = useCallback(
    (frame: HTMLIFrameElement): boolean => {
      detach.current?.();
      detach.current = null;
      let doc: Document | null = null;
      try {
        doc = frame.contentDocument;
      } catch {
        doc = null;
      }
      // the frame went to another origin: nothing more to watch
      if (!doc) return true;
      const status = answerStatus(frame);
      if (status != null && status >= 400) {
        onLoadError?.(status);
        return false;
      }
      const onClick = (e: MouseEvent) => {
        if (e.defaultPrevented || (e.type === 'auxclick' && e.button !== 1)) return;
        const link = linkOf(e.target);
        if (!link) return;
        const href = link.href;
        const newWindow = wantsNewWindow(link, e);
        if (!newWindow) {
          if (!shouldLoad(href, true)) e.preventDefault();
          return;
        }
        e.preventDefault();
        if (!shouldLoad(href, true)) return;
        if (framingOf(href, appOrigin) === 'own') frame.contentWindow?.location.assign(href);
        else onOpenWindow?.(href);
      };
      doc.addEventListener('click', onClick, true);
      doc.addEventListener('auxclick', onClick, true);
      const d = doc;
      detach.current = () => {
        d.removeEventListener('click', onClick, true);
        d.removeEventListener('auxclick', onClick, true);
      };
      return true;
    },
    [appOrigin, onLoadError, onOpenWindow, shouldLoad],
  );

  // a page of another origin that came back to the app's: its answer can be read again
  const readableStatusOk = (frame: HTMLIFrameElement): boolean => {
    if (readableAddress(frame) == null) return true;
    const status = answerStatus(frame);
    if (status != null && status >= 400) {
      onLoadError?.(status);
      return false;
    }
    return true;
  };

  return (
    <View testID={testID} style={styles.view}>
      {allowed ? (
        <iframe
          src={url}
          title="web page"
          sandbox={SANDBOX[framing]}
          referrerPolicy="no-referrer"
          onLoad={(e) => {
            const frame = e.currentTarget;
            const shown = framing === 'own' ? watchDocument(frame) : readableStatusOk(frame);
            onProgress(100);
            if (shown) onPageFinished?.(readableAddress(frame));
          }}
          style={{ border: 0, width: '100%', height: '100%', background: 'transparent' }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
