import { readData } from '../data';
import { fail, ok, queryValue, type FixtureRequest, type Route, type RouteContext } from '../types';

// The news lists, the single post, the user's topics and the news categories. The lists page by
// ten along "next_page_url"; `variant` "empty" answers every list without posts (tests set it
// with `fixture.setState('news', { variant: 'empty' })`).

export const name = 'news';

type Json = Record<string, unknown>;
type Post = Json & { id: number; category_id: number; posted_by: string };
type Category = Json & { id: number; name: string; is_topic_selected: number };

const PAGE_SIZE = 10;
// the user's region, for "My Region"
const REGION_CATEGORIES = [2];

export interface NewsState {
  variant: 'full' | 'empty';
  posts: Post[];
  categories: Category[];
  banners: Json[];
}

export function createState(): NewsState {
  return {
    variant: 'full',
    posts: readData<Post[]>('news', 'news_posts'),
    categories: readData<Category[]>('news', 'categories'),
    banners: readData<Json[]>('news', 'banners'),
  };
}

const imageBase = (ctx: RouteContext<NewsState>) => `${ctx.origin}/__fixture/img/`;

// a post of the publisher names its picture by its path on this server; the app gets it whole
function withOrigin(post: Post, ctx: RouteContext<NewsState>): Post {
  const image = post.image;
  return typeof image === 'string' && image.startsWith('/')
    ? { ...post, image: `${ctx.origin}${image}` }
    : post;
}

const whole = (v: string | undefined) => (v != null && /^\d+$/.test(v) ? Number(v) : null);

/** The posts the query asks for, before paging. */
function selected(req: FixtureRequest, state: NewsState): Post[] {
  if (state.variant === 'empty') return [];
  let posts = state.posts;
  if (queryValue(req, 'my_topics') === '1') {
    const followed = state.categories.filter((c) => c.is_topic_selected === 1).map((c) => c.id);
    posts = posts.filter((p) => followed.includes(p.category_id));
  }
  if (queryValue(req, 'my_region') === '1') {
    posts = posts.filter((p) => REGION_CATEGORIES.includes(p.category_id));
  }
  if (queryValue(req, 'posted_by') === 'VARNOLT') posts = posts.filter((p) => p.posted_by === 'VARNOLT');
  const category = whole(queryValue(req, 'category_id'));
  if (category != null) posts = posts.filter((p) => p.category_id === category);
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
      const posts = selected(req, state);
      const paginate = queryValue(req, 'is_paginate') === '1';
      const limit = whole(queryValue(req, 'limit'));
      const size = paginate ? PAGE_SIZE : (limit ?? posts.length);
      const page = whole(queryValue(req, 'page')) ?? 1;
      const from = (page - 1) * size;
      const more = paginate && from + size < posts.length;
      return {
        status: 200,
        body: {
          status: 200,
          message: 'Success',
          common_data: {
            banner_img_base_url: imageBase(ctx),
            news_img_base_url: imageBase(ctx),
            news_details_img_base_url: imageBase(ctx),
            share_url: `${origin}/share?d=`,
          },
          data: {
            news: {
              data: posts.slice(from, from + size).map((p) => withOrigin(p, ctx)),
              next_page_url: more ? `${origin}/api/user/news/news-posts?page=${page + 1}` : null,
            },
            banner: state.variant === 'empty' ? [] : state.banners,
          },
        },
      };
    },
  },
  {
    method: 'GET',
    path: '/api/user/news/news-posts/:id',
    handle: (_req, ctx) => {
      const post = ctx.state.posts.find((p) => String(p.id) === ctx.params.id);
      if (!post) return fail(404, 'News not found');
      return ok(withOrigin(post, ctx), {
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
    handle: (_req, { state }) =>
      ok(
        state.categories
          .filter((c) => c.is_topic_selected === 1)
          .map((c) => ({ id: c.id, name: c.name, is_topic_selected: c.is_topic_selected })),
      ),
  },
  {
    method: 'GET',
    path: '/api/user/news/categories',
    handle: (_req, ctx) => ok(ctx.state.categories, { common_data: { base_img_url: imageBase(ctx) } }),
  },
];
