/*
 * Holds the shared state of one refresh indicator and notifies listeners after every write, even
 * when the value is unchanged. The three values are independent: a caller that sets all of them
 * causes three notifications, and listeners can see the steps between.
 */
import { BaseProvider } from '../providers/base_provider';
import { singleton } from '../singletons';

/** Position, turn (radians) and state of the app's pull-to-refresh indicator. */
export class PullToRefreshProvider extends BaseProvider {
  static get instance(): PullToRefreshProvider {
    return singleton(PullToRefreshProvider, () => new PullToRefreshProvider());
  }

  private _top = 0;
  private _angle = 0;
  private _isRefreshing = false;

  get top(): number {
    return this._top;
  }

  set top(value: number) {
    this._top = value;
    this.notifyListeners();
  }

  get angle(): number {
    return this._angle;
  }

  set angle(value: number) {
    this._angle = value;
    this.notifyListeners();
  }

  get isRefreshing(): boolean {
    return this._isRefreshing;
  }

  set isRefreshing(value: boolean) {
    this._isRefreshing = value;
    this.notifyListeners();
  }
}
