import type { NewsItems } from '../models/news_items';

/** A carousel follows every this many posts of the second list. */
export const POSTS_BETWEEN_CAROUSELS = 17;

export type NewsRow = { kind: 'post'; item: NewsItems; index: number } | { kind: 'carousel'; index: number };

/**
 * The rows of the news tab's second list: its posts with a banner carousel after every 17th
 * (also after the last post when their number is a multiple of 17).
 */
export function secondListRows(posts: readonly NewsItems[]): NewsRow[] {
  const n = posts.length;
  const span = POSTS_BETWEEN_CAROUSELS + 1;
  const rows: NewsRow[] = [];
  for (let a = 0; a < n + Math.floor(n / POSTS_BETWEEN_CAROUSELS); a++) {
    if (a > 0 && a % span === POSTS_BETWEEN_CAROUSELS) rows.push({ kind: 'carousel', index: a });
    else {
      const index = a - Math.floor(a / span);
      rows.push({ kind: 'post', item: posts[index], index });
    }
  }
  return rows;
}
