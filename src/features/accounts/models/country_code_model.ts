import { asMap, optInt, optList, optString } from '../../../core/api/json_fields';
import type { JsonMap } from '../../../core/api/web_api_mixin';

/** One entry of the dial-code list shipped with the app. */
export class CountryCode {
  constructor(
    readonly code: string | null = null,
    readonly name: string | null = null,
    /** With its "+", e.g. "+973". */
    readonly dialCode: string | null = null,
  ) {}

  static fromJson(json: unknown): CountryCode {
    const m = asMap(json);
    return new CountryCode(optString(m, 'code'), optString(m, 'name'), optString(m, 'dialCode'));
  }

  toJson(): JsonMap {
    return { code: this.code, name: this.name, dialCode: this.dialCode };
  }
}

export class CountryCodeResponse {
  constructor(
    readonly _status: number | null = null,
    readonly _msg: string | null = null,
    readonly message: string | null = null,
    readonly data: CountryCode[] | null = null,
  ) {}

  static fromJson(json: unknown): CountryCodeResponse {
    const m = asMap(json);
    const list = optList(m, 'data');
    return new CountryCodeResponse(
      optInt(m, '_status'),
      optString(m, '_msg'),
      optString(m, 'message'),
      list == null ? null : list.map((e) => CountryCode.fromJson(e)),
    );
  }

  toJson(): JsonMap {
    return {
      _status: this._status,
      _msg: this._msg,
      message: this.message,
      data: this.data?.map((c) => c.toJson()) ?? null,
    };
  }
}
