import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function focusables(box: HTMLElement): HTMLElement[] {
  return Array.from(box.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => el.getClientRects().length > 0 && !el.closest('[inert]'),
  );
}

/** The dialog's name where it was given none: its first line of text. */
function nameFromText(box: HTMLElement): void {
  if (box.hasAttribute('aria-label') || box.hasAttribute('aria-labelledby')) return;
  const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const text = n.textContent?.trim();
    if (text) {
      box.setAttribute('aria-label', text.slice(0, 80));
      return;
    }
  }
}

/**
 * While the dialog is on top: focus moves into it when it opens and back to where it was when it
 * closes, Tab and Shift+Tab go round its controls only, and Escape does what back does.
 */
export function useDialogFocus(boxRef: RefObject<View | null>, onEscape: () => void, onTop: boolean): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });

  // where focus was before the dialog opened, given back when it closes
  useEffect(() => {
    const before = document.activeElement as HTMLElement | null;
    return () => {
      if (before && before.isConnected && !before.closest('[inert]')) before.focus();
    };
  }, []);

  useEffect(() => {
    const box = boxRef.current as unknown as HTMLElement | null;
    if (!onTop || !box) return;
    nameFromText(box);
    if (!box.contains(document.activeElement)) {
      const first = focusables(box)[0];
      if (first) first.focus();
      else {
        box.tabIndex = -1;
        box.focus();
      }
    }
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') {
        e.preventDefault();
        escape.current();
        return;
      }
      if (e.key !== 'Tab') return;
      const all = focusables(box);
      if (all.length === 0) {
        e.preventDefault();
        return;
      }
      const at = all.indexOf(document.activeElement as HTMLElement);
      const next = e.shiftKey
        ? at <= 0
          ? all.length - 1
          : at - 1
        : at === -1 || at === all.length - 1
          ? 0
          : at + 1;
      e.preventDefault();
      all[next].focus();
    };
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [boxRef, onTop]);
}
