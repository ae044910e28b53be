// Every app-wide one-of-a-kind value lives in the singletons table, so the reset before each
// test (jest/setup_after_env.ts) reaches it: a class that keeps its instance in a static field
// of its own would carry one test's listeners and state into the next.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { HolderScope } from '../../core/providers/holder_scope';
import { resetSingletons } from '../../core/singletons';

const SRC = path.resolve(__dirname, '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return e.name === '__tests__' ? [] : sourceFiles(p);
    return /\.tsx?$/.test(e.name) && !/\.web\.tsx?$/.test(e.name) ? [p] : [];
  });
}

/** [class name, file] of every class with a static `instance` getter. */
const singletonClasses = sourceFiles(SRC).flatMap((file) => {
  const text = readFileSync(file, 'utf8');
  const found: [string, string][] = [];
  const classes = /export class (\w+)[^{]*\{([\s\S]*?)\n\}/g;
  for (let m = classes.exec(text); m; m = classes.exec(text)) {
    if (/static get instance\(\)/.test(m[2])) found.push([m[1], path.relative(SRC, file)]);
  }
  return found;
});

test('the scan finds the app-wide holders', () => {
  expect(singletonClasses.map(([name]) => name)).toEqual(
    expect.arrayContaining(['Config', 'WebAPIService', 'GuestProvider', 'PersonalizeStream']),
  );
});

test.each(singletonClasses)('%s (%s) is made afresh after the reset', (name, file) => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- each file found by the scan
  const type = (require(path.join(SRC, file)) as Record<string, { instance: object }>)[name];
  const first = type.instance;
  expect(type.instance).toBe(first);
  resetSingletons();
  expect(type.instance).not.toBe(first);
});

test("the app root's holder scope is forgotten by the reset", () => {
  HolderScope.setRoot(new HolderScope([]));
  expect(HolderScope.hasRoot).toBe(true);
  resetSingletons();
  expect(HolderScope.hasRoot).toBe(false);
  expect(() => HolderScope.root).toThrow('The app root has not registered its holders yet');
});
