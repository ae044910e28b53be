import { f, model } from '../../../core/api/model';

/** Marks a post of the publisher itself: its "image" is a whole address. */
export const PUBLISHER = 'VARNOLT';

/** What the news views read of a post. */
export interface INewsItems {
  readonly iId: number | null;
  readonly iphotoCaption: string;
}

/** One news post as the back end sends it, in every news list, the details and the links. */
export class NewsItems
  extends model({
    id: f.int,
    title: f.text,
    /** The plain summary; the details body when there is no HTML. */
    content: f.text,
    news_post_id: f.int,
    /** A file name under the list's image base address, or a whole address for a post of the publisher. */
    image: f.text,
    category_id: f.int,
    published_on: f.text,
    /** The age in hours, as the cards show it. */
    published_hrs_ago: f.textOrNumber,
    posted_by: f.text,
    category_name: f.text,
    /** 2: the post is a video. */
    is_video_story: f.int,
    video_link: f.text,
    html_content: f.text,
    /** 1: the signed-in user saved it. */
    is_bookmark: f.int,
    author_image: f.text,
    author_name: f.text,
    /** Any value; shown in its text form. */
    photo_caption: f.anyText,
    /** 1: the "Breaking News" badge. */
    is_breaking_news: f.int,
  })
  implements INewsItems
{
  get iId(): number | null {
    return this.id;
  }

  get iphotoCaption(): string {
    return this.photo_caption ?? '';
  }
}

/**
 * The picture address of a post under the base address `base`: a post of the publisher carries
 * a whole address, any other its file name under the base (nothing is put between the two).
 */
export function newsPictureUrl(item: NewsItems, base: string | null | undefined): string {
  if (item.posted_by === PUBLISHER) return item.image ?? '';
  return `${base ?? ''}${item.image ?? ''}`;
}
