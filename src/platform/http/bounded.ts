// Every request the app makes is bounded: it may wait `connectMs` for its answer to begin and
// `receiveMs` for the rest of it. The app's own clients outside the back end's (place search,
// the browser's geocoder, file downloads) use the same bounds and fail the same way.

/** What the user is told when a request found no connection or no answer in time. */
export const LOST_CONNECTION =
  'Failed to connect to the server. please check your internet connection and try again';

export interface Timeouts {
  /** How long the answer may take to begin (ms). */
  connectMs: number;
  /** How long the rest of it may take (ms). */
  receiveMs: number;
}

function positiveMs(setting: string | undefined, fallback: number): number {
  const ms = Number(setting);
  return Number.isFinite(ms) && ms > 0 ? ms : fallback;
}

/** The bounds of the build settings EXPO_PUBLIC_CONNECT_TIMEOUT_MS and ..._RECEIVE_..., 30 s each by default. */
export const BUILD_TIMEOUTS: Timeouts = {
  connectMs: positiveMs(process.env.EXPO_PUBLIC_CONNECT_TIMEOUT_MS, 30_000),
  receiveMs: positiveMs(process.env.EXPO_PUBLIC_RECEIVE_TIMEOUT_MS, 30_000),
};

/** A request that found no connection, or no answer within its time. */
export class LostConnection extends Error {
  constructor() {
    super(LOST_CONNECTION);
    this.name = 'LostConnection';
  }
}

/**
 * `run` within `ms`: past it, `abort` (if any) is called and the result fails with
 * `onTimeout()`; a failure of `run` goes through `onFailure` (unchanged by default).
 */
export function within<T>(
  ms: number,
  run: () => Promise<T>,
  {
    onTimeout,
    onFailure = (e) => e,
    abort,
  }: { onTimeout: () => unknown; onFailure?: (e: unknown) => unknown; abort?: AbortController },
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(onTimeout());
      abort?.abort();
    }, ms);
    Promise.resolve()
      .then(run)
      .then(
        (v) => {
          clearTimeout(timer);
          resolve(v);
        },
        (e: unknown) => {
          clearTimeout(timer);
          reject(onFailure(e));
        },
      );
  });
}

const isAbort = (e: unknown) => (e as { name?: string } | null)?.name === 'AbortError';

/**
 * A GET-like `fetch` within the bounds, read by `read`: no answer in time and a failed
 * connection both fail as `LostConnection`; the caller's own cancel (its `signal`) fails as the
 * abort it is, and a failure of `read` itself (a body that is no JSON) passes unchanged.
 */
export async function fetchWithin<T>(
  url: string,
  init: RequestInit,
  timeouts: Timeouts,
  read: (res: Response) => Promise<T>,
  fetchFn: typeof fetch = fetch,
): Promise<T> {
  const abort = new AbortController();
  const caller = init.signal ?? null;
  if (caller?.aborted) throw Object.assign(new Error('The request was cancelled'), { name: 'AbortError' });
  const cancel = () => abort.abort();
  caller?.addEventListener('abort', cancel);
  const lost = () => new LostConnection();
  const lostUnlessCancelled = (e: unknown) => (caller?.aborted && isAbort(e) ? e : lost());
  try {
    const res = await within(timeouts.connectMs, () => fetchFn(url, { ...init, signal: abort.signal }), {
      abort,
      onTimeout: lost,
      onFailure: lostUnlessCancelled,
    });
    return await within(timeouts.receiveMs, () => read(res), {
      abort,
      onTimeout: lost,
      // a body cut off on the way is a lost connection; a body that cannot be read as asked is not
      onFailure: (e) => (e instanceof TypeError || isAbort(e) ? lostUnlessCancelled(e) : e),
    });
  } finally {
    caller?.removeEventListener('abort', cancel);
  }
}
