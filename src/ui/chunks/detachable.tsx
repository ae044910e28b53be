import type { ReactNode } from 'react';

/**
 * Keeps `children` drawn while it is out of the document (browser). On Android and iOS nothing is
 * drawn ahead, so it draws them in place.
 */
export function Detachable({ children }: { children: ReactNode; detached: boolean }) {
  return children;
}
