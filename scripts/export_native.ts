// The phone builds: `expo export` for Android and for iOS, side by side. Each is one bundle of
// Hermes bytecode; a native-only import that does not resolve, or a module that fails to build
// for a phone, fails here rather than in a later phone build.
//
//   tsx scripts/export_native.ts [output dir]      (default native-dist/; writes <dir>/<platform>)
import { spawn } from 'node:child_process';
import { createWriteStream, mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

export const NATIVE_PLATFORMS = ['android', 'ios'] as const;
export type NativePlatform = (typeof NATIVE_PLATFORMS)[number];

/** Exports one platform to `<outDir>/<platform>`, its output in `<outDir>/<platform>.log`. */
export function exportNative(platform: NativePlatform, outDir: string): Promise<void> {
  const dir = path.resolve(outDir);
  mkdirSync(dir, { recursive: true });
  const logFile = path.join(dir, `${platform}.log`);
  const log = createWriteStream(logFile);
  const expo = path.join(ROOT, 'node_modules', '.bin', 'expo');
  return new Promise((resolve, reject) => {
    const child = spawn(expo, ['export', '--platform', platform, '--output-dir', path.join(dir, platform)], {
      cwd: ROOT,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.pipe(log, { end: false });
    child.stderr.pipe(log, { end: false });
    child.on('error', reject);
    child.on('close', (code) => {
      log.end();
      if (code === 0) return resolve();
      const tail = readFileSync(logFile, 'utf8').split('\n').slice(-40).join('\n');
      reject(new Error(`expo export --platform ${platform} failed (${logFile}):\n${tail}`));
    });
  });
}

/** Both phone builds at once. */
export async function exportAllNative(outDir: string): Promise<void> {
  const results = await Promise.allSettled(NATIVE_PLATFORMS.map((p) => exportNative(p, outDir)));
  const failed = results.filter((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failed.length > 0)
    throw new Error(failed.map((f) => String(f.reason?.message ?? f.reason)).join('\n\n'));
}

if (require.main === module) {
  const outDir = process.argv[2] ?? path.join(ROOT, 'native-dist');
  const started = Date.now();
  exportAllNative(outDir).then(
    () => console.log(`phone builds done in ${((Date.now() - started) / 1000).toFixed(0)} s: ${outDir}`),
    (e: unknown) => {
      console.error(e instanceof Error ? e.message : e);
      process.exit(1);
    },
  );
}
