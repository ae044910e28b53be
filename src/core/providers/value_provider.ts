import { BaseProvider } from './base_provider';

/** One observable value: setting a different value notifies. */
export class ValueProvider<T> extends BaseProvider {
  constructor(private _value: T) {
    super();
  }

  get value(): T {
    return this._value;
  }

  set value(next: T) {
    if (Object.is(next, this._value)) return;
    this._value = next;
    this.notifyListeners();
  }
}
