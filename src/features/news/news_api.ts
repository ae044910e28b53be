import { invalidResult } from '../../core/api/api_exception';
import { optInt, optString } from '../../core/api/json_fields';
import { WebAPIService } from '../../core/api/web_api_service';
import { isJsonMap, validateResStatusData } from '../../core/api/web_api_mixin';
import type { NewsItems } from './news_routes';

/** The image base addresses and the share address of a news answer. */
export class NewsCommonData {
  constructor(
    readonly news_img_base_url: string | null = null,
    readonly share_url: string | null = null,
    readonly news_details_img_base_url: string | null = null,
  ) {}

  static fromJson(json: unknown): NewsCommonData {
    if (!isJsonMap(json)) throw invalidResult();
    return new NewsCommonData(
      optString(json, 'news_img_base_url'),
      optString(json, 'share_url'),
      optString(json, 'news_details_img_base_url'),
    );
  }
}

/** One news post as the back end sends it; its id is checked, the rest kept for the screens. */
export function newsItemFromJson(json: unknown): NewsItems {
  if (!isJsonMap(json)) throw invalidResult();
  const id = optInt(json, 'id');
  return { ...json, id: id ?? undefined };
}

export class NewsDetailsModel {
  constructor(
    readonly status: number | null,
    readonly message: string | null,
    readonly common_data: NewsCommonData | null,
    readonly data: NewsItems | null,
  ) {}

  static fromJson(json: unknown): NewsDetailsModel {
    if (!isJsonMap(json)) throw invalidResult();
    return new NewsDetailsModel(
      optInt(json, 'status'),
      optString(json, 'message'),
      json.common_data == null ? null : NewsCommonData.fromJson(json.common_data),
      json.data == null ? null : newsItemFromJson(json.data),
    );
  }
}

/** One news post with the answer's common data. */
export async function fetchNewsDetails(id: number | null): Promise<NewsDetailsModel> {
  const segment = id == null ? 'null' : encodeURIComponent(String(id));
  const res = await WebAPIService.instance.get(`/api/user/news/news-posts/${segment}`, {
    tag: 'fetchNewsDetails',
  });
  return NewsDetailsModel.fromJson(await validateResStatusData(res));
}
