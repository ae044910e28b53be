import { BaseProvider } from '../../../core/providers/base_provider';

/** Whether the resend countdown of the password card has finished. */
export class CounterProvider extends BaseProvider {
  private _counterComplete = false;

  get counterComplete(): boolean {
    return this._counterComplete;
  }

  setCounterComplete(value: boolean): void {
    this._counterComplete = value;
    this.notifyListeners();
  }
}
