import { debugLog } from '../logging/app_log';
import { BaseProvider } from '../providers/base_provider';
import { singleton } from '../singletons';

/** The address of the chosen location, shown by the app bars. */
export class CurrentLocationProvider extends BaseProvider {
  static get instance(): CurrentLocationProvider {
    return singleton(CurrentLocationProvider, () => new CurrentLocationProvider());
  }

  /** Absent or empty: no location chosen yet. */
  currentLocation: string | null = null;
  // true until the first fix has been read
  isLoading = true;

  setCurrentLocation(text: string | null): void {
    debugLog('current location', text);
    this.currentLocation = text;
    this.notifyListeners();
  }

  setIsLoading(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }

  /** Keeps nothing: the views that show the area read it from Config. */
  currentArea(text: string | null): void {
    debugLog('current area', text);
    this.notifyListeners();
  }
}
