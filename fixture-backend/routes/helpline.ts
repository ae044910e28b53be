import { readData } from '../data';
import { fail, type FixtureRequest, imageBase, ok, queryValue, type Reply, type Route } from '../types';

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
  /** The questions the reader saved, oldest first; a saved question may have gone since. */
  bookmarks: number[];
  /** Reports of questions and answers, as sent. */
  reports: Json[];
  nextAnswerId: number;
  /** The reader's own questions, newest first. */
  myQuestions: Json[];
  nextQuestionId: number;
  /** The categories the reader follows. */
  followed: number[];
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
    // 999 stands for a saved question that has since been removed
    bookmarks: [101, 104, 999],
    reports: [],
    nextAnswerId: 9000,
    myQuestions: readData<Json[]>('helpline', 'my_questions'),
    nextQuestionId: 400,
    followed: [8],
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

/** An answer as the back end sends it: without the fixture's own keys. */
function shownAnswer(a: Answer): Json {
  const out: Json = {};
  for (const [k, v] of Object.entries(a)) if (k !== 'is_admin_post' && k !== 'author_id') out[k] = v;
  return out;
}

/** A bookmark as the saved list sends it; its own id differs from the question's. */
function bookmarkRow(state: HelplineState, questionId: number): Json {
  const q = state.questions.find((x) => x.id === questionId);
  return {
    id: 5000 + questionId,
    helpline_question_id: questionId,
    ...(q
      ? {
          helpline_question: {
            id: q.id,
            user_id: 40,
            question_text: q.question,
            posted_on: q.posted_on,
            description: q.description,
            helpline_answers_count: Number(q.helpline_answers_count),
            helpline_answers: ((q.helpline_answers as Json[] | undefined) ?? []).slice(0, 1).map((a) => ({
              id: a.id,
              helpline_question_id: a.helpline_question_id,
              answer_text: a.answer_text,
            })),
            user: { id: 40, name: q.user_name },
          },
        }
      : {}),
  };
}

/** The values of a question the reader asks or rewrites, as the form sends them. */
function askedValues(req: FixtureRequest, state: HelplineState): Json | Reply {
  const text = queryValue(req, 'question_text') ?? '';
  if (text === '') return fail(422, 'The question text field is required.');
  const categoryId = number(req, 'category_id');
  const subId = categoryId == null ? null : number(req, 'subcategory_id');
  const category = state.categories.find((c) => c.id === categoryId);
  const sub = (state.subcategories[String(categoryId)] ?? []).find((c) => c.id === subId);
  return {
    question: text,
    description: queryValue(req, 'description') ?? '',
    category_id: categoryId,
    subcategory_id: subId,
    category_name: category?.name ?? null,
    subcategory_name: sub?.name ?? null,
  };
}

const isReply = (v: Json | Reply): v is Reply => typeof (v as Reply).status === 'number';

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

/** A question of the home lists, marked as saved when the reader saved it. */
function homeQuestion(state: HelplineState, q: Question, drop: string[] = []): Json {
  return { ...shown(q, drop), is_bookmarked: state.bookmarks.includes(q.id) ? 1 : 0 };
}

export const routes: Route<HelplineState>[] = [
  {
    // the help-line home: featured and open questions with the home's banners
    method: 'GET',
    path: '/api/user/helpline/homes',
    handle: (_req, ctx) => {
      const { state } = ctx;
      return ok(
        {
          featured: state.questions.filter((q) => q.is_featured).map((q) => homeQuestion(state, q)),
          open: state.questions
            .filter((q) => q.is_open === 1)
            .map((q) => homeQuestion(state, q, ['helpline_answers'])),
          banners: state.banners.filter((b) => b.page === 1),
        },
        { common_data: { user_img_url: imageBase(ctx), banner_img_base_url: imageBase(ctx) } },
      );
    },
  },
  {
    // one category's (and sub-category's) featured, answered and open questions
    method: 'GET',
    path: '/api/user/helpline/home/subcategories',
    handle: (req, { state }) => {
      const list = filtered(req, state.questions);
      return ok({
        featured: list.filter((q) => q.is_featured).map((q) => homeQuestion(state, q)),
        general: list
          .filter((q) => Number(q.helpline_answers_count) > 0)
          .map((q) => shown(q, ['profile_pic', 'is_bookmarked', 'is_open'])),
        open: list.filter((q) => q.is_open === 1).map((q) => homeQuestion(state, q, ['helpline_answers'])),
      });
    },
  },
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
    // the saved questions, page by page, in the order they were saved
    method: 'GET',
    path: '/api/user/helpline/bookmarks',
    handle: (req, { state, origin }) =>
      ok(
        pageOf(
          req,
          origin,
          state.bookmarks.map((id) => bookmarkRow(state, id)),
        ),
      ),
  },
  {
    method: 'GET',
    path: '/api/user/helpline/my-questions',
    handle: (req, { state, origin }) => ok(pageOf(req, origin, state.myQuestions)),
  },
  {
    // a new question waits for the moderators
    method: 'POST',
    path: '/api/user/helpline/my-questions',
    handle: (req, { state }) => {
      const values = askedValues(req, state);
      if (isReply(values)) return values;
      state.myQuestions.unshift({
        id: state.nextQuestionId++,
        ...values,
        posted_date: '12-03-2024',
        posted_time: '09:00 AM',
        status: 'Pending',
        helpline_answers_count: 0,
        helpline_answers: [],
        answer_text: null,
      });
      return ok(null, { message: 'Question added' });
    },
  },
  {
    method: 'POST',
    path: '/api/user/helpline/my-questions/update',
    handle: (req, { state }) => {
      const id = number(req, 'question_id');
      const index = state.myQuestions.findIndex((q) => q.id === id);
      if (index < 0) return fail(404, 'Question not found');
      if (state.myQuestions[index].status !== 'Pending')
        return fail(422, 'Only a pending question can be edited.');
      const values = askedValues(req, state);
      if (isReply(values)) return values;
      state.myQuestions[index] = { ...state.myQuestions[index], ...values };
      return ok(null, { message: 'Question updated' });
    },
  },
  {
    method: 'DELETE',
    path: '/api/user/helpline/my-questions/:id',
    handle: (_req, { state, params }) => {
      const before = state.myQuestions.length;
      state.myQuestions = state.myQuestions.filter((q) => q.id !== Number(params.id));
      if (state.myQuestions.length === before) return fail(404, 'Question not found');
      return ok(null, { message: 'Question deleted' });
    },
  },
  {
    // every category, with whether the reader follows it (sent as a number or a text)
    method: 'GET',
    path: '/api/user/helpline/personalizes',
    handle: (_req, { state }) =>
      ok(
        state.categories.map((c, i) => ({
          ...c,
          is_category_selected: state.followed.includes(Number(c.id)) ? (i % 2 === 0 ? 1 : '1') : '0',
        })),
      ),
  },
  {
    // the back end toggles the reader's following of the category named
    method: 'POST',
    path: '/api/user/helpline/personalizes',
    handle: (req, { state }) => {
      const id = number(req, 'category_id');
      if (id == null || !state.categories.some((c) => c.id === id)) {
        return fail(422, 'The selected category id is invalid.');
      }
      state.followed = state.followed.includes(id)
        ? state.followed.filter((c) => c !== id)
        : [...state.followed, id];
      return ok(null, { message: 'Updated' });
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
    // the banners of a help-line page: 1 the home, 2 a sub-category, 3 a question
    method: 'GET',
    path: '/api/user/helpline/banners',
    handle: (req, ctx) =>
      ok(
        ctx.state.banners.filter((b) => String(b.page) === queryValue(req, 'page')),
        { common_data: { banner_img_base_url: imageBase(ctx) } },
      ),
  },
  {
    method: 'GET',
    path: '/api/user/helpline/categories',
    handle: (_req, ctx) =>
      ok(ctx.state.categories, { common_data: { base_img_url: ctx.state.base_img_url || imageBase(ctx) } }),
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
