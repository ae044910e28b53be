import { f, model, pageOf } from '../../../core/api/model';
import { NewsItems } from './news_items';

/** What the saved list reads of a bookmark. */
export interface ISavedItem {
  /** The bookmark's own id. */
  readonly iId: number | null;
  readonly news_post_id: number | null;
}

/** One bookmark of the saved list: the post it keeps and the post's card values. */
export class SavedItem
  extends model({
    /** The bookmark's own id (analytics only). */
    id: f.int,
    title: f.text,
    content: f.text,
    /** A file name under the list's image base address, or a whole address for a post of the publisher. */
    image: f.text,
    /** The bookmarked post: it opens, and it is what a remove sends. */
    news_post_id: f.int,
    category_id: f.int,
    published_on: f.text,
    published_hrs_ago: f.textOrNumber,
    posted_by: f.text,
    category_name: f.text,
    author_image: f.scalar.lenient(),
    author_name: f.scalar.lenient(),
    /** Shown in its text form. */
    photo_caption: f.anyText,
    is_breaking_news: f.scalar.lenient(),
  })
  implements ISavedItem
{
  get iId(): number | null {
    return this.id;
  }

  /** The post as the details screen takes it: its id is the bookmarked post's. */
  toNewsItem(): NewsItems {
    return new NewsItems({
      id: this.news_post_id,
      title: this.title,
      content: this.content,
      image: this.image,
      category_id: this.category_id,
      published_on: this.published_on,
      published_hrs_ago: this.published_hrs_ago,
      posted_by: this.posted_by ?? '',
      category_name: this.category_name ?? '',
      photo_caption: this.photo_caption ?? '',
    });
  }
}

export class SavedCommonData extends model({
  base_img_url: f.text,
  share_url: f.text,
}) {}

export class SavedData extends pageOf(SavedItem) {}

/** One page of the saved news. */
export class SavedNewsModel extends model({
  common_data: f.obj(SavedCommonData),
  data: f.obj(SavedData),
}) {}
