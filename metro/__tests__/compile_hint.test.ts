/** @jest-environment node */
// Chrome's compile hint goes in through Expo's unstable serializer hook, which may change shape on
// an upgrade; e2e/chunks.e2e.ts checks that every file of a real build starts with it.
describe("Chrome's compile hint", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { compileHintFirst } = require('../compile_hint');
  const graph = (platform: string, dev: boolean) => ({ transformOptions: { platform, dev } });
  const premodules = [{ path: 'prelude' }];

  test('goes first in a browser release build', () => {
    const [hint, ...rest] = compileHintFirst({ graph: graph('web', false), premodules });
    expect(rest).toEqual(premodules);
    expect(String(hint.getSource())).toBe('//# allFunctionsCalledOnLoad');
    expect(hint.output).toEqual([
      { type: 'js/script/virtual', data: { code: '//# allFunctionsCalledOnLoad', lineCount: 1, map: [] } },
    ]);
    expect(hint.inverseDependencies.size).toBe(0);
  });

  test.each([
    ['ios', false],
    ['android', false],
    ['web', true],
  ])('stays out of a %s build (development: %s)', (platform, dev) => {
    expect(compileHintFirst({ graph: graph(platform, dev), premodules })).toBe(premodules);
  });
});
