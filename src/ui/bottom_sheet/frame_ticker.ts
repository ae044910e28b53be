/** Calls its callback once per frame with the seconds since `start`, until stopped. */
export interface Ticker {
  start(): void;
  stop(): void;
  readonly isActive: boolean;
  /** A muted ticker keeps time but its callback is not called. */
  readonly muted: boolean;
  dispose(): void;
}

/** Makes the tickers of one screen; the controller never reads the clock itself. */
export type TickerProvider = (onTick: (elapsedSeconds: number) => void) => Ticker;

type RAF = (cb: (ts: number) => void) => number;
type CAF = (id: number) => void;

/** The display's frame callback (requestAnimationFrame on native and web). */
export const frameTickerProvider: TickerProvider = (onTick) => {
  const raf: RAF = globalThis.requestAnimationFrame.bind(globalThis);
  const caf: CAF = globalThis.cancelAnimationFrame.bind(globalThis);
  let id: number | null = null;
  let startedAt: number | null = null;
  let disposed = false;
  const frame = (ts: number) => {
    if (id == null) return;
    startedAt ??= ts;
    id = raf(frame);
    onTick((ts - startedAt) / 1000);
  };
  return {
    start() {
      if (disposed || id != null) return;
      startedAt = null;
      id = raf(frame);
    },
    stop() {
      if (id != null) caf(id);
      id = null;
    },
    get isActive() {
      return id != null;
    },
    muted: false,
    dispose() {
      this.stop();
      disposed = true;
    },
  };
};

/** A ticker driven by hand: tests advance time frame by frame. */
export class ManualTickerProvider {
  private readonly tickers: { onTick: (s: number) => void; active: boolean; elapsed: number }[] = [];
  disposedCount = 0;

  readonly provide: TickerProvider = (onTick) => {
    const entry = { onTick, active: false, elapsed: 0 };
    this.tickers.push(entry);
    const owner = this;
    return {
      start() {
        entry.active = true;
        entry.elapsed = 0;
      },
      stop() {
        entry.active = false;
      },
      get isActive() {
        return entry.active;
      },
      muted: false,
      dispose() {
        entry.active = false;
        owner.disposedCount += 1;
      },
    };
  };

  get anyActive(): boolean {
    return this.tickers.some((t) => t.active);
  }

  /** Moves every running ticker on by `ms`. */
  advance(ms: number): void {
    for (const t of this.tickers) {
      if (!t.active) continue;
      t.elapsed += ms / 1000;
      t.onTick(t.elapsed);
    }
  }

  /** Runs 60 Hz frames until nothing is running (or the limit is hit). */
  runToEnd(limitMs = 10_000): number {
    let ran = 0;
    while (this.anyActive && ran < limitMs) {
      this.advance(1000 / 60);
      ran += 1000 / 60;
    }
    return ran;
  }
}
