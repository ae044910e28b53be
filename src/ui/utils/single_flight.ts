import { useCallback, useRef, useState } from 'react';

import { debugLog } from '../../core/logging/app_log';

export interface SingleFlight {
  /** True while a task runs: the control that started it shows itself disabled. */
  busy: boolean;
  /** Starts `task` unless one is still running. */
  run: (task: () => Promise<unknown>) => void;
}

/**
 * One write at a time for a control: the check is synchronous, so a double tap within one frame
 * still sends one request. A failing task is only logged (its holder has reported it).
 */
export function useSingleFlight(): SingleFlight {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback((task: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    void (async () => {
      try {
        await task();
      } catch (e) {
        debugLog('single flight', String(e));
      } finally {
        running.current = false;
        setBusy(false);
      }
    })();
  }, []);
  return { busy, run };
}
