import { readData } from '../data';
import { fail, ok, type Route, type RouteContext } from '../types';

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
  /** Every answer's form fields, in the order sent. */
  answers: [string, string][][];
  /** "empty" answers no polls; "textFlags" sends "answered" and "show_result" as texts. */
  variant: 'full' | 'empty' | 'textFlags';
}

export function createState(): PollState {
  return { polls: readData<Poll[]>('poll', 'polls'), answers: [], variant: 'full' };
}

const IMAGE_KEYS = ['image', 'info_image'];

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

function pollAnswer(poll: Poll, state: PollState, ctx: RouteContext<PollState>): Json {
  const out = withImages({ ...poll, poll_options: poll.poll_options.map((o) => optionAnswer(o, ctx)) }, ctx);
  if (state.variant === 'textFlags') {
    out.answered = String(poll.answered);
    out.show_result = String(poll.show_result);
  }
  return out;
}

function recount(poll: Poll): void {
  const total = poll.poll_options.reduce((n, o) => n + o.votes, 0);
  for (const o of poll.poll_options) o.poll_result = total === 0 ? 0 : Math.round((o.votes * 100) / total);
}

export const routes: Route<PollState>[] = [
  {
    method: 'GET',
    path: '/api/user/poll-list',
    handle: (_req, ctx) => {
      const { state } = ctx;
      if (state.variant === 'empty') return ok([]);
      return ok(state.polls.map((p) => pollAnswer(p, state, ctx)));
    },
  },
  {
    method: 'POST',
    path: '/api/user/poll-result',
    handle: (req, ctx) => {
      const { state } = ctx;
      state.answers.push(req.fields);
      const field = (key: string) => req.fields.find(([k]) => k === key)?.[1] ?? '';
      const questionId = Number(field('poll_question_id'));
      const optionId = Number(field('poll_option_id'));
      const poll = state.polls.find((p) => p.id === questionId);
      const option = poll?.poll_options.find((o) => o.poll_option_id === optionId);
      if (!poll || !option) return fail(422, 'The selected poll option is invalid.');
      if (poll.answered === 1) return fail(422, 'You have already answered this poll.');
      option.votes += 1;
      poll.answered = 1;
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
