/*
 * Answers the poll list and takes votes, both from one state kept in memory. A vote finds its poll
 * and option, is refused when its owner has answered that poll before, and otherwise raises the
 * option's count and recomputes the poll's percentages. Both handlers look up the owner's answered
 * ids through one helper, so a vote shows as answered in that owner's next list.
 */
import { readData } from '../data';
import { ownEntry, ownerOf, READER } from '../owners';
import { fail, type FixtureRequest, ok, type Route, type RouteContext } from '../types';

// The polls, their votes and each owner's answers: a poll shows as answered to those who answered
// it (the seeded reader answered 13 and 14), and its results to everyone.

export const name = 'poll';

type Json = Record<string, unknown>;

interface PollOption extends Json {
  poll_question_id: number;
  poll_option_id: number;
  /** Fixture-only: the answers this option has had; the results follow from them. */
  votes: number;
}

interface Poll extends Json {
  id: number;
  answered: number;
  show_result: number;
  poll_options: PollOption[];
}

export interface PollState {
  polls: Poll[];
  /** The polls each owner answered. */
  answered: Record<string, number[]>;
  /** Every answer's form fields, in the order sent. */
  answers: [string, string][][];
  /** "empty" answers no polls; "textFlags" sends "answered" and "show_result" as texts. */
  variant: 'full' | 'empty' | 'textFlags';
}

export function createState(): PollState {
  // The seed's "answered" flag serves only to fill the reader's list here; each answer then
  // replaces it with a value worked out for the asking owner.
  const polls = readData<Poll[]>('poll', 'polls');
  return {
    polls,
    answered: { [READER]: polls.filter((p) => p.answered === 1).map((p) => p.id) },
    answers: [],
    variant: 'full',
  };
}

const IMAGE_KEYS = ['image', 'info_image'];

/**
 * Works on a shallow copy, so the stored record keeps its bare picture names. Empty texts, values
 * that are not texts and names already starting with http: or https: stay as they are.
 */
function withImages(record: Json, ctx: RouteContext<PollState>): Json {
  const out: Json = { ...record };
  for (const k of IMAGE_KEYS) {
    const v = out[k];
    if (typeof v === 'string' && v !== '' && !/^https?:/.test(v)) out[k] = ctx.imageUrl(v);
  }
  return out;
}

function optionAnswer(option: PollOption, ctx: RouteContext<PollState>): Json {
  const { votes: _votes, ...rest } = option;
  return withImages(rest, ctx);
}

/**
 * The vote handler pushes into this array, so it has to be the one held in the state and not a
 * copy.
 */
const answeredOf = (req: FixtureRequest, ctx: RouteContext<PollState>) =>
  ownEntry(ctx.state.answered, ownerOf(req, ctx), () => []);

function pollAnswer(req: FixtureRequest, poll: Poll, ctx: RouteContext<PollState>): Json {
  const { state } = ctx;
  const answered = answeredOf(req, ctx).includes(poll.id) ? 1 : 0;
  const out = withImages(
    { ...poll, answered, poll_options: poll.poll_options.map((o) => optionAnswer(o, ctx)) },
    ctx,
  );
  if (state.variant === 'textFlags') {
    out.answered = String(answered);
    out.show_result = String(poll.show_result);
  }
  return out;
}

/**
 * Each share is rounded by itself, so the sum may miss 100: votes of 1, 1 and 1 give 33 each, 99
 * in all. A poll without votes gets 0 instead of a division by zero.
 */
function recount(poll: Poll): void {
  const total = poll.poll_options.reduce((n, o) => n + o.votes, 0);
  for (const o of poll.poll_options) o.poll_result = total === 0 ? 0 : Math.round((o.votes * 100) / total);
}

export const routes: Route<PollState>[] = [
  {
    method: 'GET',
    path: '/api/user/poll-list',
    handle: (req, ctx) => {
      const { state } = ctx;
      if (state.variant === 'empty') return ok([]);
      return ok(state.polls.map((p) => pollAnswer(req, p, ctx)));
    },
  },
  {
    method: 'POST',
    path: '/api/user/poll-result',
    handle: (req, ctx) => {
      const { state } = ctx;
      // Recorded before the checks, so refused answers are kept in the log as well.
      state.answers.push(req.fields);
      const field = (key: string) => req.fields.find(([k]) => k === key)?.[1] ?? '';
      const questionId = Number(field('poll_question_id'));
      const optionId = Number(field('poll_option_id'));
      const poll = state.polls.find((p) => p.id === questionId);
      const option = poll?.poll_options.find((o) => o.poll_option_id === optionId);
      if (!poll || !option) return fail(422, 'The selected poll option is invalid.');
      const answered = answeredOf(req, ctx);
      if (answered.includes(poll.id)) return fail(422, 'You have already answered this poll.');
      // All refusals come before this point, so a refused vote changes no count. The vote must be
      // added before the recount, which reads it.
      option.votes += 1;
      answered.push(poll.id);
      recount(poll);
      return {
        status: 200,
        body: {
          status: 200,
          message: 'Thank you for your vote',
          poll_question_id: String(poll.id),
          option_percentages: poll.poll_options.map((o) => optionAnswer(o, ctx)),
        },
      };
    },
  },
];
