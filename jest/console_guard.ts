// A test that writes to console.error or console.warn fails: in a test run such a line is a
// fault to mend (an update nobody waited for, a wrong prop, a request that failed), not noise
// to scroll past. jest/quiet_env.js turns what the guard caught into the test's failure.
import { format } from 'node:util';

export type ConsoleLevel = 'error' | 'warn';

/** A library notice that cannot be silenced at its source. */
export interface AllowedNotice {
  level: ConsoleLevel;
  match: RegExp;
  /**
   * Where the line must have been written from (a frame of its stack), so the same words
   * written by the app's own code are still caught.
   */
  from?: RegExp;
  /**
   * Not printed either: for a notice that says nothing about this app's code and would come once
   * in every file (React's StrictMode report of a library's own view look-up).
   */
  silent?: boolean;
  /** Why it cannot be mended or switched off. */
  reason: string;
}

// React reports every findNodeHandle call under StrictMode (the shared render helpers of the
// screen tests draw under it); these libraries look their views up that way by design
const FIND_NODE_HANDLE = /^findNodeHandle is deprecated in StrictMode\./;

/**
 * Notices let through (still printed, unless `silent`). Add an entry only for a library's own notice that no
 * option, mock or change in the test can avoid, and say why; everything else gets mended.
 */
export const ALLOWED_NOTICES: readonly AllowedNotice[] = [
  {
    level: 'error',
    match: FIND_NODE_HANDLE,
    from: /react-native-gesture-handler\/src\/handlers\/gestures\/GestureDetector\/useViewRefHandler/,
    silent: true,
    reason:
      "gesture-handler 2.31's GestureDetector finds its child's view with findNodeHandle; mocking the " +
      'detector away would take the gestures out of the screen tests',
  },
  {
    level: 'error',
    match: FIND_NODE_HANDLE,
    from: /react-native\/Libraries\/Animated\/nodes\/AnimatedProps/,
    silent: true,
    reason:
      "React Native 0.85's Animated ties a native-driven animation (the side menu's slide, " +
      "toast-message's on iOS, Jest's platform) to its view through findNodeHandle. React reports it " +
      "only because the test renderer's views carry no native tag; on a device the view's tag is " +
      'read directly and nothing is reported',
  },
];

export interface CaughtLine {
  level: ConsoleLevel;
  text: string;
  /** Where the line was written from. */
  stack: string;
}

export interface ConsoleGuard {
  /** The lines caught since the last call, oldest first. */
  take(): CaughtLine[];
  /** Puts the console's own methods back. */
  restore(): void;
}

const LEVELS: readonly ConsoleLevel[] = ['error', 'warn'];

/**
 * Wraps `target.error` and `target.warn`: every line is still printed (but for a `silent` allowed
 * notice), and the ones not on `allowed` are kept for `take()`. A test that spies on the console itself replaces the
 * wrapper for as long as the spy lives, so a line it expects is not caught.
 */
export function guardConsole(
  target: Pick<Console, ConsoleLevel>,
  allowed: readonly AllowedNotice[] = ALLOWED_NOTICES,
): ConsoleGuard {
  let caught: CaughtLine[] = [];
  const originals = LEVELS.map((level) => [level, target[level]] as const);
  for (const [level, original] of originals) {
    target[level] = (...args: unknown[]) => {
      const text = format(...args);
      const stack = (new Error().stack ?? '').split('\n').slice(2).join('\n');
      const allowedAs = allowed.find(
        (a) => a.level === level && a.match.test(text) && (a.from == null || a.from.test(stack)),
      );
      if (allowedAs?.silent !== true) original.apply(target, args);
      if (allowedAs == null) caught.push({ level, text, stack });
    };
  }
  return {
    take() {
      const lines = caught;
      caught = [];
      return lines;
    },
    restore() {
      for (const [level, original] of originals) target[level] = original;
    },
  };
}

const SHOWN_CHARS = 600;

/** The failure for caught lines: what was written, and from where. */
export function consoleFailure(lines: readonly CaughtLine[], when: string): Error {
  // the first paragraph says what happened; React's advice after it is the same every time
  const counts = new Map<string, number>();
  for (const l of lines) {
    const head = `console.${l.level}: ${l.text.split('\n\n')[0]}`;
    const key = head.length > SHOWN_CHARS ? `${head.slice(0, SHOWN_CHARS)}…` : head;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const shown = [...counts].map(([head, n]) => (n > 1 ? `${head} (${n} times)` : head));
  const message =
    `${lines.length} unexpected console line(s) ${when} ` +
    `(mend the cause; the allow-list is jest/console_guard.ts):\n\n${shown.join('\n\n')}`;
  const error = new Error(message);
  // the stack of the first line shows where it was written; the guard's own frames say nothing
  error.stack = `${message}\n${lines[0]?.stack ?? ''}`;
  return error;
}
