/*
 * Checks the lifetime of a holder that `useLocalHolder` creates for a screen: made once, set up
 * once, and disposed after the screen closes. The counting holder and the module-level arrays
 * record what happened, and `beforeEach` resets them because all the tests share them.
 */
import { StrictMode } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BaseProvider } from '../base_provider';
import { useLocalHolder } from '../holder_scope';

class Counter extends BaseProvider {
  static made = 0;
  count = 0;
  disposals = 0;

  constructor() {
    super();
    Counter.made += 1;
  }

  add(): void {
    this.count += 1;
    this.notifyListeners();
  }

  override dispose(): void {
    // Counted here because `disposed` is only a flag and could not reveal a second call.
    this.disposals += 1;
    super.dispose();
  }
}

const setUps: Counter[] = [];
const teardowns: Counter[] = [];
let shown: Counter | null = null;

function CounterScreen() {
  const counter = useLocalHolder(
    () => (shown = new Counter()),
    (c) => {
      setUps.push(c);
      return () => teardowns.push(c);
    },
  );
  return (
    <Pressable testID="add" onPress={() => counter.add()}>
      <Text>{`Count ${counter.count}`}</Text>
    </Pressable>
  );
}

beforeEach(() => {
  Counter.made = 0;
  setUps.length = 0;
  teardowns.length = 0;
  shown = null;
});

// microtasks run, so a dispose asked for at unmount has happened
const flush = () => act(() => Promise.resolve());

// StrictMode repeats renders and effects in development, which could make extra holders or dispose
// one early; both rows must give the same counts.
test.each([
  ['under StrictMode', true],
  ['without it', false],
])('%s: one holder for the screen, set up once, disposed once when it closes', async (_mode, strict) => {
  const view = render(
    strict ? (
      <StrictMode>
        <CounterScreen />
      </StrictMode>
    ) : (
      <CounterScreen />
    ),
  );
  await flush();
  expect(Counter.made).toBe(1);
  expect(setUps).toEqual([shown]);

  fireEvent.press(screen.getByTestId('add'));
  fireEvent.press(screen.getByTestId('add'));
  expect(screen.getByText('Count 2')).toBeOnTheScreen();
  // Still zero while the screen is open, so nothing was disposed by a repeated effect.
  expect(shown?.disposals).toBe(0);

  view.unmount();
  await flush();
  expect(shown?.disposals).toBe(1);
  expect(teardowns).toEqual([shown]);
});

test('each opening of the screen has a holder of its own', async () => {
  const first = render(
    <StrictMode>
      <CounterScreen />
    </StrictMode>,
  );
  // Raises the first holder to 1, so the "Count 0" seen later can only come from a new one.
  fireEvent.press(screen.getByTestId('add'));
  // Saved now because the next render overwrites `shown`.
  const firstHolder = shown;
  first.unmount();
  render(
    <StrictMode>
      <CounterScreen />
    </StrictMode>,
  );
  await flush();
  expect(screen.getByText('Count 0')).toBeOnTheScreen();
  expect(shown).not.toBe(firstHolder);
  expect(firstHolder?.disposed).toBe(true);
});
