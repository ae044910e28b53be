/*
 * Tests the console guard at two levels. The first group runs the sample files once in a child
 * Jest process and reads their outcomes from its JSON report, so samples that must fail do not
 * fail this run. The second group calls guardConsole on plain objects standing in for the console,
 * and consoleFailure on hand-made lines. Those tests write through the wrapped object and then
 * compare what was printed with what take() hands back.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';

import { consoleFailure, guardConsole } from '../console_guard';

const root = path.resolve(__dirname, '../..');

interface JestJson {
  testResults: {
    name: string;
    status: string;
    message: string;
    assertionResults: { fullName: string; status: string; failureMessages: string[] }[];
  }[];
}

/** Runs the sample files in a Jest of their own, with this project's set-up. */
function runSamples(): Promise<JestJson> {
  const args = [
    path.join(root, 'node_modules/jest/bin/jest.js'),
    '--ci',
    '--json',
    '--testMatch',
    '<rootDir>/jest/samples/*.sample.ts?(x)',
  ];
  // The output limit is 16 << 20 bytes, 16 MiB. Output past it would end the child and cut the
  // JSON short, so the parse would fail. A child that never starts also ends up in the catch,
  // through its empty stdout.
  return new Promise((resolve, reject) => {
    // the samples fail on purpose, so the exit code says nothing; the report does
    execFile(process.execPath, args, { cwd: root, maxBuffer: 16 << 20 }, (error, stdout, stderr) => {
      try {
        resolve(JSON.parse(stdout) as JestJson);
      } catch {
        reject(new Error(`no report from the sample run: ${String(error)}\n${stderr}`));
      }
    });
  });
}

describe('a test that writes to the console', () => {
  let report: JestJson;
  beforeAll(async () => {
    report = await runSamples();
  }, 120_000);

  // Both are functions because the report is filled in only by beforeAll, after this describe body
  // has run. Names in the report are full paths, hence endsWith.
  const cases = () => report.testResults.find((r) => r.name.endsWith('console_cases.sample.tsx'))!;
  const result = (name: string) => cases().assertionResults.find((a) => a.fullName === name)!;

  test.each([
    ['quiet', 'passed', null],
    ['writes console.error', 'failed', 'console.error: the request failed'],
    ['expects its console.error through a spy', 'passed', null],
    [
      'lets a view update outside act',
      'failed',
      'console.error: An update to LateText inside a test was not wrapped in act(...)',
    ],
    ['waits for the update', 'passed', null],
    ['a hook writes console.warn after the test', 'failed', 'console.warn: left over'],
  ])('"%s" %s', (name, status, shown) => {
    const r = result(name);
    expect(r.status).toBe(status);
    // Rows expected to pass carry null, so only their status is checked.
    if (shown) expect(r.failureMessages.join('\n')).toContain(shown);
  });

  test('a line written while the file loads fails the file', () => {
    const onLoad = report.testResults.find((r) => r.name.endsWith('console_on_load.sample.ts'))!;
    expect(onLoad.status).toBe('failed');
    expect(onLoad.message).toContain('outside any test');
    expect(onLoad.message).toContain('console.warn: deprecated option');
  });
});

describe('the guard', () => {
  test('prints every line, keeps the ones not allowed, and restores the console', () => {
    const printed: string[] = [];
    const target = {
      error: (...a: unknown[]) => printed.push(`error ${a.join(' ')}`),
      warn: (...a: unknown[]) => printed.push(`warn ${a.join(' ')}`),
    };
    // Taken before guardConsole swaps the method, so that restore() can be checked by identity.
    const ownError = target.error;
    const guard = guardConsole(target, [{ level: 'warn', match: /^lib notice/, reason: 'a sample' }]);
    // Allowed by level and words together: this warn is let through, while the same words as an
    // error are kept.
    target.warn('lib notice', 1);
    target.error('lib notice');
    target.warn('%s broke', 'it');

    expect(printed).toEqual(['warn lib notice 1', 'error lib notice', 'warn %s broke it']);
    expect(guard.take().map((l) => [l.level, l.text])).toEqual([
      ['error', 'lib notice'],
      ['warn', 'it broke'],
    ]);
    // The first take() emptied the list.
    expect(guard.take()).toEqual([]);
    guard.restore();
    expect(target.error).toBe(ownError);
  });

  test('a notice allowed from a library is caught when the same words come from elsewhere', () => {
    const target = { error: (..._a: unknown[]) => {}, warn: (..._a: unknown[]) => {} };
    const guard = guardConsole(target, [
      { level: 'error', match: /^lib notice/, from: /allowedLibraryFrame/, reason: 'a sample' },
    ]);
    // The function's name is what `from` matches in the stack, so renaming it alone would break
    // the test. The direct call below has no such frame and is caught.
    const allowedLibraryFrame = () => target.error('lib notice');
    allowedLibraryFrame();
    target.error('lib notice');
    expect(guard.take().map((l) => l.text)).toEqual(['lib notice']);
    guard.restore();
  });

  test('a silent allowed notice is neither printed nor kept; other lines still are', () => {
    const printed: string[] = [];
    const target = { error: (...a: unknown[]) => printed.push(a.join(' ')), warn: () => {} };
    const guard = guardConsole(target, [
      { level: 'error', match: /^lib notice/, silent: true, reason: 'a sample' },
    ]);
    target.error('lib notice');
    target.error('own fault');
    expect(printed).toEqual(['own fault']);
    expect(guard.take().map((l) => l.text)).toEqual(['own fault']);
    guard.restore();
  });

  test('the failure shows each line once with its count, without the advice after it', () => {
    const line = (text: string) => ({ level: 'error' as const, text, stack: 'at somewhere' });
    const advice = 'An update to X was not wrapped in act(...).\n\nWhen testing, wrap it.';
    const error = consoleFailure([line(advice), line(advice), line('other')], 'in this test');
    // The total counts lines, repeats included: two of the advice and one other make 3, shown as
    // two entries.
    expect(error.message).toContain('3 unexpected console line(s) in this test');
    expect(error.message).toContain('console.error: An update to X was not wrapped in act(...). (2 times)');
    expect(error.message).toContain('console.error: other');
    expect(error.message).not.toContain('wrap it');
    expect(error.stack).toContain('at somewhere');
  });
});
