import { asMap, optAny, optBool } from '../../../core/api/json_fields';
import type { JsonMap } from '../../../core/api/web_api_mixin';

export class ForceUpdateData {
  constructor(
    /** True when the sent version may still be used. */
    readonly uptodate_version: boolean | null = null,
    readonly terms_and_condition: unknown = null,
    readonly help: unknown = null,
    readonly privacy: unknown = null,
    readonly is_ios_published: unknown = null,
  ) {}

  static fromJson(json: unknown): ForceUpdateData {
    const m = asMap(json);
    return new ForceUpdateData(
      optBool(m, 'uptodate_version'),
      optAny(m, 'terms_and_condition'),
      optAny(m, 'help'),
      optAny(m, 'privacy'),
      optAny(m, 'is_ios_published'),
    );
  }

  toJson(): JsonMap {
    return {
      uptodate_version: this.uptodate_version,
      terms_and_condition: this.terms_and_condition,
      help: this.help,
      privacy: this.privacy,
      is_ios_published: this.is_ios_published,
    };
  }
}

export class ForceUpdateModel {
  constructor(readonly data: ForceUpdateData | null = null) {}

  static fromJson(json: unknown): ForceUpdateModel {
    const m = asMap(json);
    return new ForceUpdateModel(m.data == null ? null : ForceUpdateData.fromJson(m.data));
  }

  toJson(): JsonMap {
    return { data: this.data?.toJson() ?? null };
  }
}
