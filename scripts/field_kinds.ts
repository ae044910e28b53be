// `npm run fields`: the share of unchecked fields (`f.any`) among the declared model fields of each
// feature (and of core and ui), and the reason given for each that is left. Fails when a feature
// is at 10 % or more, or when an `f.any` has no reason: a comment on its line or the line above.
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const SRC = path.join(ROOT, 'src');
const LIMIT = 0.1;
const KIND = /\bf\.([A-Za-z]+)\b/g;

interface Unchecked {
  file: string;
  line: number;
  reason: string | null;
}

interface Tally {
  fields: number;
  unchecked: Unchecked[];
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    if (e.isDirectory()) return e.name === '__tests__' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(e.name) ? [full] : [];
  });
}

/** The group a file counts in: its feature, or its top folder under src/. */
function groupOf(file: string): string {
  const parts = path.relative(SRC, file).split(path.sep);
  return parts[0] === 'features' ? parts[1] : parts[0];
}

interface Line {
  code: string;
  comment: string;
  /** The line holds (part of) a comment. */
  commented: boolean;
}

/** Each line's code (comments removed) and its comment text. */
function splitLines(text: string): Line[] {
  let inBlock = false;
  return text.split('\n').map((line) => {
    let code = '';
    let comment = '';
    let commented = inBlock;
    let rest = line;
    while (rest !== '') {
      if (inBlock) {
        const end = rest.indexOf('*/');
        comment += end < 0 ? rest : rest.slice(0, end);
        if (end < 0) rest = '';
        else {
          rest = rest.slice(end + 2);
          inBlock = false;
        }
        continue;
      }
      const block = rest.indexOf('/*');
      const lineComment = rest.indexOf('//');
      if (lineComment >= 0 && (block < 0 || lineComment < block)) {
        code += rest.slice(0, lineComment);
        comment += rest.slice(lineComment + 2);
        commented = true;
        rest = '';
      } else if (block >= 0) {
        code += rest.slice(0, block);
        rest = rest.slice(block + 2);
        inBlock = true;
        commented = true;
      } else {
        code += rest;
        rest = '';
      }
    }
    return { code, comment: comment.replace(/^[\s*]+/, '').trim(), commented };
  });
}

/** The comment lines right above line `i` (up to a line with code or a blank one), joined. */
function commentAbove(lines: Line[], i: number): string {
  const texts: string[] = [];
  for (let j = i - 1; j >= 0 && lines[j].code.trim() === '' && lines[j].commented; j--) {
    texts.unshift(lines[j].comment);
  }
  return texts.filter((t) => t !== '').join(' ');
}

export function tally(): Map<string, Tally> {
  const groups = new Map<string, Tally>();
  for (const file of sourceFiles(SRC)) {
    const text = fs.readFileSync(file, 'utf8');
    // Only model declarations count: files that build records with core/api/model.
    if (!/from '[./]*(core\/)?api\/model'/.test(text)) continue;
    const lines = splitLines(text);
    const group = groupOf(file);
    lines.forEach(({ code, comment }, i) => {
      for (const m of code.matchAll(KIND)) {
        const t = groups.get(group) ?? { fields: 0, unchecked: [] };
        groups.set(group, t);
        t.fields += 1;
        if (m[1] !== 'any') continue;
        const above = commentAbove(lines, i);
        t.unchecked.push({
          file: path.relative(ROOT, file),
          line: i + 1,
          reason: comment || above || null,
        });
      }
    });
  }
  return groups;
}

function main(): void {
  const groups = [...tally()].sort(([a], [b]) => a.localeCompare(b));
  let failed = false;
  console.log('group           fields  f.any  share');
  for (const [group, t] of groups) {
    const share = t.unchecked.length / t.fields;
    const over = share >= LIMIT;
    failed ||= over;
    console.log(
      `${group.padEnd(15)} ${String(t.fields).padStart(6)} ${String(t.unchecked.length).padStart(6)} ` +
        `${(share * 100).toFixed(1).padStart(5)} %${over ? '  (10 % or more)' : ''}`,
    );
  }
  const left = groups.flatMap(([, t]) => t.unchecked);
  if (left.length > 0) console.log('\nf.any left, with its reason:');
  for (const u of left) {
    failed ||= u.reason == null;
    console.log(`  ${u.file}:${u.line}  ${u.reason ?? '(no reason given)'}`);
  }
  if (failed) process.exit(1);
}

if (require.main === module) main();
