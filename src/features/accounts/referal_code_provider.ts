import { BaseProvider } from '../../core/providers/base_provider';

/** The user's referral code, "" until it is known. */
export class ReferalCodeProvider extends BaseProvider {
  private _code = '';

  get code(): string {
    return this._code;
  }

  set code(value: string) {
    this._code = value;
    this.notifyListeners();
  }
}
