// `npm test`, every check CI runs: the static checks (`npm run check`) with the phone builds
// beside them (scripts/export_native.ts; the checks use about one core, the builds a few), then
// Jest's unit tests, then the browser tests. Stops at the first failing stage.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { exportAllNative } from './export_native';

const ROOT = path.resolve(__dirname, '..');

function npmRun(script: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npm', ['run', script], { cwd: ROOT, stdio: 'inherit' });
    child.on('error', reject);
    child.on('close', (code) => (code === 0 ? resolve() : reject(new Error(`npm run ${script} failed`))));
  });
}

async function phoneBuilds(): Promise<void> {
  const started = Date.now();
  await exportAllNative(path.join(ROOT, 'native-dist'));
  console.log(`phone builds (android, ios) passed in ${((Date.now() - started) / 1000).toFixed(0)} s`);
}

async function main(): Promise<void> {
  const first = await Promise.allSettled([npmRun('check'), phoneBuilds()]);
  const failed = first.filter((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failed.length > 0) throw new Error(failed.map((f) => String(f.reason?.message ?? f.reason)).join('\n'));
  await npmRun('test:unit');
  await npmRun('test:e2e');
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
