import { useEffect, useState, type ReactNode } from 'react';
// @ts-expect-error: react-dom's types are not installed; the web build has it beside React
import { createPortal } from 'react-dom';

/**
 * Draws `children` into an element that is never put into the page: out of reach of screen
 * readers, keys and the page's queries. Once its elements are made (content drawn at React's
 * lowest priority commits after this host), a bare copy of them is laid out in the page for one
 * moment, out of sight, so that the browser's first layout of them (font faces and sizes not used
 * yet, the shaping of their texts) is done too; then `onDrawn`.
 */
export function OutOfSight({ children, onDrawn }: { children: ReactNode; onDrawn: () => void }) {
  const [element] = useState(() => document.createElement('div'));
  useEffect(() => {
    const drawn = () => {
      layOutCopy(element);
      onDrawn();
    };
    if (element.firstChild) {
      drawn();
      return;
    }
    const seen = new MutationObserver(() => {
      seen.disconnect();
      drawn();
    });
    seen.observe(element, { childList: true });
    return () => seen.disconnect();
  }, [element, onDrawn]);
  return (createPortal as (node: ReactNode, into: Element) => ReactNode)(children, element);
}

// A copy without anything that could fetch, be found or be reached; it leaves the page in the
// same task, so no query, observer or screen reader meets it.
function layOutCopy(element: HTMLElement): void {
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.inert = true;
  box.style.cssText = `position:fixed;left:0;top:0;width:${window.innerWidth}px;height:${window.innerHeight}px;visibility:hidden;pointer-events:none;overflow:hidden;contain:strict;display:flex;flex-direction:column`;
  const copy = element.cloneNode(true) as HTMLElement;
  for (const e of Array.from(copy.querySelectorAll('*'))) {
    for (const name of ['id', 'data-testid', 'src', 'srcset', 'href']) e.removeAttribute(name);
    (e as HTMLElement).style?.removeProperty('background-image');
  }
  // what the hidden boundary hid
  for (const top of Array.from(copy.children)) (top as HTMLElement).style.removeProperty('display');
  box.append(...Array.from(copy.childNodes));
  document.body.append(box);
  void box.offsetHeight;
  box.remove();
}
