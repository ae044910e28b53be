import type { ReactNode } from 'react';

/**
 * Draws `children` out of the document (browser). On Android and iOS it draws nothing: no screen
 * is drawn ahead there.
 */
export function OutOfSight(_props: { children: ReactNode; onDrawn: () => void }) {
  return null;
}
