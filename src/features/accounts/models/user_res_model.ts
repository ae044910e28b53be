import { ApiMessages, invalidResult } from '../../../core/api/api_exception';
import { optAny, optBool, optInt, optList, optString } from '../../../core/api/json_fields';
import { isJsonMap, type JsonMap } from '../../../core/api/web_api_mixin';

/** The signed-in user's record, read from the "data" object of a sign-in answer. */
export class UserResModel {
  constructor(
    readonly name: string | null = null,
    readonly email: string | null = null,
    readonly mobile: string | null = null,
    /** 0 when the account has no country yet (also when the key is absent). */
    readonly country_id: number = 0,
    readonly country: string | null = null,
    readonly country_flag: string | null = null,
    readonly picture: string | null = null,
    readonly access_token: string | null = null,
    readonly id: number | null = null,
    readonly user_news_languages: unknown[] | null = null,
    readonly is_epaper_enabled: number | null = null,
    readonly user_epaper: string | null = null,
    readonly is_subscription_active: boolean | null = null,
    readonly free_e_paper: unknown = null,
    readonly is_context_enabled: unknown = null,
    readonly referral_code: unknown = null,
  ) {}

  /** Reads the whole answer body; an answer without a "data" object fails. */
  static fromAPI(body: unknown): UserResModel {
    if (!isJsonMap(body) || !isJsonMap(body.data)) throw invalidResult(ApiMessages.invalidDataResponse);
    const d = body.data;
    return new UserResModel(
      optString(d, 'name'),
      optString(d, 'email'),
      optString(d, 'mobile'),
      optInt(d, 'country_id') ?? 0,
      optString(d, 'country'),
      optString(d, 'country_flag'),
      optString(d, 'picture'),
      optString(d, 'access_token'),
      optInt(d, 'id'),
      optList(d, 'user_news_languages'),
      optInt(d, 'is_epaper_enabled'),
      optString(d, 'user_epaper'),
      optBool(d, 'is_subscription_active'),
      optAny(d, 'free_e_paper'),
      optAny(d, 'is_context_enabled'),
      optAny(d, 'referral_code'),
    );
  }

  toUserMap(): JsonMap {
    return {
      name: this.name,
      email: this.email,
      mobile: this.mobile,
      country_id: this.country_id,
      country_flag: this.country_flag,
      country: this.country,
      picture: this.picture,
      access_token: this.access_token,
      is_epaper_enabled: this.is_epaper_enabled,
      user_epaper: this.user_epaper,
      id: this.id,
      user_news_languages: this.user_news_languages,
      is_subscription_active: this.is_subscription_active,
      free_e_paper: this.free_e_paper,
      is_context_enabled: this.is_context_enabled,
      referral_code: this.referral_code,
    };
  }

  /** What "KEY_USER_INFO" holds. The token lives in the secure store only, so it is left out here. */
  toShrPrfString(): string {
    const { access_token: _secret, ...stored } = this.toUserMap();
    return JSON.stringify(stored);
  }
}
