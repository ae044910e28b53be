/*
 * Keeps one app-wide text multiplier, starting at 1.0, for the news views that listen to it.
 */
import { BaseProvider } from '../../core/providers/base_provider';
import { singleton } from '../../core/singletons';

/** The news text-size multiplier: small 1.0, medium 1.2, large 1.3. */
export class SizeMultipleProvider extends BaseProvider {
  static get instance(): SizeMultipleProvider {
    return singleton(SizeMultipleProvider, () => new SizeMultipleProvider());
  }

  private _multiplier = 1.0;

  get multiplier(): number {
    return this._multiplier;
  }

  setSmallSize(): void {
    this.setMultiplier(1.0);
  }

  setMediumSize(): void {
    this.setMultiplier(1.2);
  }

  setLargeSize(): void {
    this.setMultiplier(1.3);
  }

  /**
   * All three sizes pass through here. The value is stored before listeners are told, so they read
   * the new one.
   */
  private setMultiplier(value: number): void {
    this._multiplier = value;
    this.notifyListeners();
  }
}
