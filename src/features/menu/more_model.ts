import { asMap, optInt, optList, optString } from '../../core/api/json_fields';
import type { JsonMap } from '../../core/api/web_api_mixin';

/** One section of the side menu as the back end switches it. */
export class MoreDatum {
  constructor(
    /** The section; it selects the entry. */
    readonly id: number | null = null,
    readonly section_name: string | null = null,
    readonly section_key: number | null = null,
    /** 1 shows the section. */
    readonly is_show: number | null = null,
  ) {}

  static fromJson(json: unknown): MoreDatum {
    const m = asMap(json);
    return new MoreDatum(
      optInt(m, 'id'),
      optString(m, 'section_name'),
      optInt(m, 'section_key'),
      optInt(m, 'is_show'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      section_name: this.section_name,
      section_key: this.section_key,
      is_show: this.is_show,
    };
  }
}

/** The answer of "/api/more". */
export class MoreModel {
  constructor(
    readonly status: number | null = null,
    readonly message: string | null = null,
    readonly data: MoreDatum[] | null = null,
  ) {}

  static fromJson(json: unknown): MoreModel {
    const m = asMap(json);
    const list = optList(m, 'data');
    return new MoreModel(
      optInt(m, 'status'),
      optString(m, 'message'),
      list == null ? null : list.map((d) => MoreDatum.fromJson(d)),
    );
  }

  toJson(): JsonMap {
    return { status: this.status, message: this.message, data: this.data?.map((d) => d.toJson()) ?? null };
  }
}
