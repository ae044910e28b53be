import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { createFixtureServer } from '../fixture-backend/server';

// `npm run web`: Expo's dev server with live reload, talking to a fixture back end on its own port.
async function run() {
  const server = await createFixtureServer({ port: Number(process.env.FIXTURE_PORT ?? 0) });
  console.log(`Fixture back end at ${server.url}`);

  const localExpo = path.resolve(__dirname, '..', 'node_modules', '.bin', 'expo');
  const [cmd, args] = existsSync(localExpo)
    ? [localExpo, ['start', '--web']]
    : ['npx', ['expo', 'start', '--web']];
  const child = spawn(cmd, [...args, ...process.argv.slice(2)], {
    stdio: 'inherit',
    // the TypeScript set-up of `expo start` would rewrite tsconfig.json's include list
    env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: server.url, EXPO_NO_TYPESCRIPT_SETUP: '1' },
  });

  let stopping = false;
  const stop = (code: number) => {
    if (stopping) return;
    stopping = true;
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    void server.close().then(() => process.exit(code));
  };
  child.on('exit', (code, signal) => stop(code ?? (signal ? 1 : 0)));
  child.on('error', (e) => {
    console.error(`Could not start Expo: ${e.message}`);
    stop(1);
  });
  process.on('SIGINT', () => stop(130));
  process.on('SIGTERM', () => stop(143));
  process.on('exit', () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
  });
}

run().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
