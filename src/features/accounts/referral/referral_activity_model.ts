import { invalidResult } from '../../../core/api/api_exception';
import { asMap, optList, optString } from '../../../core/api/json_fields';
import type { JsonMap } from '../../../core/api/web_api_mixin';

/** A text field that may also come as a number ("12.5" or 12.5). */
function optText(json: JsonMap, key: string): string | null {
  const v = json[key];
  if (v == null) return null;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  throw invalidResult();
}

/** One person who registered with the user's code. */
export interface IReferralData {
  readonly iName: string;
  readonly iMobile: string;
  readonly iDate: string;
}

export class ReferralDataList implements IReferralData {
  constructor(
    readonly name: string | null = null,
    readonly mobile: string | null = null,
    /** As the back end formats it. */
    readonly date: string | null = null,
  ) {}

  get iName(): string {
    return this.name ?? '';
  }

  get iMobile(): string {
    return this.mobile ?? '';
  }

  get iDate(): string {
    return this.date ?? '';
  }

  static fromJson(json: unknown): ReferralDataList {
    const m = asMap(json);
    return new ReferralDataList(optString(m, 'name'), optString(m, 'mobile'), optString(m, 'date'));
  }

  toJson(): JsonMap {
    return { name: this.name, mobile: this.mobile, date: this.date };
  }
}

/** The coins earned and the coins per referral. */
export class CommonData {
  constructor(
    readonly points: string | null = null,
    readonly point_value: string | null = null,
  ) {}

  static fromJson(json: unknown): CommonData {
    const m = asMap(json);
    return new CommonData(optText(m, 'points'), optText(m, 'point_value'));
  }

  toJson(): JsonMap {
    return { points: this.points, point_value: this.point_value };
  }
}

export class ReferralData {
  constructor(
    readonly data: ReferralDataList[] | null = null,
    /** Absolute; absent on the last page. */
    readonly next_page_url: string | null = null,
  ) {}

  static fromJson(json: unknown): ReferralData {
    const m = asMap(json);
    const list = optList(m, 'data');
    return new ReferralData(
      list?.map((e) => ReferralDataList.fromJson(e)) ?? null,
      optString(m, 'next_page_url'),
    );
  }

  toJson(): JsonMap {
    return { data: this.data?.map((e) => e.toJson()) ?? null, next_page_url: this.next_page_url };
  }
}

/** The answer of the referral activity, one page of it. */
export class ReferralActivityModel {
  constructor(
    readonly common_data: CommonData | null = null,
    readonly data: ReferralData | null = null,
  ) {}

  static fromJson(json: unknown): ReferralActivityModel {
    const m = asMap(json);
    return new ReferralActivityModel(
      m.common_data == null ? null : CommonData.fromJson(m.common_data),
      m.data == null ? null : ReferralData.fromJson(m.data),
    );
  }

  toJson(): JsonMap {
    return { common_data: this.common_data?.toJson() ?? null, data: this.data?.toJson() ?? null };
  }
}
