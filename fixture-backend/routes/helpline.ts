import { readData } from '../data';
import { ok, queryValue, type FixtureRequest, type Route } from '../types';

export const name = 'helpline';

/** Questions per page, as the back end pages them. */
const PAGE_SIZE = 5;

type Json = Record<string, unknown>;

interface Question extends Json {
  id: number;
  category_id: number;
  subcategory_id: number | null;
  is_open: number;
  /** Fixture-only flags: which lists the question is in. */
  is_featured: boolean;
  is_admin_post: boolean;
}

export interface HelplineState {
  base_img_url: string;
  categories: Json[];
  subcategories: Record<string, Json[]>;
  questions: Question[];
}

export function createState(): HelplineState {
  const cats = readData<Omit<HelplineState, 'questions' | 'base_img_url'>>('helpline', 'categories');
  return {
    base_img_url: '',
    categories: cats.categories,
    subcategories: cats.subcategories,
    questions: readData<Question[]>('helpline', 'questions'),
  };
}

const number = (req: FixtureRequest, key: string) => {
  const v = queryValue(req, key);
  return v == null || v === '' ? null : Number(v);
};

/** The filter every list takes: category, sub-category and admin posts only. */
function filtered(req: FixtureRequest, list: Question[]): Question[] {
  const category = number(req, 'category_id');
  const sub = number(req, 'subcategory_id');
  const adminOnly = queryValue(req, 'is_admin') === '1';
  return list.filter(
    (q) =>
      (category == null || q.category_id === category) &&
      (sub == null || q.subcategory_id === sub) &&
      (!adminOnly || q.is_admin_post),
  );
}

/** The question as a list sends it: without the fixture's own flags, and with only the keys given. */
function shown(q: Question, drop: string[] = []): Json {
  const out: Json = {};
  for (const [k, v] of Object.entries(q)) {
    if (k === 'is_featured' || k === 'is_admin_post' || drop.includes(k)) continue;
    out[k] = v;
  }
  return out;
}

/** One page in the back end's form; "next_page_url" is absolute and absent on the last page. */
function pageOf(req: FixtureRequest, origin: string, list: Json[]): Json {
  const page = Math.max(1, number(req, 'page') ?? 1);
  const items = list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
  const more = page * PAGE_SIZE < list.length;
  return {
    current_page: page,
    data: items,
    ...(more ? { next_page_url: `${origin}${req.path}?page=${page + 1}` } : { next_page_url: null }),
  };
}

export const routes: Route<HelplineState>[] = [
  {
    method: 'GET',
    path: '/api/user/helpline/categories',
    handle: (_req, { state, origin }) => ({
      status: 200,
      body: {
        status: 200,
        message: 'Success',
        common_data: { base_img_url: state.base_img_url || `${origin}/__fixture/img/` },
        data: state.categories,
      },
    }),
  },
  {
    method: 'GET',
    path: '/api/user/helpline/subcategories',
    handle: (req, { state }) => ok(state.subcategories[queryValue(req, 'parent_id') ?? ''] ?? []),
  },
  {
    method: 'GET',
    path: '/api/user/helpline/question/features',
    handle: (req, { state, origin }) =>
      ok(
        pageOf(
          req,
          origin,
          filtered(
            req,
            state.questions.filter((q) => q.is_featured),
          ).map((q) => shown(q)),
        ),
      ),
  },
  {
    method: 'GET',
    path: '/api/user/helpline/question/opens',
    handle: (req, { state, origin }) =>
      ok(
        pageOf(
          req,
          origin,
          filtered(
            req,
            state.questions.filter((q) => q.is_open === 1),
          ).map((q) => shown(q, ['helpline_answers'])),
        ),
      ),
  },
  {
    method: 'GET',
    path: '/api/user/helpline/questions',
    handle: (req, { state, origin }) =>
      ok(
        pageOf(
          req,
          origin,
          filtered(req, state.questions).map((q) => shown(q, ['profile_pic', 'is_bookmarked', 'is_open'])),
        ),
      ),
  },
];
