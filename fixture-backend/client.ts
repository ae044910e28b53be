import type { LoggedRequest, Override } from './server';

export type { LoggedRequest, Override };

/** Talks to a running fixture server's control paths. */
export class FixtureClient {
  constructor(
    private readonly baseUrl: () => string,
    // late-bound so a test can hand in Node's own fetch
    private readonly fetchImpl: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  get url(): string {
    return this.baseUrl();
  }

  private async call<T>(method: string, p: string, body?: unknown): Promise<T> {
    const res = await this.fetchImpl(`${this.baseUrl()}${p}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`fixture ${method} ${p}: ${res.status} ${await res.text()}`);
    return (await res.json()) as T;
  }

  /** Fresh state, an empty request log and no pending overrides. */
  async reset(): Promise<void> {
    await this.call('POST', '/__fixture/reset');
  }

  /** Recorded API requests, oldest first; optionally only those on one path (and method). */
  async requests(filter?: { path?: string; method?: string }): Promise<LoggedRequest[]> {
    const all = await this.call<LoggedRequest[]>('GET', '/__fixture/requests');
    return all.filter(
      (r) =>
        (!filter?.path || r.path === filter.path) &&
        (!filter?.method || r.method === filter.method.toUpperCase()),
    );
  }

  /** The first recorded request matching `filter`, waiting for it to arrive. */
  async waitForRequest(
    filter: { path?: string; method?: string },
    timeoutMs = 10_000,
  ): Promise<LoggedRequest> {
    const until = Date.now() + timeoutMs;
    for (;;) {
      const [hit] = await this.requests(filter);
      if (hit) return hit;
      if (Date.now() > until) throw new Error(`No request to ${filter.method ?? ''} ${filter.path ?? ''}`);
      await new Promise((r) => setTimeout(r, 100));
    }
  }

  async clearRequests(): Promise<void> {
    await this.call('DELETE', '/__fixture/requests');
  }

  /** Answers the next matching request(s) as described instead of by the routes. */
  async next(override: Override): Promise<void> {
    await this.call('POST', '/__fixture/next', override);
  }

  /** Drops every override not yet used up: the back end answers by its routes again. */
  async clearNext(): Promise<void> {
    await this.call('DELETE', '/__fixture/next');
  }

  async state<T = Record<string, unknown>>(): Promise<T> {
    return this.call<T>('GET', '/__fixture/state');
  }

  /** Sets top-level values of one feature's state (until the next reset), e.g. which sample it answers. */
  async setState(feature: string, values: Record<string, unknown>): Promise<void> {
    await this.call('PATCH', `/__fixture/state/${encodeURIComponent(feature)}`, values);
  }
}
