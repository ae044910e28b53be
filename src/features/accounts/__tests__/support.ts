import { act } from '@testing-library/react-native';

import type { TransportRequest } from '../../../core/api/http_types';
import { WebAPIService } from '../../../core/api/web_api_service';
import { SharedPreferences } from '../../../core/preferences/shared_preferences';
import { PushTopics } from '../../../core/push/push_topics';
import { resetSingletons } from '../../../core/singletons';
import { FakePushService } from '../../../platform/push/fake_push_service';
import { MemoryKeyValueBackend } from '../../../platform/storage/key_value_store';
import { MemorySecureBackend } from '../../../platform/storage/memory_secure_store';

export interface SentRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** The query as sent: a bare key ("&date") and an empty value ("&date=") differ here. */
  search: string;
  body: unknown;
  authorization: string;
}

type Answer =
  { status?: number; body?: unknown } | ((req: SentRequest) => { status?: number; body?: unknown });

/** A back end in memory: answers by "METHOD /path", records what was sent. */
export class FakeBackend {
  readonly sent: SentRequest[] = [];
  private readonly answers = new Map<string, Answer[]>();

  on(route: string, ...answers: Answer[]): this {
    this.answers.set(route, answers);
    return this;
  }

  install(): void {
    WebAPIService.configure({
      baseUrl: 'https://api.test',
      transport: async (req: TransportRequest) => {
        const url = new URL(req.url);
        const sent: SentRequest = {
          method: req.method,
          path: url.pathname,
          query: Object.fromEntries(url.searchParams),
          search: url.search.replace(/^\?/, ''),
          body: typeof req.body === 'string' ? JSON.parse(req.body) : undefined,
          authorization: req.headers.Authorization,
        };
        this.sent.push(sent);
        const queue = this.answers.get(`${req.method} ${url.pathname}`) ?? [];
        const next = queue.length > 1 ? queue.shift()! : queue[0];
        const a =
          typeof next === 'function' ? next(sent) : (next ?? { status: 404, body: { message: 'Not found' } });
        const text = a.body === undefined ? '' : JSON.stringify(a.body);
        return { status: a.status ?? 200, headers: {}, text: async () => text };
      },
    });
  }

  to(path: string): SentRequest[] {
    return this.sent.filter((r) => r.path === path);
  }
}

export interface Session {
  plain: MemoryKeyValueBackend;
  secure: MemorySecureBackend;
  push: FakePushService;
  backend: FakeBackend;
  /** Every stored preference, decoded. */
  stored(): Record<string, unknown>;
}

const enc = (t: string, v: unknown) => JSON.stringify({ t, v });

/** Text, truth values and text lists as the preference store writes them. */
export function seedValue(v: string | boolean | string[]): string {
  if (typeof v === 'string') return enc('s', v);
  if (typeof v === 'boolean') return enc('b', v);
  return enc('l', v);
}

/** A fresh device: memory storage with `seed`, a fake push service and a fake back end. */
export function freshSession(seed: Record<string, string | boolean | string[]> = {}): Session {
  const plainSeed: Record<string, string> = {};
  const secureSeed: Record<string, string> = {};
  for (const [k, v] of Object.entries(seed)) (k === 'KEY_TOKEN' ? secureSeed : plainSeed)[k] = seedValue(v);
  const plain = new MemoryKeyValueBackend(plainSeed);
  const secure = new MemorySecureBackend(secureSeed);
  SharedPreferences.setBackends(plain, secure);
  // a session made in the middle of a test starts from fresh singletons too
  resetSingletons();
  const push = new FakePushService();
  PushTopics.service = push;
  PushTopics.messagingReady = true;
  const backend = new FakeBackend();
  backend.install();
  return {
    plain,
    secure,
    push,
    backend,
    stored() {
      const out: Record<string, unknown> = {};
      for (const [k, raw] of [...plain.data, ...secure.data]) out[k] = (JSON.parse(raw) as { v: unknown }).v;
      return out;
    },
  };
}

/**
 * Lets started-but-not-awaited work (preference writes, topic calls) finish, inside act so that
 * the views it updates are drawn before the test goes on.
 */
export const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 5)));
