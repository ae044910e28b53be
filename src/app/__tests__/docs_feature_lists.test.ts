// The README's layout and docs/architecture.md's layers each list the feature folders; a folder
// added, removed or renamed under src/features must show there too.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..', '..');

/** The names after the colon of a layout block's `src/features/` entry, its wrapped lines included. */
function listedFeatures(text: string): string[] {
  const lines = text.split('\n');
  const start = lines.findIndex((l) => /^src\/features\//.test(l));
  if (start < 0) return [];
  let entry = lines[start];
  for (const l of lines.slice(start + 1)) {
    if (!/^\s+\S/.test(l)) break;
    entry += ` ${l.trim()}`;
  }
  const list = entry.slice(entry.indexOf(':') + 1);
  return list
    .replace(/\([^)]*\)/g, '')
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
}

const folders = readdirSync(path.join(ROOT, 'src', 'features'), { withFileTypes: true })
  .filter((e) => e.isDirectory())
  .map((e) => e.name)
  .sort();

test('the reader of a layout block takes the names, wrapped lines and remarks in brackets aside', () => {
  const block = [
    '```',
    'src/core/      config',
    'src/features/  one folder per feature: alpha, beta (the beta',
    '               part), gamma',
    'src/ui/        shared views',
    '```',
  ].join('\n');
  expect(listedFeatures(block)).toEqual(['alpha', 'beta', 'gamma']);
});

test.each([['README.md'], ['docs/architecture.md']])('%s lists every feature folder, once', (file) => {
  const listed = listedFeatures(readFileSync(path.join(ROOT, file), 'utf8'));
  expect([...listed].sort()).toEqual(folders);
});
