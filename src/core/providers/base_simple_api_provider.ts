/*
 * Fetches one value through the subclass's `apiService` and keeps it as `model`. Failures and the
 * progress flag go through `guard`, and a failed fetch leaves the earlier model in place.
 */
import { IProgressProvider } from './api_provider';
import { attempt, type ShowError } from './future_extension';

/** Holds one model fetched from the back end. */
export abstract class BaseSimpleAPIProvider<T> extends IProgressProvider {
  private _model: T | null = null;

  get model(): T | null {
    return this._model;
  }

  protected set model(value: T | null) {
    this._model = value;
    this.notifyListeners();
  }

  /** The request of this holder. */
  abstract apiService(): Promise<T>;

  fetchFromAPIService(onShowError: ShowError, { onSuccess }: { onSuccess?: (m: T) => void } = {}) {
    return this.guard(
      attempt(() => this.apiService()).then((m) => {
        // Set before `onSuccess`, so the callback already finds the new model.
        this.model = m;
        onSuccess?.(m);
        return m;
      }),
      onShowError,
    );
  }
}
