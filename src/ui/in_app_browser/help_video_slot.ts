import type { ReactNode } from 'react';

/**
 * What the browser shows or opens of the features, installed by the app at start-up: the help
 * video above the page when the browser's video flag is set (the help line's view), and the
 * e-paper's edition list behind the edition button (the news feature's route).
 */
export const InAppBrowserSlots: { helpVideo: (() => ReactNode) | null; editions: (() => void) | null } = {
  helpVideo: null,
  editions: null,
};
