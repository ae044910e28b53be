// Every feature declares its own routes: the route record of a screen sits in the `*_routes.ts`
// of the feature whose chunk draws it, and core and ui name no route of a feature or of the app.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { routeTable } from '../route_table';

const SRC = path.resolve(__dirname, '..', '..');

function sources(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.tsx?$/.test(f) && !f.split(path.sep).includes('__tests__'))
    .map((f) => path.join(dir, f));
}

/** Route name → the folder under src/ whose `*_routes.ts` declares it. */
function declaredRoutes(): Map<string, string> {
  const owners = new Map<string, string>();
  for (const file of sources(SRC).filter((f) => f.endsWith('_routes.ts'))) {
    const text = readFileSync(file, 'utf8');
    const block = /interface RouteParamList \{([\s\S]*?)\n {2}\}/.exec(text)?.[1] ?? '';
    for (const m of block.matchAll(/^\s+'?([^':\s]+)'?\??:/gm)) {
      owners.set(m[1], path.relative(SRC, path.dirname(file)));
    }
  }
  return owners;
}

const owners = declaredRoutes();

test('each route of a feature chunk is declared by that feature', () => {
  const misplaced: string[] = [];
  for (const [route, entry] of Object.entries(routeTable)) {
    const chunk = /^Chunk\(([^.]+)\./.exec(entry.screen.displayName ?? '')?.[1];
    if (!chunk || chunk === 'in_app_browser') continue;
    const owner = owners.get(route);
    if (owner !== path.join('features', chunk))
      misplaced.push(`${route}: drawn by ${chunk}, declared in ${owner}`);
  }
  expect(misplaced).toEqual([]);
});

test('core and ui name no route of a feature or of the app', () => {
  const foreign = [...owners].filter(([, owner]) => !/^(core|ui)\b/.test(owner)).map(([route]) => route);
  const named: string[] = [];
  for (const file of [...sources(path.join(SRC, 'core')), ...sources(path.join(SRC, 'ui'))]) {
    const text = readFileSync(file, 'utf8');
    for (const route of foreign) {
      if (text.includes(`'${route}'`)) named.push(`${path.relative(SRC, file)}: ${route}`);
    }
  }
  expect(foreign.length).toBeGreaterThan(50);
  expect(named).toEqual([]);
});
