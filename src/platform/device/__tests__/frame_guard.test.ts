/*
 * Checks the browser's frame test with plain objects in place of a window, since it reads nothing
 * but `top` and `self`.
 */
import { framedIn } from '../frame_guard.web';

describe('framedIn', () => {
  const self = {};

  it.each([
    ['the top window', { top: self, self }, false],
    ['a frame of another page', { top: {}, self }, true],
    ['a detached window without a top', { top: null, self }, true],
  ])('%s', (_what, win, framed) => {
    expect(framedIn(win)).toBe(framed);
  });

  it('counts a window whose top cannot be read as framed', () => {
    const win = {
      self,
      // A getter throws only when `framedIn` reads it, inside that function's own try.
      get top(): unknown {
        throw new Error('Blocked a frame from accessing a cross-origin frame');
      },
    };
    expect(framedIn(win)).toBe(true);
  });
});
