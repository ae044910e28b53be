import { act, fireEvent, render } from '@testing-library/react-native';
import { StrictMode, type ReactElement } from 'react';

import type { TransportRequest } from '../../../core/api/http_types';
import { WebAPIService } from '../../../core/api/web_api_service';
import { Config } from '../../../core/config/config';
import { SharedPreferences } from '../../../core/preferences/shared_preferences';
import { MemoryKeyValueBackend } from '../../../platform/storage/key_value_store';
import { MemorySecureBackend } from '../../../platform/storage/memory_secure_store';
import { DialogHost } from '../../../ui/dialogs/dialog_host';
import { AppToastHost } from '../../../ui/dialogs/toasts';

export const BASE = 'https://api.test';

export interface Answer {
  status?: number;
  body: unknown;
}

interface Waiting {
  req: TransportRequest;
  settle: (a: Answer) => void;
}

/** A back end of the test: records what is sent and answers when told (or at once with `auto`). */
export class FakeBackend {
  readonly sent: TransportRequest[] = [];
  private waiting: Waiting[] = [];
  auto: ((req: TransportRequest) => Answer) | null = null;
  /** A transport that keeps going after an abort, so a late answer still arrives. */
  ignoreAbort = false;

  install(): this {
    SharedPreferences.setBackends(new MemoryKeyValueBackend(), new MemorySecureBackend());
    Config.instance.countryId = '1';
    WebAPIService.configure({ baseUrl: BASE, transport: (req) => this.handle(req) });
    return this;
  }

  private handle(req: TransportRequest) {
    this.sent.push(req);
    const respond = (a: Answer) => ({
      status: a.status ?? 200,
      headers: {},
      text: async () => JSON.stringify(a.body),
    });
    if (this.auto) return Promise.resolve(respond(this.auto(req)));
    return new Promise<ReturnType<typeof respond>>((resolve, reject) => {
      const entry: Waiting = { req, settle: (a) => resolve(respond(a)) };
      this.waiting.push(entry);
      if (this.ignoreAbort) return;
      // as fetch does: an aborted request rejects, also one aborted before it was sent
      const abort = () => {
        this.waiting = this.waiting.filter((w) => w !== entry);
        reject(Object.assign(new Error('aborted'), { name: 'AbortError' }));
      };
      if (req.signal?.aborted) abort();
      else req.signal?.addEventListener('abort', abort);
    });
  }

  get pending(): number {
    return this.waiting.length;
  }

  /** Answers the oldest request still waiting. */
  reply(answer: Answer): void {
    const w = this.waiting.shift();
    if (!w) throw new Error('no request is waiting');
    w.settle(answer);
  }

  /** The query of the n-th request sent, as pairs in order. */
  query(n: number): [string, string][] {
    return [...new URL(this.sent[n].url).searchParams];
  }
}

/** A page record of a question list inside the usual envelope. */
export function page(items: object[], next?: string | null): Answer {
  return { body: { status: 200, message: 'Success', data: { data: items, next_page_url: next ?? null } } };
}

export function question(id: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    user_name: `Asker ${id}`,
    id,
    question: `Question ${id}?`,
    description: '',
    posted_on: '1 Mar 2024',
    helpline_answers_count: 0,
    helpline_answers: [],
    ...extra,
  };
}

/** Lets pending promise steps run. */
export const settle = () => new Promise((r) => setTimeout(r, 0));

async function settleTimes(rounds: number): Promise<void> {
  await act(async () => {
    for (let i = 0; i < rounds; i++) await settle();
  });
}

/** Draws `ui` with the dialog and toast hosts, then lets `rounds` rounds of promise steps run. */
export async function renderWithHosts(ui: ReactElement, rounds = 2) {
  const view = render(
    <StrictMode>
      {ui}
      <DialogHost />
      <AppToastHost />
    </StrictMode>,
  );
  await settleTimes(rounds);
  return view;
}

/** Presses `el` and lets two rounds of promise steps run. */
export async function pressAndSettle(el: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  await act(async () => {
    fireEvent.press(el);
    await settle();
    await settle();
  });
}
