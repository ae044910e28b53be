/*
 * Stops with exit code 1 unless dist/ holds an index.html, then serves until SIGINT or SIGTERM,
 * when the server is closed before the process exits with 0.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { createFixtureServer } from '../fixture-backend/server';

// `npm start`: the exported web build and the fixture back end on one origin.
async function run() {
  const distDir = path.resolve(__dirname, '..', 'dist');
  if (!existsSync(path.join(distDir, 'index.html'))) {
    console.error('No web build in dist/. Run `npm run build:web` first (npm start does).');
    process.exit(1);
  }
  // An unset PORT gives 8080; an empty one becomes 0, as `??` replaces only null and undefined.
  const port = Number(process.env.PORT ?? 8080);
  const server = await createFixtureServer({ port, distDir });
  console.log(`Zolvet is running at ${server.url}`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

run().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
