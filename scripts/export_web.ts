// The browser build: `expo export --platform web`, then the shared chunk is split by who uses it
// and the page asks for its fonts with itself.
//
// Expo writes the modules that two or more async chunks use to one `__common-<hash>.js` and loads
// it with the page, so every module that two features share would count as start-up code, and
// each chunk would wait for all of them. metro/shared_chunks.ts splits that file into groups by
// the chunks that use each module, takes its <script> off the page and lists the groups in a JSON
// element; the app loads a chunk's groups beside the chunk (src/platform/chunks/shared_chunk.web.ts).
// metro/split_startup.ts splits the page's start-up script into a few files, which the browser
// compiles side by side, with the modules that no start runs (scripts/startup_profile.ts opens the
// build in Chromium to find them) in a file of their own that is not compiled ahead, and has the
// page's scripts fetched at high priority. metro/font_preloads.ts
// adds a preload hint for each font file, which the first screen waits for, and
// metro/page_icon.ts names the page's (empty) icon. The rest of the page is Expo's own.
//
//   tsx scripts/export_web.ts <output dir> [project dir]
import { spawn } from 'node:child_process';
import path from 'node:path';

import { preloadFonts } from '../metro/font_preloads';
import { declarePageIcon } from '../metro/page_icon';
import { splitSharedChunk } from '../metro/shared_chunks';
import { prioritiseStartUp, splitStartUp, STARTUP_PARTS, MIN_PART_BYTES } from '../metro/split_startup';
import { profileStartUp } from './startup_profile';

const ROOT = path.resolve(__dirname, '..');

/**
 * Exports the web build of the project in `projectDir` to `outDir`: shared chunk split, start-up
 * script in parts fetched first (what no start runs in a part of its own), fonts preloaded, an
 * empty icon named.
 */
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
  const dist = path.resolve(projectDir, outDir);
  splitSharedChunk(dist);
  // a build without the profile only compiles more ahead than it needs
  const ran = await profileStartUp(dist).catch((e: unknown) => {
    console.log(`Start-up not profiled, all of it is compiled ahead: ${e instanceof Error ? e.message : e}`);
    return undefined;
  });
  splitStartUp(dist, STARTUP_PARTS, MIN_PART_BYTES, ran);
  prioritiseStartUp(dist);
  preloadFonts(dist);
  declarePageIcon(dist);
}

if (require.main === module) {
  const [outDir = 'dist', projectDir = ROOT] = process.argv.slice(2);
  exportWeb(outDir, path.resolve(projectDir)).catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
}
