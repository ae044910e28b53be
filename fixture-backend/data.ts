import { readFileSync } from 'node:fs';
import path from 'node:path';

const DATA_DIR = path.join(__dirname, 'data');

/** A fresh copy of fixture-backend/data/<feature>/<name>.json, so state can change it freely. */
export function readData<T = unknown>(feature: string, name: string): T {
  return JSON.parse(readFileSync(path.join(DATA_DIR, feature, `${name}.json`), 'utf8')) as T;
}
