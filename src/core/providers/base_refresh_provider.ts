import { singleton } from '../singletons';
import { BaseProvider } from './base_provider';

export type StreamListener<T> = (event: T) => void;

/** A broadcast stream: any number of listeners, each sees only later events. */
export class BroadcastStream<T> {
  private readonly listeners = new Set<StreamListener<T>>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  listen(listener: StreamListener<T>): () => void {
    if (!this.closed) this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  add(event: T): void {
    if (this.closed) return;
    for (const l of [...this.listeners]) l(event);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/** Announces refresh events of one kind to every screen that listens. */
export class BaseRefreshProvider<T> extends BaseProvider {
  readonly streamController = new BroadcastStream<T | null>();

  get streamRefresh(): BroadcastStream<T | null> {
    return this.streamController;
  }

  doRefresh({ val }: { val?: T } = {}): void {
    this.streamController.add(val === undefined ? null : val);
    this.notifyListeners();
  }

  override dispose(): void {
    this.streamController.close();
    super.dispose();
  }
}

/** The chosen country changed. */
export class CountryRefreshProvider extends BaseRefreshProvider<boolean> {
  static get instance(): CountryRefreshProvider {
    return singleton(CountryRefreshProvider, () => new CountryRefreshProvider());
  }
}

/** The user's e-paper access changed. */
export class EpaperRefreshProvider extends BaseRefreshProvider<boolean> {
  static get instance(): EpaperRefreshProvider {
    return singleton(EpaperRefreshProvider, () => new EpaperRefreshProvider());
  }
}
