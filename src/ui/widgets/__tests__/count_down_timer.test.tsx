/*
 * Checks the countdown at two levels: first the pure functions that turn a remaining fraction into
 * whole seconds and seconds into text, then the rendered component on Jest's fake clock. The clock
 * is moved inside act, so the updates it causes are applied before the text is read.
 */
import { act, render, screen } from '@testing-library/react-native';

import { CountDownTimer, formatHHMMSS, remainingSeconds } from '../count_down_timer';

test.each([
  [60, '01:00'],
  [59, '00:59'],
  [0, '00:00'],
  [3600, '01:00:00'],
  [3661, '01:01:01'],
  [36000 + 59, '10:00:59'],
])('%i seconds read %s', (seconds, text) => {
  expect(formatHHMMSS(seconds)).toBe(text);
});

// The second row fixes the rounding: 0.99999 of 60 is 59.9994, which must give 59 and not 60.
test.each([
  [1, 60],
  [0.99999, 59],
  [0.5, 30],
  [1 / 60, 1],
  [0, 0],
])('a fraction %d of 60 seconds leaves %i', (fraction, left) => {
  expect(remainingSeconds(60, fraction)).toBe(left);
});

describe('the running count', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('shows 01:00 first, counts down and calls back exactly once, at 00:00', () => {
    const onComplete = jest.fn();
    render(<CountDownTimer seconds={60} onComplete={onComplete} />);
    expect(screen.getByTestId('count-down-timer')).toHaveTextContent('01:00');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('count-down-timer')).toHaveTextContent('00:59');
    // 59 seconds have now passed in all, one short of the end, so a callback here would be early.
    act(() => jest.advanceTimersByTime(58_000));
    expect(onComplete).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('count-down-timer')).toHaveTextContent('00:00');
    // Running on past the end would reveal a timer that still ticks and calls back again.
    act(() => jest.advanceTimersByTime(10_000));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  test('new props do not restart the count, and a closed view stops it', () => {
    const onComplete = jest.fn();
    const view = render(<CountDownTimer seconds={60} onComplete={onComplete} />);
    act(() => jest.advanceTimersByTime(20_000));
    view.rerender(<CountDownTimer seconds={60} onComplete={onComplete} />);
    expect(screen.getByTestId('count-down-timer')).toHaveTextContent('00:40');
    view.unmount();
    // 40 seconds were left at unmounting, so 60 more would reach the end if the timer were still
    // alive.
    act(() => jest.advanceTimersByTime(60_000));
    expect(onComplete).not.toHaveBeenCalled();
  });
});
