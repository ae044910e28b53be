import { countryOf } from '../countries';
import { readData } from '../data';
import { ownEntry, ownerOf, READER, toggleMark, userIdOf } from '../owners';
import {
  fail,
  type FixtureRequest,
  imageBase,
  ok,
  queryValue,
  type Reply,
  type Route,
  type RouteContext,
} from '../types';
import { userOf, type AccountsState } from './accounts';

// The help line: the catalogue of questions of every seeded country, each with its author and
// review state, and the answers of each question, from which every list (the homes, a category's
// page, the featured, open and general lists, the saved and the owner's own questions, search and
// the nearby tab) is drawn: a list shows the approved questions of the request's country with
// their answers' count, and a question's page pages those answers. Each owner keeps their saved
// questions; a question the owner asks waits for the moderators in their own list.

export const name = 'helpline';

/** Questions per page, as the back end pages them. */
const PAGE_SIZE = 5;

type Json = Record<string, unknown>;

export interface Question extends Json {
  id: number;
  country_id: number;
  /** The author; the seeded reader is 41. */
  user_id: number;
  /** "Approved" questions are listed; "Pending", "Rejected" and "removed" ones only in their author's. */
  status: string;
  question: string;
  category_id: number | null;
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
  /** The newest question first. */
  questions: Question[];
  /** The answers of each question, by question id, in the order the back end pages them. */
  answers: Record<string, Answer[]>;
  banners: Json[];
  /** Each owner's saved questions, oldest first; a saved question may have gone since. */
  bookmarks: Record<string, number[]>;
  /** Reports of questions and answers, as sent. */
  reports: Json[];
  nextAnswerId: number;
  nextQuestionId: number;
  /** The categories each owner follows. */
  followed: Record<string, number[]>;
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
    bookmarks: { [READER]: [101, 104, 999] },
    reports: [],
    nextAnswerId: 9000,
    nextQuestionId: 400,
    followed: { [READER]: [8] },
  };
}

const APPROVED = 'Approved';
const FIXTURE_KEYS = new Set([
  'is_featured',
  'is_admin_post',
  'country_id',
  'user_id',
  'status',
  'posted_date',
  'posted_time',
  'answer_text',
  'category_name',
  'subcategory_name',
]);

type Ctx = RouteContext<HelplineState>;

const number = (req: FixtureRequest, key: string) => {
  const v = queryValue(req, key);
  return v == null || v === '' ? null : Number(v);
};

/** The user id of the request's owner; a guest has none. */
const authorOf = (req: FixtureRequest, ctx: Pick<RouteContext<unknown>, 'feature'>) =>
  userIdOf(ownerOf(req, ctx));

const stateOf = (ctx: Pick<RouteContext<unknown>, 'feature'>) => ctx.feature<HelplineState>(name);

/** The approved questions of the request's country, newest first. */
export function questionsIn(req: FixtureRequest, ctx: Pick<RouteContext<unknown>, 'feature'>): Question[] {
  const country = countryOf(req, ctx);
  return stateOf(ctx).questions.filter((q) => q.country_id === country && q.status === APPROVED);
}

export function answersOf(ctx: Pick<RouteContext<unknown>, 'feature'>, id: number): Answer[] {
  return stateOf(ctx).answers[String(id)] ?? [];
}

const bookmarksOf = (req: FixtureRequest, ctx: Ctx) =>
  ownEntry(ctx.state.bookmarks, ownerOf(req, ctx), () => []);

const followedOf = (req: FixtureRequest, ctx: Ctx) =>
  ownEntry(ctx.state.followed, ownerOf(req, ctx), () => []);

/** An answer as a question's card previews it. */
function preview(q: Question, a: Answer): Json {
  return {
    id: a.id,
    user_id: a.author_id,
    admin_id: null,
    helpline_question_id: q.id,
    answer_text: a.answer_text,
    is_public: 1,
    is_pinned: a.is_pinned,
    answered_date_time: null,
    pinned_date_time: a.pinned_date_time ?? null,
    status: 1,
  };
}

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

/** A question as the lists send it: without the fixture's own keys, with its answers' count and first answers. */
export function shownQuestion(
  ctx: Pick<RouteContext<unknown>, 'feature'>,
  q: Question,
  drop: string[] = [],
): Json {
  const out: Json = {};
  for (const [k, v] of Object.entries(q)) {
    if (FIXTURE_KEYS.has(k) || drop.includes(k)) continue;
    out[k] = v;
  }
  const answers = answersOf(ctx, q.id);
  out.helpline_answers_count = String(answers.length);
  if (!drop.includes('helpline_answers'))
    out.helpline_answers = answers.slice(0, 2).map((a) => preview(q, a));
  return out;
}

/** An answer as the back end sends it: without the fixture's own keys. */
function shownAnswer(a: Answer): Json {
  const out: Json = {};
  for (const [k, v] of Object.entries(a)) if (k !== 'is_admin_post' && k !== 'author_id') out[k] = v;
  return out;
}

/** A bookmark as the saved list sends it; its own id differs from the question's. */
function bookmarkRow(req: FixtureRequest, ctx: Ctx, questionId: number): Json {
  const q = questionsIn(req, ctx).find((x) => x.id === questionId);
  const answers = q ? answersOf(ctx, q.id) : [];
  return {
    id: 5000 + questionId,
    helpline_question_id: questionId,
    ...(q
      ? {
          helpline_question: {
            id: q.id,
            user_id: q.user_id,
            question_text: q.question,
            posted_on: q.posted_on,
            description: q.description,
            helpline_answers_count: answers.length,
            helpline_answers: answers.slice(0, 1).map((a) => ({
              id: a.id,
              helpline_question_id: q.id,
              answer_text: a.answer_text,
            })),
            user: { id: q.user_id, name: q.user_name },
          },
        }
      : {}),
  };
}

/** One of the owner's questions as their list sends it. */
function ownQuestion(ctx: Ctx, q: Question): Json {
  const answers = answersOf(ctx, q.id);
  return {
    id: q.id,
    question: q.question,
    description: q.description,
    posted_date: q.posted_date,
    posted_time: q.posted_time,
    status: q.status,
    helpline_answers_count: answers.length,
    helpline_answers: answers.map((a) => ({
      id: a.id,
      helpline_question_id: q.id,
      answer_text: a.answer_text,
    })),
    answer_text: q.answer_text ?? null,
    category_id: q.category_id,
    subcategory_id: q.subcategory_id,
    category_name: q.category_name,
    subcategory_name: q.subcategory_name,
  };
}

/** The owner's own questions of the request's country, newest first. */
function ownQuestions(req: FixtureRequest, ctx: Ctx): Question[] {
  const userId = authorOf(req, ctx);
  const country = countryOf(req, ctx);
  return ctx.state.questions.filter(
    (q) => userId != null && q.user_id === userId && q.country_id === country,
  );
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

/** The banners of help-line page `page` in the request's country. */
function bannersOf(req: FixtureRequest, ctx: Ctx, page: number): Json[] {
  const country = countryOf(req, ctx);
  return ctx.state.banners.filter((b) => b.page === page && b.country_id === country);
}

/** A question of the home lists, marked as saved when the owner saved it. */
function homeQuestion(req: FixtureRequest, ctx: Ctx, q: Question, drop: string[] = []): Json {
  return { ...shownQuestion(ctx, q, drop), is_bookmarked: bookmarksOf(req, ctx).includes(q.id) ? 1 : 0 };
}

export const routes: Route<HelplineState>[] = [
  {
    // the help-line home: featured and open questions with the home's banners
    method: 'GET',
    path: '/api/user/helpline/homes',
    handle: (req, ctx) => {
      const questions = questionsIn(req, ctx);
      return ok(
        {
          featured: questions.filter((q) => q.is_featured).map((q) => homeQuestion(req, ctx, q)),
          open: questions
            .filter((q) => q.is_open === 1)
            .map((q) => homeQuestion(req, ctx, q, ['helpline_answers'])),
          banners: bannersOf(req, ctx, 1),
        },
        { common_data: { user_img_url: imageBase(ctx), banner_img_base_url: imageBase(ctx) } },
      );
    },
  },
  {
    // one category's (and sub-category's) featured, answered and open questions
    method: 'GET',
    path: '/api/user/helpline/home/subcategories',
    handle: (req, ctx) => {
      const list = filtered(req, questionsIn(req, ctx));
      return ok({
        featured: list.filter((q) => q.is_featured).map((q) => homeQuestion(req, ctx, q)),
        general: list
          .filter((q) => answersOf(ctx, q.id).length > 0)
          .map((q) => shownQuestion(ctx, q, ['profile_pic', 'is_open'])),
        open: list.filter((q) => q.is_open === 1).map((q) => homeQuestion(req, ctx, q, ['helpline_answers'])),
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
    handle: (req, ctx) => {
      const id = number(req, 'question');
      if (id == null) return fail(422, 'The question field is required.');
      const bookmarks = bookmarksOf(req, ctx);
      if (bookmarks.includes(id)) return fail(422, 'The question has already been taken.');
      bookmarks.push(id);
      return ok(null, { message: 'Question saved' });
    },
  },
  {
    method: 'DELETE',
    path: '/api/user/helpline/bookmarks/:id',
    handle: (req, ctx) => {
      const bookmarks = bookmarksOf(req, ctx);
      const at = bookmarks.indexOf(Number(ctx.params.id));
      if (at >= 0) bookmarks.splice(at, 1);
      return ok(null, { message: 'Question removed' });
    },
  },
  {
    // the saved questions, page by page, in the order they were saved
    method: 'GET',
    path: '/api/user/helpline/bookmarks',
    handle: (req, ctx) =>
      ok(
        pageOf(
          req,
          ctx.origin,
          bookmarksOf(req, ctx).map((id) => bookmarkRow(req, ctx, id)),
        ),
      ),
  },
  {
    method: 'GET',
    path: '/api/user/helpline/my-questions',
    handle: (req, ctx) =>
      ok(
        pageOf(
          req,
          ctx.origin,
          ownQuestions(req, ctx).map((q) => ownQuestion(ctx, q)),
        ),
      ),
  },
  {
    // a new question waits for the moderators
    method: 'POST',
    path: '/api/user/helpline/my-questions',
    handle: (req, ctx) => {
      const { state } = ctx;
      const user = userOf(req, ctx.feature<AccountsState>('accounts'));
      if (!user) return fail(401, 'Unauthenticated');
      const values = askedValues(req, state);
      if (isReply(values)) return values;
      state.questions.unshift({
        id: state.nextQuestionId++,
        country_id: countryOf(req, ctx),
        user_id: user.id,
        user_name: user.name,
        status: 'Pending',
        ...(values as Json & { question: string; category_id: number | null; subcategory_id: number | null }),
        posted_date: '12-03-2024',
        posted_time: '09:00 AM',
        posted_on: '12 Mar 2024',
        answer_text: null,
        is_open: 1,
        is_featured: false,
        is_admin_post: false,
      });
      return ok(null, { message: 'Question added' });
    },
  },
  {
    method: 'POST',
    path: '/api/user/helpline/my-questions/update',
    handle: (req, ctx) => {
      const { state } = ctx;
      const id = number(req, 'question_id');
      const question = ownQuestions(req, ctx).find((q) => q.id === id);
      if (!question) return fail(404, 'Question not found');
      if (question.status !== 'Pending') return fail(422, 'Only a pending question can be edited.');
      const values = askedValues(req, state);
      if (isReply(values)) return values;
      Object.assign(question, values);
      return ok(null, { message: 'Question updated' });
    },
  },
  {
    method: 'DELETE',
    path: '/api/user/helpline/my-questions/:id',
    handle: (req, ctx) => {
      const question = ownQuestions(req, ctx).find((q) => q.id === Number(ctx.params.id));
      if (!question) return fail(404, 'Question not found');
      ctx.state.questions.splice(ctx.state.questions.indexOf(question), 1);
      return ok(null, { message: 'Question deleted' });
    },
  },
  {
    // every category, with whether the owner follows it (sent as a number or a text)
    method: 'GET',
    path: '/api/user/helpline/personalizes',
    handle: (req, ctx) => {
      const followed = followedOf(req, ctx);
      return ok(
        ctx.state.categories.map((c, i) => ({
          ...c,
          is_category_selected: followed.includes(Number(c.id)) ? (i % 2 === 0 ? 1 : '1') : '0',
        })),
      );
    },
  },
  {
    // the back end toggles the owner's following of the category named
    method: 'POST',
    path: '/api/user/helpline/personalizes',
    handle: (req, ctx) => {
      const id = number(req, 'category_id');
      if (id == null || !ctx.state.categories.some((c) => c.id === id)) {
        return fail(422, 'The selected category id is invalid.');
      }
      toggleMark(followedOf(req, ctx), id);
      return ok(null, { message: 'Updated' });
    },
  },
  {
    method: 'POST',
    path: '/api/user/helpline/answers',
    handle: (req, ctx) => {
      const { state } = ctx;
      const questionId = number(req, 'question_id');
      const text = queryValue(req, 'answer_text') ?? '';
      if (questionId == null) return fail(422, 'The question id field is required.');
      if (text.trim() === '') return fail(422, 'The answer text field is required.');
      const user = userOf(req, ctx.feature<AccountsState>('accounts'));
      if (!user) return fail(401, 'Unauthenticated');
      const answer: Answer = {
        user_name: user.name ?? '',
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
        author_id: user.id,
      };
      (state.answers[String(questionId)] ??= []).push(answer);
      return ok(null, { message: 'Answer added' });
    },
  },
  {
    method: 'POST',
    path: '/api/user/helpline/answers/update',
    handle: (req, ctx) => {
      const found = findAnswer(ctx.state, number(req, 'answer_id') ?? -1);
      if (!found || found.list[found.index].author_id !== authorOf(req, ctx))
        return fail(404, 'Answer not found');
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
    handle: (req, ctx) => {
      const found = findAnswer(ctx.state, number(req, 'answer_id') ?? -1);
      if (!found || found.list[found.index].author_id !== authorOf(req, ctx))
        return fail(404, 'Answer not found');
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
      ok(bannersOf(req, ctx, Number(queryValue(req, 'page'))), {
        common_data: { banner_img_base_url: imageBase(ctx) },
      }),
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
    handle: (req, ctx) =>
      ok(
        pageOf(
          req,
          ctx.origin,
          filtered(
            req,
            questionsIn(req, ctx).filter((q) => q.is_featured),
          ).map((q) => shownQuestion(ctx, q)),
        ),
      ),
  },
  {
    method: 'GET',
    path: '/api/user/helpline/question/opens',
    handle: (req, ctx) =>
      ok(
        pageOf(
          req,
          ctx.origin,
          filtered(
            req,
            questionsIn(req, ctx).filter((q) => q.is_open === 1),
          ).map((q) => shownQuestion(ctx, q, ['helpline_answers'])),
        ),
      ),
  },
  {
    method: 'GET',
    path: '/api/user/helpline/questions',
    handle: (req, ctx) =>
      ok(
        pageOf(
          req,
          ctx.origin,
          filtered(req, questionsIn(req, ctx)).map((q) => shownQuestion(ctx, q, ['profile_pic', 'is_open'])),
        ),
      ),
  },
];
