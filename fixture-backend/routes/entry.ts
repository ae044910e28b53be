import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Route } from '../types';

export const name = 'entry';

const page = (file: string) => readFileSync(path.join(__dirname, '..', 'data', 'entry', file), 'utf8');

const html = (file: string) => () => ({
  status: 200,
  rawBody: page(file),
  headers: { 'Content-Type': 'text/html; charset=utf-8' },
});

// Web pages the in-app browser opens: the side menu's privacy policy and help, push, banner and
// notification links.
export const routes: Route[] = [
  { method: 'GET', path: '/api/pages/privacy-policy', handle: html('privacy_policy.html') },
  { method: 'GET', path: '/api/user/content', handle: html('help.html') },
  { method: 'GET', path: '/api/pages/winter-sale-guide', handle: html('winter_sale.html') },
];
