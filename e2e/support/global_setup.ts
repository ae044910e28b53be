import { existsSync } from 'node:fs';
import path from 'node:path';

import { findChromium } from './browser';

// Fails the run at once, with the fix, instead of in every test.
export default function globalSetup(): void {
  const index = path.resolve(__dirname, '..', '..', 'dist', 'index.html');
  if (!existsSync(index)) {
    throw new Error('No web build in dist/. Run `npm run build:web` first (`npm run test:e2e` does).');
  }
  findChromium();
}
