import { useEffect, useRef, useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { AppText } from './app_text';

/** "HH:MM:SS", or "MM:SS" when there are no whole hours; each part at least two digits. */
export function formatHHMMSS(totalSeconds: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const hours = Math.floor(totalSeconds / 3600);
  const rest = totalSeconds % 3600;
  const minutes = Math.floor(rest / 60);
  const seconds = rest % 60;
  return hours !== 0 ? `${two(hours)}:${two(minutes)}:${two(seconds)}` : `${two(minutes)}:${two(seconds)}`;
}

/** Whole seconds left when a count of `total` seconds has `fraction` (1 to 0) still to run. */
export function remainingSeconds(total: number, fraction: number): number {
  const micros = Math.round(total * 1_000_000 * fraction);
  return Math.floor(micros / 1_000_000);
}

const TICK_MS = 250;

/**
 * Counts `seconds` down to 00:00 and then calls `onComplete` once. New props on a rebuild do
 * not restart or change a running count; the timer stops when the view closes.
 */
export function CountDownTimer({
  seconds,
  onComplete,
  style,
  now = Date.now,
}: {
  seconds: number;
  onComplete: () => void;
  style?: StyleProp<TextStyle>;
  /** The clock in milliseconds (tests). */
  now?: () => number;
}) {
  // the count runs with the values it started with
  const [initial] = useState({ seconds, now });
  const latestOnComplete = useRef(onComplete);
  useEffect(() => {
    latestOnComplete.current = onComplete;
  });
  const [left, setLeft] = useState(seconds);

  useEffect(() => {
    const { seconds: total, now: clock } = initial;
    const startedAt = clock();
    let done = false;
    const tick = () => {
      if (done) return;
      const fraction = Math.max(0, 1 - (clock() - startedAt) / (total * 1000));
      setLeft(remainingSeconds(total, fraction));
      if (fraction === 0) {
        done = true;
        clearInterval(timer);
        latestOnComplete.current();
      }
    };
    const timer = setInterval(tick, TICK_MS);
    return () => {
      done = true;
      clearInterval(timer);
    };
  }, [initial]);

  return (
    <AppText testID="count-down-timer" style={[{ textAlign: 'center' }, style]}>
      {formatHHMMSS(left)}
    </AppText>
  );
}
