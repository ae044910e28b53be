import { f, model } from '../../../core/api/model';
import { NewsItems } from './news_items';

/** The picture base addresses and the share address of the single-post answer. */
export class NewsDetailsCommonData extends model({
  news_img_base_url: f.text,
  news_details_img_base_url: f.text,
  share_url: f.text,
}) {}

/** The answer of one post: the post and its common data. */
export class NewsDetailsModel extends model({
  common_data: f.obj(NewsDetailsCommonData),
  data: f.obj(NewsItems),
}) {}
