import { act, render } from '@testing-library/react-native';
import { useEffect, useState, type ReactNode } from 'react';
import { Platform, Text } from 'react-native';

import { prefetchChunks } from '../feature_chunk';
import { WarmUps, warmUpOnce } from '../warm_up';

// the browser's host draws out of the page; here it draws in place and says so once it has
// (or, while `mockHeld.on`, once the test calls `mockHeld.drawn`: a drawing not finished yet)
const mockHeld: { on: boolean; drawn?: () => void } = { on: false };
jest.mock('../out_of_sight', () => ({
  OutOfSight: ({ children, onDrawn }: { children: ReactNode; onDrawn: () => void }) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { useEffect: useAfterCommit } = require('react') as typeof import('react');
    useAfterCommit(() => {
      if (mockHeld.on) mockHeld.drawn = onDrawn;
      else onDrawn();
    }, [onDrawn]);
    return children;
  },
}));

// a screen that counts its draws and the starts and ends of its effect (its first load)
function probe(name: string) {
  const counts = { draws: 0, made: 0, starts: 0, ends: 0 };
  function Screen() {
    counts.draws++;
    useState(() => counts.made++);
    useEffect(() => {
      counts.starts++;
      return () => void counts.ends++;
    }, []);
    return <Text>{name}</Text>;
  }
  return { Screen, counts };
}

const inBrowser = () => jest.replaceProperty(Platform, 'OS', 'web');
afterEach(() => jest.restoreAllMocks());

// idle periods are timers here
const idle = async () => {
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('screens drawn ahead', () => {
  // in order: the registry and the prefetch's start stay for the rest of the file
  test('in the browser, once the prefetch has started: each screen once, one at a time, hidden and never started, then let go; not while a screen is on top', async () => {
    inBrowser();
    const first = probe('first');
    const second = probe('second');
    warmUpOnce(() => first.Screen);
    const view = render(<WarmUps active />);
    expect(first.counts.draws).toBe(0);

    await act(async () => {
      void prefetchChunks((run) => setTimeout(run, 0));
    });
    expect(first.counts.draws).toBeGreaterThan(0);
    expect(view.queryByText('first', { includeHiddenElements: true })).not.toBeNull();

    // given later (its chunk loaded later): drawn after the first has gone
    act(() => warmUpOnce(() => second.Screen));
    await idle();
    expect(view.queryByText('first', { includeHiddenElements: true })).toBeNull();
    expect(view.queryByText('second', { includeHiddenElements: true })).not.toBeNull();
    await idle();
    expect(view.toJSON()).toBeNull();

    // a third, given while a pushed screen is on top, waits for the landing page
    const third = probe('third');
    view.rerender(<WarmUps active={false} />);
    act(() => warmUpOnce(() => third.Screen));
    await idle();
    expect(third.counts.draws).toBe(0);
    view.rerender(<WarmUps active />);
    await idle();
    expect(third.counts.draws).toBeGreaterThan(0);
    await idle();
    expect(view.toJSON()).toBeNull();

    for (const { counts } of [first, second, third]) expect(counts).toMatchObject({ starts: 0, ends: 0 });
  });

  test('a screen begun while the landing page is on top finishes under a pushed screen, made once; the next waits for the landing page', async () => {
    inBrowser();
    const begun = probe('begun');
    const next = probe('next');
    const view = render(<WarmUps active />);
    mockHeld.on = true;
    act(() => {
      warmUpOnce(() => begun.Screen);
      warmUpOnce(() => next.Screen);
    });
    expect(begun.counts.made).toBe(1);

    // a screen is pushed before the drawing is done: it goes on out of the page
    view.rerender(<WarmUps active={false} />);
    expect(view.queryByText('begun', { includeHiddenElements: true })).not.toBeNull();
    mockHeld.on = false;
    act(() => mockHeld.drawn?.());
    await idle();
    expect(view.toJSON()).toBeNull();
    expect(next.counts.draws).toBe(0);

    view.rerender(<WarmUps active />);
    expect(next.counts.made).toBe(1);
    await idle();
    expect(view.toJSON()).toBeNull();
    expect(begun.counts.made).toBe(1);
    for (const { counts } of [begun, next]) expect(counts).toMatchObject({ starts: 0, ends: 0 });
  });

  test('a screen that fails to draw ahead is left out, and the next one is still drawn', async () => {
    inBrowser();
    const shown = jest.spyOn(console, 'error').mockImplementation(() => {});
    const after = probe('after');
    warmUpOnce(() => () => {
      throw new Error('no route here');
    });
    warmUpOnce(() => after.Screen);
    const view = render(<WarmUps active />);
    await idle();
    await idle();
    expect(after.counts.draws).toBeGreaterThan(0);
    expect(after.counts.starts).toBe(0);
    await idle();
    expect(view.toJSON()).toBeNull();
    // React reports the caught fault; nothing reaches the app
    expect(shown).toHaveBeenCalled();
  });

  test('on a phone nothing is drawn ahead', async () => {
    const screen = probe('phone');
    warmUpOnce(() => screen.Screen);
    const view = render(<WarmUps active />);
    await idle();
    expect(screen.counts.draws).toBe(0);
    expect(view.toJSON()).toBeNull();
  });
});
