// The set-up of a test file that talks to the fixture back end over real HTTP. The file runs in
// ./jest/node_fetch_env.js, which keeps Node's own fetch (jest-expo's stub reaches no server).
import { act } from '@testing-library/react-native';

import { FixtureClient } from '../fixture-backend/client';
import { createFixtureServer, type FixtureServer } from '../fixture-backend/server';
import { WebAPIService } from '../src/core/api/web_api_service';
import { SharedPreferences } from '../src/core/preferences/shared_preferences';
import { MemoryKeyValueBackend } from '../src/platform/storage/key_value_store';
import { MemorySecureBackend } from '../src/platform/storage/memory_secure_store';

export interface FixtureBackend {
  /** The server's base address; readable once beforeAll has run. */
  readonly url: string;
  /** Resets, overrides and the request log. */
  readonly fixture: FixtureClient;
  /** Node's own fetch. */
  readonly fetch: typeof fetch;
}

export interface FixtureBackendOptions {
  /** Before each test: fresh preferences and `WebAPIService` on the server (singletons are fresh anyway). */
  appClient?: boolean;
  /** Node's fetch as `globalThis.fetch` while the file runs (off for clients handed a fetch). */
  globalFetch?: boolean;
}

/** Starts a fixture server for the file and resets it before each test. */
export function setupFixtureBackend({
  appClient = true,
  globalFetch = true,
}: FixtureBackendOptions = {}): FixtureBackend {
  const node = (globalThis as { __nodeFetch?: { fetch: typeof fetch } }).__nodeFetch;
  if (!node) throw new Error('setupFixtureBackend needs the ./jest/node_fetch_env.js environment');
  const jestFetch = globalThis.fetch;
  let server: FixtureServer | undefined;
  const url = () => {
    if (!server) throw new Error('the fixture server starts in beforeAll');
    return server.url;
  };
  const fixture = insideAct(new FixtureClient(url, node.fetch));

  beforeAll(async () => {
    if (globalFetch) globalThis.fetch = node.fetch;
    server = await createFixtureServer();
  });
  afterAll(async () => {
    if (globalFetch) globalThis.fetch = jestFetch;
    await server?.close();
  });
  beforeEach(async () => {
    await fixture.reset();
    if (!appClient) return;
    SharedPreferences.setBackends(new MemoryKeyValueBackend(), new MemorySecureBackend());
    WebAPIService.configure({ baseUrl: url() });
  });

  return {
    get url() {
      return url();
    },
    fixture,
    fetch: node.fetch,
  };
}

/**
 * Each call waits inside act(): while a test talks to the fixture, a list's batched redraw or
 * another timer may fall due, and outside act that update would be reported. Inside a waitFor
 * (where the act environment is switched off) and inside a call already running, it calls
 * straight through, so scopes never overlap.
 */
function insideAct(client: FixtureClient): FixtureClient {
  let running = 0;
  return new Proxy(client, {
    get(target, prop) {
      const value: unknown = Reflect.get(target, prop, target);
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        const call = () => (value as (...a: unknown[]) => unknown).apply(target, args);
        if (!globalThis.IS_REACT_ACT_ENVIRONMENT || running > 0) return call();
        return (async () => {
          running += 1;
          try {
            return await act(async () => call());
          } finally {
            running -= 1;
          }
        })();
      };
    },
  });
}
