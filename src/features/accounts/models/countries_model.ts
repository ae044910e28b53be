import { asMap, optAny, optBool, optInt, optList, optString } from '../../../core/api/json_fields';
import type { JsonMap } from '../../../core/api/web_api_mixin';

/** One country of the back end's list. */
export class Countries {
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
    /** The flag image's path, relative to the list's image base URL. */
    readonly flag: string | null = null,
    /** The country the back end regards as the user's current one. */
    readonly isSelected: boolean = false,
  ) {}

  static fromJson(json: unknown): Countries {
    const m = asMap(json);
    return new Countries(
      optInt(m, 'id'),
      optString(m, 'name'),
      optString(m, 'flag'),
      optBool(m, 'isSelected') ?? false,
    );
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, flag: this.flag, isSelected: this.isSelected };
  }
}

export class CountryListingCommonData {
  constructor(readonly base_img_url: string | null = null) {}

  static fromJson(json: unknown): CountryListingCommonData {
    return new CountryListingCommonData(optString(asMap(json), 'base_img_url'));
  }
}

/** The answer of the country list; an answer without common data fails while it is read. */
export class CountryListingModel {
  constructor(
    readonly common_data: CountryListingCommonData,
    readonly data: Countries[] | null = null,
  ) {}

  static fromJson(json: unknown): CountryListingModel {
    const m = asMap(json);
    const list = optList(m, 'data');
    return new CountryListingModel(
      CountryListingCommonData.fromJson(m.common_data),
      list == null ? null : list.map((c) => Countries.fromJson(c)),
    );
  }

  toJson(): JsonMap {
    return {
      common_data: { base_img_url: this.common_data.base_img_url },
      data: this.data?.map((c) => c.toJson()) ?? null,
    };
  }
}

/** The "data" of the country update's answer, kept as the JSON gives it. */
export class CountryUpdateData {
  constructor(
    readonly country: unknown = null,
    readonly country_id: unknown = null,
    readonly country_flag: unknown = null,
  ) {}

  static fromJson(json: unknown): CountryUpdateData {
    const m = asMap(json);
    return new CountryUpdateData(optAny(m, 'country'), optAny(m, 'country_id'), optAny(m, 'country_flag'));
  }

  toJson(): JsonMap {
    return { country: this.country, country_id: this.country_id, country_flag: this.country_flag };
  }
}

export class CountryUpdateModel {
  constructor(readonly data: CountryUpdateData | null = null) {}

  static fromJson(json: unknown): CountryUpdateModel {
    const m = asMap(json);
    return new CountryUpdateModel(m.data == null ? null : CountryUpdateData.fromJson(m.data));
  }

  toJson(): JsonMap {
    return { data: this.data?.toJson() ?? null };
  }
}

/** What the side menu's country dialog hands back. */
export class ProfileArguments {
  constructor(
    readonly countryName: string | null = null,
    readonly countries: Countries | null = null,
    readonly url: string | null = null,
  ) {}
}
