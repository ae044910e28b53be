import { useEffect } from 'react';

import { useReadDrawer } from '../../menu/public/with_drawer';

/**
 * Runs `onSlide` each time the side menu has opened or closed (the menu may have changed the
 * country). Give it a stable function (`useCallback`): a new one starts the watch again.
 */
export function useAfterDrawerSlide(onSlide: () => void): void {
  const drawer = useReadDrawer();
  useEffect(() => {
    let wasOpen = drawer.isDrawerOpen;
    return drawer.addListener(() => {
      if (wasOpen === drawer.isDrawerOpen) return;
      wasOpen = drawer.isDrawerOpen;
      onSlide();
    });
  }, [drawer, onSlide]);
}
