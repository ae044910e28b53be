import { BottomNavigationProvider } from '../core/navigation/bottom_navigation_provider';

export const EXIT_WINDOW_MICROS = 2_000_000;
export const EXIT_MESSAGE = 'Press back button again to exit';

/** The local time in microseconds. */
export const microsNow = (): number => Date.now() * 1000;

/**
 * The landing page's back key: back first returns to the Home tab; on Home a second press
 * at most two seconds after the first lets the app close.
 */
export class LandingBackRule {
  /** The last press on Home that did not close the app. */
  currentBackPressTime: number | null = null;

  constructor(
    private readonly showToast: (message: string) => void,
    private readonly now: () => number = microsNow,
    private readonly tabs: BottomNavigationProvider = BottomNavigationProvider.instance,
  ) {}

  /** True when the route may close. */
  thisOnWillPop(): boolean {
    if (this.tabs.currentIndex !== 0) {
      this.tabs.currentIndex = 0;
      this.tabs.changeScreen();
      return false;
    }
    const now = this.now();
    if (this.currentBackPressTime != null && now - this.currentBackPressTime <= EXIT_WINDOW_MICROS)
      return true;
    this.currentBackPressTime = now;
    this.showToast(EXIT_MESSAGE);
    return false;
  }
}
