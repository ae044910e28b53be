import { BaseProvider } from '../../core/providers/base_provider';

/** The add button's visibility flag under the tab sheets; it starts shown. */
export class HideButtonProvider extends BaseProvider {
  private _isVisible = true;

  get isVisible(): boolean {
    return this._isVisible;
  }

  set isVisible(value: boolean) {
    this._isVisible = value;
    this.notifyListeners();
  }
}
