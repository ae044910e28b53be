import { readData } from '../data';
import { fail, ok, queryValue, type FixtureRequest, type Route, type RouteContext } from '../types';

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

interface Answer extends Json {
  id: number;
  answer_text: string;
  /** Fixture-only: posted by an administrator; who wrote it (the seeded reader is 41). */
  is_admin_post: boolean;
  author_id: number | null;
}

export interface HelplineState {
  base_img_url: string;
  categories: Json[];
  subcategories: Record<string, Json[]>;
  questions: Question[];
  /** The answers of each question, by question id, in the order the back end pages them. */
  answers: Record<string, Answer[]>;
  banners: Json[];
  /** The questions the reader saved. */
  bookmarks: number[];
  /** Reports of questions and answers, as sent. */
  reports: Json[];
  nextAnswerId: number;
}

export function createState(): HelplineState {
  const cats = readData<Pick<HelplineState, 'categories' | 'subcategories'>>('helpline', 'categories');
  return {
    base_img_url: '',
    categories: cats.categories,
    subcategories: cats.subcategories,
    questions: readData<Question[]>('helpline', 'questions'),
    answers: readData<Record<string, Answer[]>>('helpline', 'answers'),
    banners: readData<Json[]>('helpline', 'banners'),
    bookmarks: [],
    reports: [],
    nextAnswerId: 9000,
  };
}

/** The seeded reader, who writes the answers posted through the fixture. */
const READER = { id: 41, name: 'Amal Rahman' };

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

const imageBase = (ctx: RouteContext<HelplineState>) => `${ctx.origin}/__fixture/img/`;

/** An answer as the back end sends it: without the fixture's own keys. */
function shownAnswer(a: Answer): Json {
  const out: Json = {};
  for (const [k, v] of Object.entries(a)) if (k !== 'is_admin_post' && k !== 'author_id') out[k] = v;
  return out;
}

function findAnswer(state: HelplineState, id: number): { list: Answer[]; index: number } | null {
  for (const list of Object.values(state.answers)) {
    const index = list.findIndex((a) => a.id === id);
    if (index >= 0) return { list, index };
  }
  return null;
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
    // the answers of one question, with the filter of the administrators' answers
    method: 'GET',
    path: '/api/user/helpline/questions/:id',
    handle: (req, ctx) => {
      const all = ctx.state.answers[ctx.params.id] ?? [];
      const list = queryValue(req, 'is_admin') === '1' ? all.filter((a) => a.is_admin_post) : all;
      return ok(
        { ...pageOf(req, ctx.origin, list.map(shownAnswer)), total: list.length },
        { common_data: { share_url: `${ctx.origin}/share?d=` } },
      );
    },
  },
  {
    method: 'POST',
    path: '/api/user/helpline/bookmarks',
    handle: (req, { state }) => {
      const id = number(req, 'question');
      if (id == null) return fail(422, 'The question field is required.');
      if (state.bookmarks.includes(id)) return fail(422, 'The question has already been taken.');
      state.bookmarks.push(id);
      return ok(null, { message: 'Question saved' });
    },
  },
  {
    method: 'DELETE',
    path: '/api/user/helpline/bookmarks/:id',
    handle: (_req, { state, params }) => {
      state.bookmarks = state.bookmarks.filter((b) => b !== Number(params.id));
      return ok(null, { message: 'Question removed' });
    },
  },
  {
    method: 'POST',
    path: '/api/user/helpline/answers',
    handle: (req, { state }) => {
      const questionId = number(req, 'question_id');
      const text = queryValue(req, 'answer_text') ?? '';
      if (questionId == null) return fail(422, 'The question id field is required.');
      if (text.trim() === '') return fail(422, 'The answer text field is required.');
      const answer: Answer = {
        user_name: READER.name,
        id: state.nextAnswerId++,
        answer_text: text,
        answer_text_html: '',
        pinned_date_time: null,
        is_pinned: 0,
        sort_value: 0,
        posted_date: 'Today',
        posted_time: '09:00 AM',
        answer_status: '3',
        is_public: '0',
        is_admin_post: false,
        author_id: READER.id,
      };
      (state.answers[String(questionId)] ??= []).push(answer);
      return ok(null, { message: 'Answer added' });
    },
  },
  {
    method: 'POST',
    path: '/api/user/helpline/answers/update',
    handle: (req, { state }) => {
      const found = findAnswer(state, number(req, 'answer_id') ?? -1);
      if (!found || found.list[found.index].author_id !== READER.id) return fail(404, 'Answer not found');
      found.list[found.index] = {
        ...found.list[found.index],
        answer_text: queryValue(req, 'answer_text') ?? '',
        answer_text_html: '',
        answer_status: '3',
        is_public: '0',
      };
      return ok(null, { message: 'Answer updated' });
    },
  },
  {
    method: 'POST',
    path: '/api/user/helpline/answers/delete',
    handle: (req, { state }) => {
      const found = findAnswer(state, number(req, 'answer_id') ?? -1);
      if (!found || found.list[found.index].author_id !== READER.id) return fail(404, 'Answer not found');
      found.list.splice(found.index, 1);
      return ok(null, { message: 'Answer deleted' });
    },
  },
  {
    method: 'POST',
    path: '/api/user/helpline/question/reports',
    handle: (req, { state }) => {
      state.reports.push({ kind: 'question', ...(req.body as Json) });
      return ok(null, { message: 'Report submitted' });
    },
  },
  {
    method: 'POST',
    path: '/api/user/helpline/answer/reports',
    handle: (req, { state }) => {
      state.reports.push({ kind: 'answer', ...(req.body as Json) });
      return ok(null, { message: 'Report submitted' });
    },
  },
  {
    // the banners of a help-line page: the fixture has some for the question page (3)
    method: 'GET',
    path: '/api/user/helpline/banners',
    handle: (req, ctx) => ({
      status: 200,
      body: {
        status: 200,
        message: 'Success',
        common_data: { banner_img_base_url: imageBase(ctx) },
        data: queryValue(req, 'page') === '3' ? ctx.state.banners : [],
      },
    }),
  },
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
