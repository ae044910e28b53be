import { BaseProvider } from '../providers/base_provider';
import { singleton } from '../singletons';

/** What the landing page's page view offers its provider. */
export interface PageController {
  /** False once its page view is gone. */
  readonly attached: boolean;
  animateToPage(index: number, durationMs: number): void;
  jumpToPage(index: number): void;
}

/**
 * The landing page's tab: 0 Home, 1 Tidora, 2 Locavi, 3 Helvo, 4 More. Code that returns
 * to the landing page sets it first; a page view opened later starts on it.
 */
export class BottomNavigationProvider extends BaseProvider {
  static get instance(): BottomNavigationProvider {
    return singleton(BottomNavigationProvider, () => new BottomNavigationProvider());
  }

  /** The page view of the most recently built landing page; none before the first. */
  pageController: PageController | null = null;
  private _currentIndex = 0;

  get currentIndex(): number {
    return this._currentIndex;
  }

  /** Stores the tab and notifies; the page view moves only through the two calls below. */
  set currentIndex(value: number) {
    this._currentIndex = value;
    this.notifyListeners();
  }

  /** Selects a tab (the method form of the setter). */
  setCurrentIndex(value: number): void {
    this.currentIndex = value;
  }

  /** A landing page hands over its page view; the result takes it back. */
  attachPageController(controller: PageController): () => void {
    this.pageController = controller;
    return () => {
      if (this.pageController === controller) this.pageController = null;
    };
  }

  /** Animates the page view to the current tab (200 ms), when one is attached. */
  changeScreen(): void {
    if (this.pageController?.attached) this.pageController.animateToPage(this._currentIndex, 200);
  }

  /** Moves the page view to the current tab at once, when one is attached. */
  ChangeScreenByJump(): void {
    if (this.pageController?.attached) this.pageController.jumpToPage(this._currentIndex);
  }
}
