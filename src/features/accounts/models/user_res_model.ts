import { ApiMessages, invalidResult } from '../../../core/api/api_exception';
import { f, model } from '../../../core/api/model';
import { isJsonMap } from '../../../core/api/web_api_mixin';

/** The signed-in user's record, read from the "data" object of a sign-in answer; stored in this order. */
export class UserResModel extends model({
  name: f.text,
  email: f.text,
  mobile: f.text,
  /** 0 when the account has no country yet (also when the key is absent). */
  country_id: f.int.or(0),
  country_flag: f.text,
  country: f.text,
  picture: f.text,
  access_token: f.text,
  is_epaper_enabled: f.int,
  user_epaper: f.text,
  id: f.int,
  user_news_languages: f.list,
  is_subscription_active: f.bool,
  /** These three are stored in their text form. */
  free_e_paper: f.anyText,
  is_context_enabled: f.anyText,
  referral_code: f.anyText,
}) {
  /** Reads the whole answer body; an answer without a "data" object fails. */
  static fromAPI(body: unknown): UserResModel {
    if (!isJsonMap(body) || !isJsonMap(body.data)) throw invalidResult(ApiMessages.invalidDataResponse);
    return UserResModel.fromJson(body.data);
  }

  /** What "KEY_USER_INFO" holds. The token lives in the secure store only, so it is left out here. */
  toShrPrfString(): string {
    const { access_token: _secret, ...stored } = this.toJson();
    return JSON.stringify(stored);
  }
}
