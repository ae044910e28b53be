import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
// @ts-expect-error: react-dom's types are not installed; the web build has it beside React
import { createPortal } from 'react-dom';

/**
 * Draws `children` into an element of its own that fills its place in the page, and takes that
 * element out of the document while `detached`: what is drawn stays drawn (nothing is made again
 * when it comes back), but no query, screen reader or key meets it meanwhile.
 */
export function Detachable({ children, detached }: { children: ReactNode; detached: boolean }) {
  const [box] = useState(() => {
    const element = document.createElement('div');
    // as a view that fills its place
    element.style.cssText =
      'display:flex;flex-direction:column;flex:1 1 0%;align-items:stretch;align-content:flex-start;min-height:0;min-width:0;position:relative;box-sizing:border-box;z-index:0';
    return element;
  });
  const place = useRef<View>(null);
  useLayoutEffect(() => {
    const at = place.current as unknown as HTMLElement | null;
    if (detached || !at) return;
    at.append(box);
    return () => box.remove();
  }, [detached, box]);
  return (
    <View ref={place} style={styles.place}>
      {(createPortal as (node: ReactNode, into: Element) => ReactNode)(children, box)}
    </View>
  );
}

const styles = StyleSheet.create({ place: { flex: 1 } });
