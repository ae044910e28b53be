/*
 * Holds one boolean for the browser screen and notifies listeners only when a write changes it, so
 * repeated progress reports redraw nothing.
 */
import { BaseProvider } from '../../core/providers/base_provider';

/** The in-app browser's loading flag. */
export class LoadingProvider extends BaseProvider {
  private _loading = false;

  get loading(): boolean {
    return this._loading;
  }

  setLoading(value: boolean): void {
    if (value === this._loading) return;
    this._loading = value;
    this.notifyListeners();
  }
}
