import { useContext, useEffect } from 'react';
import { NavigationContext } from '@react-navigation/native';

import { addBackHandler } from '../../core/navigation/back_button';
import { BottomNavigationProvider } from '../../core/navigation/bottom_navigation_provider';
import { pushNamedAndRemoveAll } from '../../core/navigation/nav';

// Pages of the marketplace that can be the only page on the stack (a payment's result, the
// classifieds home after a posted ad) leave for the landing page rather than stay stranded.

/** The landing page on Home, with nothing left under it. */
export function leaveToLanding(): void {
  BottomNavigationProvider.instance.currentIndex = 0;
  pushNamedAndRemoveAll('/landing-page-screen');
}

const always = () => true;

/**
 * The device's back leaves for the landing page while the screen is the one shown and `when`
 * holds (always, by default); otherwise back does what it always does.
 */
export function useLeaveOnBack(when: () => boolean = always): void {
  const navigation = useContext(NavigationContext);
  useEffect(
    () =>
      addBackHandler(() => {
        if (navigation && !navigation.isFocused()) return false;
        if (!when()) return false;
        leaveToLanding();
        return true;
      }),
    [navigation, when],
  );
}
