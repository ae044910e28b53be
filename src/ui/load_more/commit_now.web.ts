// @ts-expect-error: react-dom's types are not installed; the web build has it beside React
import { flushSync } from 'react-dom';

/** Runs `update` (React state updates) and commits them before returning. */
export function commitNow(update: () => void): void {
  (flushSync as (fn: () => void) => void)(update);
}
