import { BaseProvider } from '../providers/base_provider';

/** The landing page's tab: 0 Home, 1 Tidora, 2 Locavi, 3 Helvo, 4 More. */
export class BottomNavigationProvider extends BaseProvider {
  private static _instance: BottomNavigationProvider | null = null;
  static get instance(): BottomNavigationProvider {
    return (this._instance ??= new BottomNavigationProvider());
  }

  private _currentIndex = 0;

  get currentIndex(): number {
    return this._currentIndex;
  }

  set currentIndex(value: number) {
    this._currentIndex = value;
    this.notifyListeners();
  }
}
