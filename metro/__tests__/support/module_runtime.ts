import { readFileSync } from 'node:fs';
import path from 'node:path';
import { runInNewContext } from 'node:vm';

/**
 * Runs files of a build, in order, with a small stand-in for Metro's module runtime: `__d` defines
 * a module (the first definition of an id stays), a module's `r(d[k])` requires its k-th
 * dependency, and the modules note in `g.ran` that they ran. The files' own `__r` calls run their
 * module when `runEntries` is set; `entry`, if given, is required after the last file. The files
 * share `globals` as their global object. What ran, in order.
 */
export function runModules(
  dir: string,
  files: string[],
  options: { runEntries?: boolean; entry?: number; globals?: Record<string, unknown> } = {},
) {
  const defined = new Map<number, { factory: Function; deps: unknown }>();
  const g: { ran: number[] } = { ran: [] };
  const r = (id: number): void => {
    const m = defined.get(id);
    if (!m) throw new Error(`Requiring unknown module "${id}"`);
    if (!g.ran.includes(id)) m.factory(g, r, null, null, null, null, m.deps);
  };
  const sandbox = Object.assign(options.globals ?? {}, {
    __d: (factory: Function, id: number, deps: unknown) => {
      if (!defined.has(id)) defined.set(id, { factory, deps });
    },
    __r: options.runEntries ? r : () => {},
  });
  for (const f of files) runInNewContext(readFileSync(path.join(dir, f), 'utf8'), sandbox);
  if (options.entry !== undefined) r(options.entry);
  return g.ran;
}
