import { debugLog } from '../../core/logging/app_log';
import { PrefKeys } from '../../core/preferences/pref_keys';
import { SharedPreferences } from '../../core/preferences/shared_preferences';
import { BaseProvider } from '../../core/providers/base_provider';
import { SizeMultipleProvider } from './size_multiple_provider';

/** The slider's three stops. */
export const SLIDER_SMALL = 0;
export const SLIDER_MEDIUM = 5;
export const SLIDER_LARGE = 10;

/** The label of a slider value; none counts as 0. */
export function sliderLabelOf(value: number | null): string {
  const rounded = Math.round(value ?? 0);
  if (rounded === SLIDER_LARGE) return 'Large';
  if (rounded === SLIDER_MEDIUM) return 'Medium';
  return 'Small';
}

/** Reads, stores and applies the news text-size slider ("KEY_SLIDER_VALUE"). */
export class FontDialogProvider extends BaseProvider {
  /** The value last read or stored; none until then. */
  sliderValue: number | null = null;

  async getSliderValue(): Promise<void> {
    try {
      const prefs = await SharedPreferences.getInstance();
      const stored = prefs.getDouble(PrefKeys.sliderValue);
      if (stored == null) {
        debugLog('no news text size stored');
        return;
      }
      this.sliderValue = stored;
      this.changeFontSize(stored);
      this.notifyListeners();
    } catch (e) {
      debugLog('getSliderValue', String(e));
    }
  }

  /** Stores and applies `value` at once; the write is not waited for. */
  setSliderValue(value: number): void {
    this.sliderValue = value;
    this.changeFontSize(value);
    SharedPreferences.getInstance()
      .then((prefs) => prefs.setDouble(PrefKeys.sliderValue, value))
      .catch((e: unknown) => debugLog('setSliderValue', String(e)));
    this.notifyListeners();
  }

  /** 0 small, 5 medium, anything else large. */
  changeFontSize(value: number): void {
    const size = SizeMultipleProvider.instance;
    if (value === SLIDER_SMALL) size.setSmallSize();
    else if (value === SLIDER_MEDIUM) size.setMediumSize();
    else size.setLargeSize();
  }

  sliderLabel(): string {
    return sliderLabelOf(this.sliderValue);
  }

  /**
   * What a news screen does when it opens: applies the stored size, or stores the medium one
   * when none is stored yet.
   */
  async applyStoredSize(): Promise<void> {
    await this.getSliderValue();
    if (this.sliderValue == null && !this.disposed) this.setSliderValue(SLIDER_MEDIUM);
  }
}
