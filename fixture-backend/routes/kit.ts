import { readData } from '../data';
import { ok, queryValue, type Route } from '../types';

// A paged list for the browser tests of the shared views: pages of five rows until they run out.
export const name = 'kit';

type Row = { id: number; image: string; [key: string]: unknown };

export interface KitState {
  rows: Row[];
}

export const PAGE_SIZE = 5;

export function createState(): KitState {
  return { rows: readData<Row[]>('kit', 'demo_rows') };
}

export const routes: Route<KitState>[] = [
  {
    method: 'GET',
    path: '/api/kit/demo-rows',
    handle: (req, { state, imageUrl }) => {
      const page = Math.max(1, Number.parseInt(queryValue(req, 'page') ?? '1', 10) || 1);
      const rows = state.rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
      return ok(rows.map((r) => ({ ...r, image: imageUrl(r.image) })));
    },
  },
];
