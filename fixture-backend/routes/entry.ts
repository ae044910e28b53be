import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Route } from '../types';

export const name = 'entry';

const page = (file: string) => readFileSync(path.join(__dirname, '..', 'data', 'entry', file), 'utf8');

// Web pages the in-app browser opens (the privacy policy of the side menu, push and banner links).
export const routes: Route[] = [
  {
    method: 'GET',
    path: '/api/pages/privacy-policy',
    handle: () => ({
      status: 200,
      rawBody: page('privacy_policy.html'),
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
    }),
  },
];
