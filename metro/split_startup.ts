// The page's start-up script, split into a few files of about the same size.
//
// Chrome compiles a script on a background thread while it downloads (each file starts with the
// compile hint, metro/compile_hint.js, so it compiles every function there), but one script on one
// thread: the 1 MB start-up script took about 240 ms to compile, and the page's main thread waited
// for it before it could run a line. Several files compile side by side, each on its own thread.
// A part holds a run of Metro's module definitions (`__d(factory, id, dependencies)`), which run no
// module; the last part also holds what the file runs (`__r(id)`). The page loads the parts in
// their order (`defer` keeps it), so every definition is in place before the first `__r`.
//
// About a third of the script is modules that no start of the app runs (React Native Web's unused
// exports, headers, the toasts, the holders' APIs), yet the hint had them compiled in full on the
// way to the first screen. Given the modules a start runs (scripts/startup_profile.ts), the others
// go to one more file without the hint, first in the page: the browser only pre-parses it, and
// compiles a function of it when it is first called. Every part still runs before `__r`, so a
// module in the wrong file is only compiled at another time, never missing.
import { createHash } from 'node:crypto';
import { readFileSync, unlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { readDefinitions } from './shared_chunks';

type Definition = ReturnType<typeof readDefinitions>['definitions'][number];

// metro/compile_hint.js puts it first in each file
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** How many files the start-up script becomes. */
export const STARTUP_PARTS = 4;

/** A script smaller than this (bytes) stays one file: its compile is short already. */
export const MIN_PART_BYTES = 64 * 1024;

// the page's entry script, named after its entry file (main-<hash>.js for the app's src/main.tsx);
// neither Metro's runtime nor a chunk
const ENTRY_SCRIPT = /<script src="([^"]*\/(?!__)([\w.]+)-[0-9a-f]+\.js)"([^>]*)><\/script>/g;

/**
 * Splits the exported page's start-up script into `parts` files and lists them in the page in its
 * place; gives their addresses in order, or null when the page has no such script. With `ran`, the
 * ids of the modules that start-up runs, the other modules go first to a file of their own
 * (`<entry>.later-<hash>.js`) without the compile hint.
 */
export function splitStartUp(
  distDir: string,
  parts = STARTUP_PARTS,
  minBytes = MIN_PART_BYTES,
  ran?: ReadonlySet<number>,
): string[] | null {
  const htmlFile = path.join(distDir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const found = [...html.matchAll(ENTRY_SCRIPT)];
  if (found.length === 0) return null;
  if (found.length > 1) throw new Error(`${htmlFile}: more than one entry script`);
  const [tag, url, prefix, attributes] = found[0];
  const base = url.slice(0, url.lastIndexOf('/') + 1);
  const file = path.join(distDir, decodeURIComponent(url));
  const source = readFileSync(file, 'utf8');
  const { definitions } = readDefinitions(url, source);
  const later = ran ? definitions.filter((d) => !ran.has(d.id)) : [];
  const hot = later.length > 0 ? definitions.filter((d) => ran!.has(d.id)) : definitions;
  const size = (ds: Definition[]) => ds.reduce((n, d) => n + d.end - d.start, 0);
  const count = Math.min(parts, Math.floor(size(hot) / minBytes), hot.length);
  if (count < 2 && later.length === 0) return [url];
  const first = definitions[0].start;
  const last = definitions[definitions.length - 1].end;
  // only definitions may move: a statement between them keeps the file as it is
  for (let i = 1; i < definitions.length; i++) {
    if (source.slice(definitions[i - 1].end, definitions[i].start).trim() !== '') {
      throw new Error(`${url}: holds more than module definitions between its first and last`);
    }
  }
  // what comes before the first definition (the compile hint; in a page without Metro's runtime
  // file, the runtime itself) starts the first part; the hint starts every other
  const head = source.slice(0, first);
  const hint = head.startsWith(COMPILE_HINT) ? `${COMPILE_HINT}\n` : '';
  // a source map of the whole file would not fit a part
  const tail = source.slice(last).replace(/^\/\/# (sourceMappingURL|debugId)=.*\n?/gm, '');
  // runs of about the same size, in the file's order
  const runs: Definition[][] = [[]];
  const total = size(hot);
  let done = 0;
  for (const d of hot) {
    if (done >= (total * runs.length) / Math.max(count, 1) && runs.length < count) runs.push([]);
    runs[runs.length - 1].push(d);
    done += d.end - d.start;
  }
  const text = (ds: Definition[]) => ds.map((d) => source.slice(d.start, d.end)).join('\n');
  const files = runs.map((ds, k) => ({
    name: prefix,
    code: `${k === 0 ? head : hint}${text(ds)}\n${k + 1 === runs.length ? tail.trimStart() : ''}`,
  }));
  // after the runtime, where the file carries it
  const at = head.trim() === hint.trim() ? 0 : 1;
  if (later.length > 0) files.splice(at, 0, { name: `${prefix}.later`, code: `${text(later)}\n` });
  const urls: string[] = [];
  for (const { name, code } of files) {
    const out = `${name}-${createHash('md5').update(code).digest('hex')}.js`;
    writeFileSync(path.join(path.dirname(file), out), code);
    urls.push(base + out);
  }
  unlinkSync(file);
  const tags = urls.map((u) => `<script src="${u}"${attributes}></script>`).join('');
  writeFileSync(htmlFile, html.replace(tag, tags));
  return urls;
}

// a script the page loads itself (not the JSON list of shared groups, which has no address)
const PAGE_SCRIPT = /<script src="[^"]*"[^>]*>/g;

/**
 * Asks the browser to fetch the page's own scripts (Metro's runtime and the start-up parts) at
 * high priority. A deferred script is fetched at low priority, after the font files the page
 * preloads (metro/font_preloads.ts), and the first line runs only once every part has arrived and
 * compiled: ahead of the fonts, the parts compile while the fonts still download.
 */
export function prioritiseStartUp(distDir: string): void {
  const htmlFile = path.join(distDir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  writeFileSync(
    htmlFile,
    html.replace(PAGE_SCRIPT, (tag) =>
      /\sfetchpriority=/.test(tag) ? tag : tag.replace(/>$/, ' fetchpriority="high">'),
    ),
  );
}
