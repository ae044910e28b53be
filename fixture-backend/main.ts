import { existsSync } from 'node:fs';
import path from 'node:path';

import { createFixtureServer } from './server';

// `npm run fixture`: the fixture back end on PORT (8080), serving DIST or ./dist when built.
async function run() {
  const port = Number(process.env.PORT ?? 8080);
  const defaultDist = path.resolve('dist');
  const distDir = process.env.DIST ?? (existsSync(defaultDist) ? defaultDist : undefined);
  const server = await createFixtureServer({ port, host: process.env.HOST ?? '127.0.0.1', distDir });
  console.log(`Fixture back end at ${server.url}${distDir ? ` (web build from ${distDir})` : ''}`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

run().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
