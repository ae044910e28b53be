// Not part of the suite: jest/__tests__/console_guard.test.ts runs this file in a Jest of its own
// and checks which of these tests the console check fails.
import { render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

function LateText() {
  const [text, setText] = useState('waiting');
  useEffect(() => {
    const t = setTimeout(() => setText('late'), 10);
    return () => clearTimeout(t);
  }, []);
  return <Text>{text}</Text>;
}

test('quiet', () => {
  expect(1 + 1).toBe(2);
});

test('writes console.error', () => {
  console.error('the request failed');
});

test('expects its console.error through a spy', () => {
  const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
  console.error('an expected failure');
  expect(spy).toHaveBeenCalledWith('an expected failure');
  spy.mockRestore();
});

test('lets a view update outside act', async () => {
  render(<LateText />);
  await new Promise((r) => setTimeout(r, 50));
});

test('waits for the update', async () => {
  render(<LateText />);
  expect(await screen.findByText('late')).toBeTruthy();
});

describe('a hook', () => {
  afterEach(() => console.warn('left over'));

  test('writes console.warn after the test', () => {});
});
