import { invalidResult } from '../../core/api/api_exception';
import { optInt } from '../../core/api/json_fields';
import { envelope, f, model } from '../../core/api/model';
import { WebAPIService } from '../../core/api/web_api_service';
import { isJsonMap, validateResStatusData } from '../../core/api/web_api_mixin';
import type { NewsItems } from './news_routes';

/** The image base addresses and the share address of a news answer. */
export class NewsCommonData extends model({
  news_img_base_url: f.text,
  share_url: f.text,
  news_details_img_base_url: f.text,
}) {}

/** One news post as the back end sends it; its id is checked, the rest kept for the screens. */
export function newsItemFromJson(json: unknown): NewsItems {
  if (!isJsonMap(json)) throw invalidResult();
  const id = optInt(json, 'id');
  return { ...json, id: id ?? undefined };
}

export class NewsDetailsModel extends envelope(f.by(newsItemFromJson), f.obj(NewsCommonData)) {}

/** One news post with the answer's common data. */
export async function fetchNewsDetails(id: number | null): Promise<NewsDetailsModel> {
  const segment = id == null ? 'null' : encodeURIComponent(String(id));
  const res = await WebAPIService.instance.get(`/api/user/news/news-posts/${segment}`, {
    tag: 'fetchNewsDetails',
  });
  return NewsDetailsModel.fromJson(await validateResStatusData(res));
}
