import { BaseProvider } from '../../../core/providers/base_provider';

/** The slide of the app tour on screen. */
export class SelectedIndexProvider extends BaseProvider {
  private _index = 0;

  get index(): number {
    return this._index;
  }

  set index(value: number) {
    this.setIndex(value);
  }

  setIndex(value: number): void {
    this._index = value;
    this.notifyListeners();
  }
}
