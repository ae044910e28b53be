import { APIException } from '../api/api_exception';

/** Anything with a progress flag (the holders' `IProgressProvider`). */
export interface ProgressHolder {
  isLoading: boolean;
}

export type ShowError = (message: string | null) => void;
export type APIExceptionHandler = (args: { ex: APIException; onShowError: ShowError }) => unknown;

/**
 * Hands an APIException to `handler` and any other failure's text to `onShowError`;
 * afterwards the result completes normally with no value.
 */
export async function handleAPIException<T>(
  pending: Promise<T>,
  handler: APIExceptionHandler,
  onShowError: ShowError,
): Promise<T | undefined> {
  try {
    return await pending;
  } catch (e) {
    try {
      if (e instanceof APIException) {
        await handler({ ex: e, onShowError });
      } else {
        onShowError(e == null ? null : errorText(e));
      }
    } catch (inner) {
      onShowError(inner == null ? null : errorText(inner));
    }
    return undefined;
  }
}

function errorText(e: unknown): string {
  if (e instanceof Error) return e.message || String(e);
  return String(e);
}

/**
 * Raises the holder's progress flag (as a new event) until `pending` settles. A result that
 * settles before the flag went up never leaves it raised.
 */
export function coverWithProgress<T>(pending: Promise<T>, holder: ProgressHolder): Promise<T> {
  let settled = false;
  const raise = setTimeout(() => {
    if (!settled) holder.isLoading = true;
  }, 0);
  const done = () => {
    settled = true;
    clearTimeout(raise);
    holder.isLoading = false;
  };
  return pending.then(
    (v) => {
      done();
      return v;
    },
    (e) => {
      done();
      throw e;
    },
  );
}

/** Runs `f`, turning a synchronous throw into a rejected result. */
export function attempt<T>(f: () => Promise<T>): Promise<T> {
  try {
    return f();
  } catch (e) {
    return Promise.reject(e);
  }
}

/**
 * Numbers the requests of each kind, so a holder keeps the answer of the newest request that has
 * answered: an answer older than one already kept is dropped (a slow one for a place or a choice
 * left since), and a newer request that fails leaves the answer before it in place.
 */
export class LatestRequests {
  private readonly counts = new Map<string, number>();
  private readonly kept = new Map<string, number>();

  /** The number of a new request of `kind`. */
  next(kind: string): number {
    const n = (this.counts.get(kind) ?? 0) + 1;
    this.counts.set(kind, n);
    return n;
  }

  /** Whether the answer of request `n` may be kept: no newer one has been. It is then the one kept. */
  keep(kind: string, n: number): boolean {
    if ((this.kept.get(kind) ?? 0) > n) return false;
    this.kept.set(kind, n);
    return true;
  }
}
