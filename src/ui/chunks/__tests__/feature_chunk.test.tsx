/*
 * Checks how chunk screens and the prefetch behave while loads are pending, succeed or fail. The
 * screen tests build a FeatureChunk over a loader whose promises they settle by hand, so the views
 * before and after each step can be checked. The prefetch tests instead load the module afresh in
 * isolation, because its chunk list and its started and finished flags live at module level. They
 * record the order of loads in an array and control when idle periods happen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';

import { CHUNK_FAILED_TEXT, FeatureChunk, gateOf } from '../feature_chunk';

type Module = { Hello: (p: { args: { name: string } }) => React.JSX.Element };
const module: Module = { Hello: ({ args }) => <Text>Hello {args.name}</Text> };

/** A loader whose every call waits until the test settles it. */
function controlledLoader() {
  // One entry per loader call, in call order, so index 1 is the load made by a retry.
  const calls: { resolve: (m: Module) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(() => new Promise<Module>((resolve, reject) => void calls.push({ resolve, reject })));
  // the loader runs a few promise steps after the load starts
  const call = async (i: number) => {
    // Flushes effects and promise steps until the call exists, giving up after ten rounds; the
    // caller then gets undefined and fails when it uses it.
    for (let n = 0; !calls[i] && n < 10; n++) await act(async () => {});
    return calls[i];
  };
  return { load, call };
}

describe('a screen from a chunk', () => {
  test('shows the progress view while its chunk loads, then the screen with its props', async () => {
    const { load, call } = controlledLoader();
    const chunk = new FeatureChunk('probe', load);
    const Hello = chunk.screen('Hello');
    render(<Hello args={{ name: 'Amal' }} />);
    expect(screen.getByTestId('chunk-progress')).toBeTruthy();
    const first = await call(0);
    await act(async () => first.resolve(module));
    expect(screen.getByText('Hello Amal')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    // once loaded, a later screen draws at once
    render(<Hello args={{ name: 'Sara' }} />);
    // The second gate finds the chunk ready in its first snapshot, so no act or wait is needed
    // before the text is there.
    expect(screen.getByText('Hello Sara')).toBeTruthy();
    // screen records each gate it makes, which lets gateOf lead from the component back to its
    // chunk and export.
    expect(gateOf(Hello)).toEqual({ chunk, exportName: 'Hello' });
  });

  test('draws its progress view once while its load starts and runs, then the screen once', async () => {
    const { load, call } = controlledLoader();
    const chunk = new FeatureChunk('probe', load);
    const Hello = chunk.screen('Hello');
    const commits: string[] = [];
    render(
      <Profiler id="gate" onRender={(_id, phase) => void commits.push(phase)}>
        <Hello args={{ name: 'Amal' }} />
      </Profiler>,
    );
    const first = await call(0);
    // The gate maps idle and loading to the same WAITING object, so the load started by its own
    // effect changes the status without a second commit.
    expect([chunk.status, commits]).toEqual(['loading', ['mount']]);
    await act(async () => first.resolve(module));
    expect(commits).toEqual(['mount', 'update']);
    expect(screen.getByText('Hello Amal')).toBeTruthy();
  });

  test('a failed load shows the error view; retry loads again and opens the screen', async () => {
    const { load, call } = controlledLoader();
    const chunk = new FeatureChunk('probe', load);
    const Hello = chunk.screen('Hello');
    render(<Hello args={{ name: 'Amal' }} />);
    const first = await call(0);
    await act(async () => first.reject(new Error('Loading module failed')));
    expect(screen.getByTestId('chunk-error')).toHaveTextContent(CHUNK_FAILED_TEXT, { exact: false });
    fireEvent.press(screen.getByTestId('chunk-error-retry'));
    // The retry sets the state to loading before its promise settles, so the progress view is
    // already back here.
    expect(screen.getByTestId('chunk-progress')).toBeTruthy();
    const second = await call(1);
    await act(async () => second.resolve(module));
    expect(screen.getByText('Hello Amal')).toBeTruthy();
  });

  test('a screen opened after a failed prefetch tries again instead of showing the failure', async () => {
    const { load, call } = controlledLoader();
    const chunk = new FeatureChunk('probe', load);
    // load rethrows the failure to its caller, so it is caught here; otherwise the rejection would
    // go unhandled and awaiting it would fail the test.
    const prefetch = chunk.load().catch(() => undefined);
    (await call(0)).reject(new Error('offline'));
    await prefetch;
    expect(chunk.status).toBe('failed');

    const Hello = chunk.screen('Hello');
    render(<Hello args={{ name: 'Amal' }} />);
    // The gate takes attemptCount + 1 = 2 as its first attempt. The stored failure belongs to
    // attempt 1, so it is not shown, and the gate's effect starts attempt 2.
    expect(screen.getByTestId('chunk-progress')).toBeTruthy();
    const second = await call(1);
    await act(async () => second.resolve(module));
    expect(screen.getByText('Hello Amal')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

test('prefetching loads each declared chunk once, one per idle period, past a failure', async () => {
  await jest.isolateModulesAsync(async () => {
    // a fresh list of chunks, and a fresh logger that stays as quiet as the shared one
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const log = require('../../../core/logging/app_log') as typeof import('../../../core/logging/app_log');
    log.setConsoleLogging(false);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const chunks = require('../feature_chunk') as typeof import('../feature_chunk');
    const order: string[] = [];
    const loader =
      (name: string, fail = false) =>
      async () => {
        order.push(name);
        if (fail) throw new Error('offline');
        return module;
      };
    const a = chunks.defineChunk('a', loader('a', true));
    const b = chunks.defineChunk('b', loader('b'));
    const c = chunks.defineChunk('c', loader('c'));
    // Loaded before the prefetch and then cleared from the record, so a later 'c' in order could
    // only come from a second load.
    await c.load();
    order.length = 0;

    const idle: (() => void)[] = [];
    // The idle callbacks are queued rather than run, which holds the prefetch before each load
    // until runIdle releases one.
    const done = chunks.prefetchChunks((run) => void idle.push(run));
    const runIdle = async () => {
      await act(async () => idle.shift()?.());
    };
    expect(order).toEqual([]);
    // Two idle periods are enough for three chunks: the prefetch skips c without asking for one,
    // since its status is no longer idle.
    await runIdle();
    await runIdle();
    await done;
    // c was loaded already; a's failure does not stop b
    expect(order).toEqual(['a', 'b']);
    expect([a.status, b.status, c.status]).toEqual(['failed', 'ready', 'ready']);
    // started once
    expect(chunks.prefetchChunks()).toBe(done);
  });
});

test('prefetching runs the settled modules after each chunk, and once more when a chunk a screen was loading is there', async () => {
  await jest.isolateModulesAsync(async () => {
    const order: string[] = [];
    const settled = () => true;
    // doMock is not hoisted, so the factory can use the local settled, but it has to run before
    // the require below.
    jest.doMock('../../../platform/chunks/shared_chunk', () => ({
      installSharedChunks: () => {},
      fileSettled: settled,
    }));
    jest.doMock('../../../platform/chunks/chunk_modules', () => ({
      noteChunkModules: () => {},
      // Compares by identity to tell whether the prefetch passed fileSettled on as its filter.
      runChunkModules: async (_idle: unknown, files: unknown) =>
        void order.push(files === settled ? 'run settled modules' : 'run every module'),
    }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const chunks = require('../feature_chunk') as typeof import('../feature_chunk');
    // Replaced when b's loader runs, which happens inside b.load() below.
    let arrive = () => {};
    chunks.defineChunk('a', async () => void order.push('load a'));
    const b = chunks.defineChunk(
      'b',
      () =>
        new Promise<void>((resolve) => {
          order.push('load b');
          arrive = () => {
            order.push('b arrives');
            resolve();
          };
        }),
    );
    // Stands for a screen that opened b first: its status is loading, so the prefetch loop passes
    // over it and waits for it only after the other chunks.
    const opened = b.load();
    const done = chunks.prefetchChunks((run) => setTimeout(run, 0));
    // Real timers are in use; 20 ms leaves room for the zero-delay idle period and the load of a.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    // The flag stays down although the loop is through, because b is still pending.
    expect([order, chunks.chunksPrefetched()]).toEqual([['load b', 'load a', 'run settled modules'], false]);
    await act(async () => arrive());
    await opened;
    await done;
    // Drops the three entries checked above, leaving what b's arrival caused.
    expect(order.slice(3)).toEqual(['b arrives', 'run settled modules']);
    expect(chunks.chunksPrefetched()).toBe(true);
  });
});
