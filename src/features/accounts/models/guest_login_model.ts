import { ApiMessages, invalidResult } from '../../../core/api/api_exception';
import { optBool, optString } from '../../../core/api/json_fields';
import { isJsonMap, type JsonMap } from '../../../core/api/web_api_mixin';

/** The "data" object of the guest login's answer. */
export class GuestLoginModel {
  constructor(
    readonly is_guest: boolean | null = null,
    readonly access_token: string | null = null,
  ) {}

  static fromJson(json: unknown): GuestLoginModel {
    if (!isJsonMap(json)) throw invalidResult(ApiMessages.invalidDataResponse);
    return new GuestLoginModel(optBool(json, 'is_guest'), optString(json, 'access_token'));
  }

  toJson(): JsonMap {
    return { is_guest: this.is_guest, access_token: this.access_token };
  }
}
