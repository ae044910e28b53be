import { debugLog } from '../logging/app_log';

export type Listener = () => void;

function isProgrammingError(e: unknown): boolean {
  return e instanceof TypeError || e instanceof RangeError || e instanceof ReferenceError;
}

/**
 * Observable state holder. Views subscribe through `useProvider`/`useWatch`, which
 * re-render when `notifyListeners` bumps the version.
 */
export class BaseProvider {
  private readonly _listeners = new Set<Listener>();
  private _version = 0;
  private _disposed = false;

  get version(): number {
    return this._version;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  get hasListeners(): boolean {
    return this._listeners.size > 0;
  }

  addListener(listener: Listener): () => void {
    if (!this._disposed) this._listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this._listeners.delete(listener);
  }

  /**
   * A listener that throws is logged and ends this round of notification; programming
   * errors (TypeError, RangeError, ReferenceError) are not swallowed.
   */
  notifyListeners(): void {
    if (this._disposed) return;
    this._version += 1;
    for (const listener of [...this._listeners]) {
      try {
        listener();
      } catch (e) {
        if (isProgrammingError(e)) throw e;
        debugLog(String(e));
        return;
      }
    }
  }

  dispose(): void {
    this._disposed = true;
    this._listeners.clear();
  }
}
