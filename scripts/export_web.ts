// The browser build: `expo export --platform web`, then the shared chunk is taken off the page.
//
// Expo writes the modules that two or more async chunks use to one `__common-<hash>.js` and loads
// it with the page, so every module that two features share would count as start-up code. Here its
// <script> tag becomes a <meta name="zolvet-shared-chunk"> naming the file, and the app loads it
// before the first feature chunk (src/platform/chunks/shared_chunk.web.ts). The rest of the page is
// Expo's own.
//
//   tsx scripts/export_web.ts <output dir> [project dir]
import { spawn } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

export const SHARED_CHUNK_META = 'zolvet-shared-chunk';

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/g;

/**
 * Takes the shared chunk's <script> off the exported page and names the file in a meta tag; gives
 * the file's address, or null when the build has none.
 */
export function deferSharedChunk(distDir: string): string | null {
  const file = path.join(distDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const found = [...html.matchAll(SHARED_SCRIPT)];
  if (found.length === 0) return null;
  if (found.length > 1) throw new Error(`${file}: more than one shared chunk`);
  const src = found[0][1];
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${src}" />`;
  writeFileSync(file, html.replace(SHARED_SCRIPT, '').replace('</head>', `  ${meta}\n  </head>`));
  return src;
}

/** Exports the web build of the project in `projectDir` to `outDir`, with the shared chunk deferred. */
export async function exportWeb(outDir: string, projectDir = ROOT, quiet = false): Promise<void> {
  const expo = path.join(ROOT, 'node_modules', '.bin', 'expo');
  await new Promise<void>((resolve, reject) => {
    const child = spawn(expo, ['export', '--platform', 'web', '--output-dir', outDir], {
      cwd: projectDir,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
      stdio: quiet ? 'ignore' : 'inherit',
    });
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`expo export --platform web failed`)),
    );
  });
  deferSharedChunk(path.resolve(projectDir, outDir));
}

if (require.main === module) {
  const [outDir = 'dist', projectDir = ROOT] = process.argv.slice(2);
  exportWeb(outDir, path.resolve(projectDir)).catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
}
