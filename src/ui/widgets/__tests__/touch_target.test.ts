// A grown target reaches 44 by 44 (or the room it is given) and moves nothing it draws: on the
// phones by a hit slop, in the browser by padding that an equal negative margin takes back.
type A11y = typeof import('../a11y');
type Own = Parameters<A11y['touchTarget']>[2];

// the helpers as loaded on a platform (they read it once, as they load)
function load(os: 'ios' | 'web'): A11y {
  let mod: A11y | null = null;
  jest.isolateModules(() => {
    const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    mod = jest.requireActual<A11y>('../a11y');
  });
  if (mod == null) throw new Error('not loaded');
  return mod;
}

const phone = load('ios');
const web = load('web');

// [what, width, height, own, slop: top, bottom, left, right]
const cases: [string, number, number, Own, [number, number, number, number]][] = [
  ['a 24 point mark', 24, 24, {}, [10, 10, 10, 10]],
  ['a wide line, grown up and down only', 66, 19, {}, [13, 13, 0, 0]],
  ['a line with the next control 9 below', 66, 19, { below: 9 }, [17, 9, 0, 0]],
  ['a mark in rows drawn 38 apart', 40, 19, { pitch: 38 }, [9, 9, 2, 2]],
  ['a button with its own padding of 6', 40, 40, { padding: 6 }, [2, 2, 2, 2]],
];

describe.each(cases)('%s', (_what, width, height, own, [top, bottom, left, right]) => {
  it('takes a hit slop on the phones', () => {
    expect(phone.touchTarget(width, height, own).hitSlop).toEqual({ top, bottom, left, right });
  });

  it('grows by padding in the browser, its own padding kept inside, and the margin takes it back', () => {
    const style = web.touchTarget(width, height, own).style ?? {};
    const pad = typeof own?.padding === 'number' ? own.padding : 0;
    const sides = ['Top', 'Bottom', 'Left', 'Right'] as const;
    const padding = sides.map((s) => {
      const p = style[`padding${s}`];
      return p === undefined ? 0 : Number(p) - pad;
    });
    const margin = sides.map((s) => -Number(style[`margin${s}`] ?? 0) + 0);
    expect(padding).toEqual([top, bottom, left, right]);
    expect(margin).toEqual([top, bottom, left, right]);
  });
});
