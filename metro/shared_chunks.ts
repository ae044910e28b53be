// The modules that two or more chunks of the browser build use, grouped by the chunks that use them.
//
// Expo's export writes every module that two async chunks share to one `__common-<hash>.js` and
// loads it with the page, so a chunk would wait for all that any two features share (a carousel
// library the Home tab never draws, an HTML parser). This step splits that file by who uses each
// module: a group holds the modules that the same chunks need, small groups are merged into their
// nearest neighbour, and each chunk loads only the groups it needs, beside its own file
// (src/platform/chunks/shared_chunk.web.ts). The page names the groups in a JSON element instead of
// loading the file.
//
// A file of the build is a list of Metro's module definitions, `__d(factory, id, dependencies)`;
// the dependency list of a module that loads a chunk carries the chunk's address in `paths`, and
// an optional dependency the build does not have is a null there. A
// definition does not run its module, and Metro ignores a second definition of the same id, so the
// groups and the chunk may arrive in any order; only requiring a module needs its definition.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, unlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { parse } from 'acorn';

/** The id of the page's JSON element that lists the groups and which chunk needs which. */
export const SHARED_CHUNKS_ID = 'zolvet-shared-chunks';

/** A group smaller than this (source bytes) is merged into the group it costs least to join. */
export const MIN_GROUP_BYTES = 12 * 1024;

/** What the page carries: the groups' addresses, and for each chunk's address the groups it needs. */
export interface SharedChunks {
  files: string[];
  chunks: Record<string, number[]>;
}

interface Definition {
  id: number;
  /** Where it is defined: the file's address. */
  file: string;
  start: number;
  end: number;
  /** Modules it requires (not the chunks it loads). */
  deps: number[];
}

interface Node {
  type: string;
  start: number;
  end: number;
  [key: string]: unknown;
}

const numberOf = (n: Node): number => {
  if (n.type !== 'Literal' || typeof n.value !== 'number') throw new Error('a module id that is no number');
  return n.value;
};

// an optional dependency that the build does not have (a `require` in a `try`) is a null
const isMissing = (n: Node) => n.type === 'Literal' && n.value === null;

const keyOf = (p: Node): string => {
  const k = p.key as Node;
  return k.type === 'Identifier' ? String(k.name) : String(k.value);
};

/** The module definitions of one file of the build, and the chunks its modules load by id. */
export function readDefinitions(
  file: string,
  source: string,
): { definitions: Definition[]; loads: Map<number, string>; other: number } {
  const program = parse(source, { ecmaVersion: 'latest', sourceType: 'script' }) as unknown as Node;
  const definitions: Definition[] = [];
  const loads = new Map<number, string>();
  let other = 0;
  for (const statement of program.body as Node[]) {
    const call = statement.expression as Node | undefined;
    const callee = call?.callee as Node | undefined;
    if (
      statement.type !== 'ExpressionStatement' ||
      call?.type !== 'CallExpression' ||
      callee?.name !== '__d'
    ) {
      other++;
      continue;
    }
    const [, idNode, map] = call.arguments as Node[];
    const deps: number[] = [];
    if (map.type === 'ArrayExpression') {
      for (const e of map.elements as Node[]) if (!isMissing(e)) deps.push(numberOf(e));
    } else if (map.type === 'ObjectExpression') {
      const chunks = new Set<number>();
      for (const p of map.properties as Node[]) {
        if (keyOf(p) !== 'paths') continue;
        for (const q of (p.value as Node).properties as Node[]) {
          const target = (q.value as Node).value;
          if (typeof target !== 'string') throw new Error(`${file}: a chunk address that is no text`);
          chunks.add(Number(keyOf(q)));
          loads.set(Number(keyOf(q)), target);
        }
      }
      for (const p of map.properties as Node[]) {
        if (keyOf(p) === 'paths' || isMissing(p.value as Node)) continue;
        const id = numberOf(p.value as Node);
        if (!chunks.has(id)) deps.push(id);
      }
    } else {
      throw new Error(`${file}: a module definition without its dependency list`);
    }
    definitions.push({ id: numberOf(idNode), file, start: statement.start, end: statement.end, deps });
  }
  return { definitions, loads, other };
}

interface Group {
  users: Set<string>;
  ids: number[];
  bytes: number;
}

/** Moves group `g`'s modules and users into `into`; gives `into`. */
function join(into: Group, g: Group): Group {
  for (const u of g.users) into.users.add(u);
  into.ids.push(...g.ids);
  into.bytes += g.bytes;
  return into;
}

/** Bytes that chunks load without needing them when groups `a` and `b` become one. */
function waste(a: Group, b: Group): number {
  let n = 0;
  for (const u of b.users) if (!a.users.has(u)) n += a.bytes;
  for (const u of a.users) if (!b.users.has(u)) n += b.bytes;
  return n;
}

/**
 * Groups the shared modules by the set of chunks that use them; the groups that the first
 * screen's chunk (`firstScreen`) uses become one. Then merges each group smaller than `minBytes`,
 * smallest first, into the group that makes the fewest bytes load in vain. A group the first
 * screen does not use never joins the first screen's: a small group with no partner stays as it is.
 * (The app's build has no such chunk: its first screen, the Home tab, is start-up code.)
 */
export function groupShared(
  users: ReadonlyMap<number, ReadonlySet<string>>,
  bytes: ReadonlyMap<number, number>,
  minBytes = MIN_GROUP_BYTES,
  firstScreen: (chunk: string) => boolean = () => false,
): Group[] {
  const byUsers = new Map<string, Group>();
  for (const [id, u] of users) {
    const key = [...u].sort().join('\n');
    let g = byUsers.get(key);
    if (!g) byUsers.set(key, (g = { users: new Set(u), ids: [], bytes: 0 }));
    g.ids.push(id);
    g.bytes += bytes.get(id) ?? 0;
  }
  const first = (g: Group) => [...g.users].some(firstScreen);
  // small groups that had no group to join
  const kept: Group[] = [];
  const groups = [...byUsers.values()].filter((g) => !first(g));
  // what the first screen's chunk needs is one file: each file is a request and a task of its own
  // between the first screen and its content, and what other chunks load of it in vain the first
  // screen has loaded already
  const [firstGroup, ...alsoFirst] = [...byUsers.values()].filter(first);
  if (firstGroup) groups.push(alsoFirst.reduce(join, firstGroup));
  for (;;) {
    groups.sort((a, b) => a.bytes - b.bytes);
    const small = groups[0];
    if (!small || small.bytes >= minBytes) break;
    groups.splice(0, 1);
    let into: Group | null = null;
    for (const g of groups) {
      if (first(g) !== first(small)) continue;
      if (!into || waste(small, g) < waste(small, into)) into = g;
    }
    if (!into) {
      kept.push(small);
      continue;
    }
    join(into, small);
  }
  return [...kept, ...groups];
}

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/g;

/**
 * Splits the exported page's shared chunk into groups and names them in the page; gives what the
 * page now carries, or null when the build has no shared chunk. `firstScreen` names the chunk, if
 * any, that loads ahead of every other (`groupShared`).
 */
export function splitSharedChunk(
  distDir: string,
  minBytes = MIN_GROUP_BYTES,
  firstScreen?: RegExp,
): SharedChunks | null {
  const htmlFile = path.join(distDir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const found = [...html.matchAll(SHARED_SCRIPT)];
  if (found.length === 0) return null;
  if (found.length > 1) throw new Error(`${htmlFile}: more than one shared chunk`);
  const commonUrl = found[0][1];
  const base = commonUrl.slice(0, commonUrl.lastIndexOf('/') + 1);
  const dir = path.join(distDir, decodeURIComponent(base));
  // what the page loads itself, the shared chunk aside
  const pageScripts = new Set(
    [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]).filter((u) => u !== commonUrl),
  );

  const sources = new Map<string, string>();
  const definitions = new Map<number, Definition>();
  const loads = new Map<number, string>();
  for (const name of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const url = base + name;
    const source = readFileSync(path.join(dir, name), 'utf8');
    sources.set(url, source);
    const read = readDefinitions(url, source);
    if (url === commonUrl && read.other > 0) throw new Error(`${url}: holds more than module definitions`);
    for (const d of read.definitions) definitions.set(d.id, d);
    for (const [id, target] of read.loads) loads.set(id, target);
  }

  // which chunks need each shared module: what each chunk's entries require, through the chunk's
  // own file and the shared one, up to what the page has loaded already
  const users = new Map<number, Set<string>>();
  const chunks = new Set(loads.values());
  for (const chunk of chunks) {
    if (!sources.has(chunk)) throw new Error(`${chunk}: a chunk the build does not have`);
    const seen = new Set<number>();
    const todo = [...loads].filter(([, c]) => c === chunk).map(([id]) => id);
    while (todo.length > 0) {
      const id = todo.pop()!;
      if (seen.has(id)) continue;
      seen.add(id);
      const d = definitions.get(id);
      if (!d) throw new Error(`module ${id}, which ${chunk} requires, is in no file of the build`);
      if (pageScripts.has(d.file)) continue;
      if (d.file === commonUrl) {
        if (!users.has(id)) users.set(id, new Set());
        users.get(id)!.add(chunk);
      } else if (d.file !== chunk) {
        throw new Error(`module ${id}, which ${chunk} requires, is in another chunk (${d.file})`);
      }
      todo.push(...d.deps);
    }
  }
  const common = sources.get(commonUrl)!;
  const shared = [...definitions.values()].filter((d) => d.file === commonUrl);
  const unused = shared.filter((d) => !users.has(d.id));
  if (unused.length > 0) throw new Error(`${commonUrl}: modules no chunk requires (${unused[0].id}, …)`);

  const groups = groupShared(
    users,
    new Map(shared.map((d) => [d.id, d.end - d.start])),
    minBytes,
    (chunk) => firstScreen?.test(chunk) ?? false,
  );
  // the hint and comments before the first definition start every group's file too
  const head = common.slice(0, Math.min(...shared.map((d) => d.start)));
  const files: string[] = [];
  const groupOf = new Map<number, number>();
  groups.forEach((g, i) => {
    const ids = new Set(g.ids);
    const body = shared
      .filter((d) => ids.has(d.id))
      .map((d) => common.slice(d.start, d.end))
      .join('\n');
    const code = `${head}${body}\n`;
    const name = `__common-${createHash('md5').update(code).digest('hex')}.js`;
    writeFileSync(path.join(dir, name), code);
    files.push(base + name);
    for (const id of g.ids) groupOf.set(id, i);
  });
  unlinkSync(path.join(dir, path.basename(commonUrl)));

  const manifest: SharedChunks = { files, chunks: {} };
  for (const chunk of [...chunks].sort()) {
    const needed = new Set<number>();
    for (const [id, u] of users) if (u.has(chunk)) needed.add(groupOf.get(id)!);
    manifest.chunks[chunk] = [...needed].sort((a, b) => a - b);
  }
  const element = `<script type="application/json" id="${SHARED_CHUNKS_ID}">${JSON.stringify(manifest)}</script>`;
  writeFileSync(htmlFile, html.replace(SHARED_SCRIPT, '').replace('</head>', `  ${element}\n  </head>`));
  return manifest;
}
