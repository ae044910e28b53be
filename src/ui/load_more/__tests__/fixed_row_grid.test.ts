import { Platform } from 'react-native';

import { PointerWhileScrolling, rowWindow } from '../fixed_row_grid';

describe('rowWindow', () => {
  it.each([
    // offset, viewport, rows → start, end (row height 100, one row above, two below)
    [0, 250, 10, 0, 5],
    [450, 250, 10, 3, 9],
    [950, 250, 10, 8, 10],
    [-40, 250, 10, 0, 5],
    [0, 250, 0, 0, 0],
  ])('offset %p, viewport %p, %p rows: rows %p to %p', (offset, viewport, rows, start, end) => {
    expect(rowWindow(offset, viewport, 100, rows)).toEqual({ start, end });
  });
});

describe('PointerWhileScrolling', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  const box = () => ({ style: { pointerEvents: '' } });

  it('takes the pointer while scrolls keep coming and gives it back once they settle', () => {
    const node = box();
    const p = new PointerWhileScrolling();
    p.scrolled(node);
    expect(node.style.pointerEvents).toBe('none');
    for (let i = 0; i < 10; i++) {
      jest.advanceTimersByTime(100);
      p.scrolled(node);
      expect(node.style.pointerEvents).toBe('none');
    }
    jest.advanceTimersByTime(149);
    expect(node.style.pointerEvents).toBe('none');
    jest.advanceTimersByTime(1);
    expect(node.style.pointerEvents).toBe('');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('gives the pointer back when stopped mid-scroll, and leaves phones alone', () => {
    const node = box();
    const p = new PointerWhileScrolling();
    p.scrolled(node);
    p.stop();
    expect(node.style.pointerEvents).toBe('');
    expect(jest.getTimerCount()).toBe(0);

    jest.replaceProperty(Platform, 'OS', 'ios');
    p.scrolled(node);
    expect(node.style.pointerEvents).toBe('');
    expect(jest.getTimerCount()).toBe(0);
  });
});
