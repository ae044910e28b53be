import { readData } from '../data';
import { fail, ok, type Route } from '../types';

export const name = 'news';

type Post = { id: number; image?: string; [key: string]: unknown };

export interface NewsState {
  posts: Post[];
}

export function createState(): NewsState {
  return { posts: readData<Post[]>('news', 'news_posts') };
}

export const routes: Route<NewsState>[] = [
  {
    method: 'GET',
    path: '/api/user/news/news-posts/:id',
    handle: (_req, { params, state, origin }) => {
      const post = state.posts.find((p) => String(p.id) === params.id);
      if (!post) return fail(404, 'News not found');
      return ok(post, {
        common_data: {
          news_img_base_url: `${origin}/__fixture/img/`,
          news_details_img_base_url: `${origin}/__fixture/img/`,
          share_url: `${origin}/share?d=`,
        },
      });
    },
  },
];
