import type { ReactNode } from 'react';

/**
 * The help video shown above the page when the browser's video flag is set. The help line's
 * video view belongs to a feature, so the app installs it here at start-up.
 */
export const InAppBrowserSlots: { helpVideo: (() => ReactNode) | null } = { helpVideo: null };
