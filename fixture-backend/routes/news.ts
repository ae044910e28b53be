/*
 * Serves news from catalogues that the handlers leave unchanged, plus records of what each owner
 * follows and has saved. Posts are narrowed to the request's country, then by the query, then cut
 * into a page, and last copied with the owner's bookmark mark. The toggles change the owner's list
 * in place, and later reads work out their flags from those lists, not from the stored rows. The
 * single post and the bookmark list go through `postOf`, which is exported and finds the news
 * state by feature name.
 */
import { countryOf } from '../countries';
import { readData } from '../data';
import { ownEntry, ownerOf, READER, toggleMark } from '../owners';
import {
  fail,
  type FixtureRequest,
  imageBase,
  ok,
  queryValue,
  type Route,
  type RouteContext,
} from '../types';

// The catalogue of news posts (each of the countries it is published in), the lists, the single
// post, the news categories, each owner's topics and bookmarks (saved news), reports
// and the e-paper editions. The lists page by ten along "next_page_url";
// `variant` "empty" answers every list without posts (tests set it with
// `fixture.setState('news', { variant: 'empty' })`). The bookmark and topic writes toggle, as the
// back end does, and answer the state they left.

export const name = 'news';

type Json = Record<string, unknown>;
/**
 * "country_ids" serves the country filter and is taken off before a post is answered.
 */
type Post = Json & { id: number; category_id: number; posted_by: string; country_ids: number[] };
/**
 * The stored "is_topic_selected" is just the seed for the reader's topics; answers replace it with
 * the owner's own.
 */
type Category = Json & { id: number; name: string; is_topic_selected: number };

const PAGE_SIZE = 10;
// the user's region, for "My Region"
const REGION_CATEGORIES = [2];

export interface NewsState {
  variant: 'full' | 'empty';
  posts: Post[];
  categories: Category[];
  banners: Json[];
  /** The categories each owner follows as topics, in the order followed. */
  topics: Record<string, number[]>;
  /** Each owner's saved posts, oldest first, each with the bookmark's own id. */
  bookmarks: Record<string, { id: number; news_post_id: number }[]>;
  /**
   * One counter for all owners. It only goes up, so the id of a removed bookmark is not given out
   * again.
   */
  nextBookmarkId: number;
  /** Every report taken, as sent. */
  reports: Json[];
  editions: Json[];
}

export function createState(): NewsState {
  const categories = readData<Category[]>('news', 'categories');
  return {
    variant: 'full',
    posts: readData<Post[]>('news', 'news_posts'),
    categories,
    // the sample's followed categories are the seeded reader's
    topics: { [READER]: categories.filter((c) => c.is_topic_selected === 1).map((c) => c.id) },
    banners: readData<Json[]>('news', 'banners'),
    bookmarks: {},
    nextBookmarkId: 901,
    reports: [],
    editions: readData<Json[]>('news', 'editions'),
  };
}

/**
 * Asks for no more than the helpers use, so the context of another feature's route fits as well.
 */
type Ctx = Pick<RouteContext<unknown>, 'feature' | 'origin'>;
/**
 * Goes through the feature name and not `ctx.state`, which in another feature's route is that
 * feature's own state.
 */
const stateOf = (ctx: Pick<RouteContext<unknown>, 'feature'>) => ctx.feature<NewsState>(name);

/**
 * The bookmark write pushes to and splices this list directly, so it has to be the stored array
 * and not a copy. Code that needs another order must copy it first.
 */
const bookmarksOf = (req: FixtureRequest, ctx: Pick<RouteContext<unknown>, 'feature'>) =>
  ownEntry(stateOf(ctx).bookmarks, ownerOf(req, ctx), () => []);

const topicsOf = (req: FixtureRequest, ctx: Pick<RouteContext<unknown>, 'feature'>) =>
  ownEntry(stateOf(ctx).topics, ownerOf(req, ctx), () => []);

/** The categories with whether the owner follows each. */
function categoriesOf(req: FixtureRequest, ctx: Pick<RouteContext<unknown>, 'feature'>): Category[] {
  // The flag is set on copies, so one owner's topics do not leak into the shared catalogue.
  const topics = topicsOf(req, ctx);
  return stateOf(ctx).categories.map((c) => ({ ...c, is_topic_selected: topics.includes(c.id) ? 1 : 0 }));
}

/** The posts published in the request's country. */
function postsIn(req: FixtureRequest, ctx: Pick<RouteContext<unknown>, 'feature'>): Post[] {
  const country = countryOf(req, ctx);
  return stateOf(ctx).posts.filter((p) => p.country_ids.includes(country));
}

/** A post as the lists answer it, or undefined when the country has no such post. */
export function postOf(req: FixtureRequest, ctx: Ctx, id: unknown): Json | undefined {
  // Ids are compared as text because they arrive as text from the path and as numbers from the
  // bookmarks: "7" and 7 find the same post.
  const post = postsIn(req, ctx).find((p) => String(p.id) === String(id));
  return post ? withOrigin(req, post, ctx) : undefined;
}

// a post of the publisher names its picture by its path on this server; the app gets it whole;
// "is_bookmark" follows the owner's bookmarks
function withOrigin(req: FixtureRequest, post: Post, ctx: Ctx): Json {
  const { country_ids: _c, ...own } = post;
  const image = post.image;
  const saved = bookmarksOf(req, ctx).some((b) => b.news_post_id === post.id) ? 1 : 0;
  // A picture that is not text, or does not start with a slash, passes through as stored.
  return typeof image === 'string' && image.startsWith('/')
    ? { ...own, image: `${ctx.origin}${image}`, is_bookmark: saved }
    : { ...own, is_bookmark: saved };
}

/**
 * A missing or non-object body gives undefined, so the write handlers reach their refusals instead
 * of throwing.
 */
const field = (req: FixtureRequest, key: string): unknown =>
  req.body != null && typeof req.body === 'object' ? (req.body as Json)[key] : undefined;

/**
 * The HTTP status stays 200; the 422 is found in the body alone.
 */
const refused = (message: string) => ({ status: 200, body: { status: 422, message } });

const BOOKMARK_PAGE = 10;

/**
 * Takes digits only: "12" gives 12, while "-1", "1.5", an empty text and a missing value give null
 * and count as not sent.
 */
const whole = (v: string | undefined) => (v != null && /^\d+$/.test(v) ? Number(v) : null);

/** The posts the query asks for, before paging. */
function selected(req: FixtureRequest, ctx: RouteContext<NewsState>): Post[] {
  // The filters add up, each narrowing what the one before left, and the catalogue's order is
  // kept. An owner without topics who asks for "my_topics" therefore gets an empty list.
  const { state } = ctx;
  if (state.variant === 'empty') return [];
  let posts = postsIn(req, ctx);
  if (queryValue(req, 'my_topics') === '1') {
    const followed = topicsOf(req, ctx);
    posts = posts.filter((p) => followed.includes(p.category_id));
  }
  if (queryValue(req, 'my_region') === '1') {
    posts = posts.filter((p) => REGION_CATEGORIES.includes(p.category_id));
  }
  // Another value of "posted_by" does not filter at all.
  if (queryValue(req, 'posted_by') === 'VARNOLT') posts = posts.filter((p) => p.posted_by === 'VARNOLT');
  const category = whole(queryValue(req, 'category_id'));
  if (category != null) posts = posts.filter((p) => p.category_id === category);
  // In this query "news_post_id" names the post to leave out, whereas in the bodies of the writes
  // it names the post to act on.
  const exclude = whole(queryValue(req, 'news_post_id'));
  if (exclude != null) posts = posts.filter((p) => p.id !== exclude);
  return posts;
}

export const routes: Route<NewsState>[] = [
  {
    method: 'GET',
    path: '/api/user/news/news-posts',
    handle: (req, ctx) => {
      const { state, origin } = ctx;
      const posts = selected(req, ctx);
      const paginate = queryValue(req, 'is_paginate') === '1';
      const limit = whole(queryValue(req, 'limit'));
      // "limit" counts only when paging is off; without it the size is the whole selection.
      const size = paginate ? PAGE_SIZE : (limit ?? posts.length);
      const page = whole(queryValue(req, 'page')) ?? 1;
      const from = (page - 1) * size;
      // With 23 posts, page 2 starts at 10 and 20 < 23, so page 3 is announced; page 3 starts at
      // 20 and 30 is past the end, so the next address is null.
      const more = paginate && from + size < posts.length;
      const data = {
        news: {
          data: posts.slice(from, from + size).map((p) => withOrigin(req, p, ctx)),
          next_page_url: more ? `${origin}/api/user/news/news-posts?page=${page + 1}` : null,
        },
        // a banner opens a flyer (2) or a business (3) of the country's catalogues
        banner:
          state.variant === 'empty' ? [] : state.banners.filter((b) => b.country_id === countryOf(req, ctx)),
      };
      return ok(data, {
        common_data: {
          banner_img_base_url: imageBase(ctx),
          news_img_base_url: imageBase(ctx),
          news_details_img_base_url: imageBase(ctx),
          share_url: `${origin}/share?d=`,
        },
      });
    },
  },
  {
    method: 'GET',
    path: '/api/user/news/news-posts/:id',
    // A post that exists but is not published in the request's country answers 404, just like an
    // unknown id.
    handle: (req, ctx) => {
      const post = postOf(req, ctx, ctx.params.id);
      if (!post) return fail(404, 'News not found');
      return ok(post, {
        common_data: {
          news_img_base_url: imageBase(ctx),
          news_details_img_base_url: imageBase(ctx),
          share_url: `${ctx.origin}/share?d=`,
        },
      });
    },
  },
  {
    method: 'GET',
    path: '/api/user/news/my-topics',
    // Built from the categories, so the topics come in catalogue order and not in the order
    // followed.
    handle: (req, ctx) =>
      ok(
        categoriesOf(req, ctx)
          .filter((c) => c.is_topic_selected === 1)
          .map((c) => ({ id: c.id, name: c.name, is_topic_selected: c.is_topic_selected })),
      ),
  },
  {
    method: 'POST',
    path: '/api/user/news/my-topics',
    handle: (req, ctx) => {
      const id = field(req, 'category_id');
      // The id may come as a number or as text. What gets toggled is the catalogue's own id, so
      // the stored topics stay numbers and the `includes` checks on them keep working.
      const category = ctx.state.categories.find((c) => String(c.id) === String(id));
      if (!category) return refused('The selected category id is invalid.');
      const followed = toggleMark(topicsOf(req, ctx), category.id) ? 1 : 0;
      return ok(
        { category_id: category.id, is_topic_selected: followed },
        { message: followed === 1 ? 'Topic added' : 'Topic removed' },
      );
    },
  },
  {
    method: 'GET',
    path: '/api/user/news/bookmarks',
    handle: (req, ctx) => {
      const { origin } = ctx;
      const page = whole(queryValue(req, 'page')) ?? 1;
      // Newest first. The copy matters: `reverse` works in place and would turn the stored order
      // round with each read.
      const saved = [...bookmarksOf(req, ctx)].reverse();
      const from = (page - 1) * BOOKMARK_PAGE;
      // The page is cut from the bookmarks before their posts are looked up. A bookmark whose post
      // is not in the request's country drops out, so a page can hold fewer than ten items.
      const items = saved.slice(from, from + BOOKMARK_PAGE).flatMap((b) => {
        const p = postOf(req, ctx, b.news_post_id);
        if (!p) return [];
        return [
          {
            id: b.id,
            title: p.title,
            content: p.content,
            image: p.image,
            news_post_id: p.id,
            category_id: p.category_id,
            published_on: p.published_on,
            published_hrs_ago: p.published_hrs_ago,
            posted_by: p.posted_by,
            category_name: p.category_name,
            author_image: p.author_image,
            author_name: p.author_name,
            photo_caption: p.photo_caption,
            is_breaking_news: p.is_breaking_news,
          },
        ];
      });
      // Counts bookmarks, not the items left after the lookup: 12 saved give a second page even if
      // some on the first dropped out.
      const more = from + BOOKMARK_PAGE < saved.length;
      return ok(
        {
          data: items,
          next_page_url: more ? `${origin}/api/user/news/bookmarks?page=${page + 1}` : null,
        },
        { common_data: { base_img_url: imageBase(ctx), share_url: `${origin}/share?d=` } },
      );
    },
  },
  {
    method: 'POST',
    path: '/api/user/news/bookmarks',
    handle: (req, ctx) => {
      const { state } = ctx;
      const id = field(req, 'news_post_id');
      // Strict comparison, so the id must be sent as a number; this is also what makes the cast
      // further down hold. The whole catalogue is searched, whatever the request's country.
      if (!state.posts.some((p) => p.id === id)) return refused('The selected news post id is invalid.');
      const bookmarks = bookmarksOf(req, ctx);
      const at = bookmarks.findIndex((b) => b.news_post_id === id);
      if (at >= 0) {
        bookmarks.splice(at, 1);
        return ok({ news_post_id: id, is_bookmark: 0 }, { message: 'News removed' });
      }
      // Saving again after a removal makes a new bookmark at the end: 901, removed, comes back as
      // 902 and heads the list.
      bookmarks.push({ id: state.nextBookmarkId++, news_post_id: id as number });
      return ok({ news_post_id: id, is_bookmark: 1 }, { message: 'News saved' });
    },
  },
  {
    method: 'POST',
    path: '/api/user/news/reports',
    handle: (req, { state }) => {
      const id = field(req, 'news_post_id');
      if (!state.posts.some((p) => p.id === id)) return refused('The selected news post id is invalid.');
      // Only the presence of the topic is checked, so 0 passes while null or a missing field is
      // refused.
      if (field(req, 'error_topic_id') == null) return refused('The error topic id field is required.');
      // The body is known to be an object here, since the post id was read out of it and matched.
      state.reports.push(req.body as Json);
      return ok(null, { message: 'Report submitted' });
    },
  },
  {
    method: 'GET',
    path: '/api/user/editions',
    // Paths are completed on copies; the stored "url" must stay a bare path because the e-paper
    // route finds its edition by it.
    handle: (_req, { state, origin }) =>
      ok(
        state.editions.map((e) =>
          typeof e.url === 'string' && e.url.startsWith('/') ? { ...e, url: `${origin}${e.url}` } : e,
        ),
      ),
  },
  {
    method: 'GET',
    path: '/api/pages/epaper/:edition',
    // The edition's stored path serves as its key: the path is rebuilt from the parameter and must
    // match exactly, so an edition stored with a whole address is not found here.
    handle: (_req, { params, state }) => {
      const edition = state.editions.find((e) => e.url === `/api/pages/epaper/${params.edition}`);
      if (!edition) return fail(404, 'Not found');
      return {
        status: 200,
        rawBody: `<!doctype html><html><head><meta charset="utf-8"><title>${String(edition.name)}</title></head><body><h1>${String(edition.name)} e-paper</h1><p>Today's pages.</p></body></html>`,
        headers: { 'Content-Type': 'text/html; charset=utf-8' },
      };
    },
  },
  {
    method: 'GET',
    path: '/api/user/news/categories',
    handle: (req, ctx) => ok(categoriesOf(req, ctx), { common_data: { base_img_url: imageBase(ctx) } }),
  },
];
