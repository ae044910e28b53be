import { asMap, optAny, optInt, optString } from '../../../core/api/json_fields';
import type { JsonMap } from '../../../core/api/web_api_mixin';

/** The signed-in user's profile; the mixed key spellings are the back end's. */
export class ProfileData {
  constructor(
    readonly name: string | null = null,
    readonly email: string | null = null,
    /** Shown after "+". */
    readonly mobile: string | null = null,
    readonly countryId: number | null = null,
    readonly country: string | null = null,
    readonly picture: string | null = null,
    readonly accessToken: string = '',
    readonly country_flag: string = '',
    /** 1 when the user may read the e-paper. */
    readonly is_epaper_enabled: number = 0,
    readonly user_epaper: string | null = null,
    readonly has_new_notifications: number | null = null,
    readonly zolvet_loyalty_membership_id: string | null = null,
    readonly signup_date: string | null = null,
  ) {}

  static fromJson(json: unknown): ProfileData {
    const m = asMap(json);
    return new ProfileData(
      optString(m, 'name'),
      optString(m, 'email'),
      optString(m, 'mobile'),
      optInt(m, 'countryId'),
      optString(m, 'country'),
      optString(m, 'picture'),
      optString(m, 'accessToken') ?? '',
      optString(m, 'country_flag') ?? '',
      optInt(m, 'is_epaper_enabled') ?? 0,
      optString(m, 'user_epaper'),
      optInt(m, 'has_new_notifications'),
      optString(m, 'zolvet_loyalty_membership_id'),
      optString(m, 'signup_date'),
    );
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      email: this.email,
      mobile: this.mobile,
      countryId: this.countryId,
      country: this.country,
      picture: this.picture,
      accessToken: this.accessToken,
      country_flag: this.country_flag,
      is_epaper_enabled: this.is_epaper_enabled,
      user_epaper: this.user_epaper,
      has_new_notifications: this.has_new_notifications,
      zolvet_loyalty_membership_id: this.zolvet_loyalty_membership_id,
      signup_date: this.signup_date,
    };
  }
}

/** The answer of the profile read and of the picture upload. */
export class ProfileModel {
  constructor(
    readonly status: number | null = null,
    readonly message: string | null = null,
    readonly data: ProfileData | null = null,
  ) {}

  static fromJson(json: unknown): ProfileModel {
    const m = asMap(json);
    return new ProfileModel(
      optInt(m, 'status'),
      optString(m, 'message'),
      m.data == null ? null : ProfileData.fromJson(m.data),
    );
  }

  toJson(): JsonMap {
    return { status: this.status, message: this.message, data: this.data?.toJson() ?? null };
  }
}

export class DeleteAccData {
  constructor(
    readonly id: unknown = null,
    readonly msg: unknown = null,
  ) {}

  static fromJson(json: unknown): DeleteAccData {
    const m = asMap(json);
    return new DeleteAccData(optAny(m, 'id'), optAny(m, 'msg'));
  }

  toJson(): JsonMap {
    return { id: this.id, msg: this.msg };
  }
}

/** The answer of the account deletion. */
export class DeleteAccModel {
  constructor(readonly data: DeleteAccData | null = null) {}

  static fromJson(json: unknown): DeleteAccModel {
    const m = asMap(json);
    return new DeleteAccModel(m.data == null ? null : DeleteAccData.fromJson(m.data));
  }

  toJson(): JsonMap {
    return { data: this.data?.toJson() ?? null };
  }
}
