import { readData } from '../data';
import { ok, queryValue, type Route } from '../types';

// The global search over every module. Results match when one of their texts holds "q"
// (case-insensitive); "type" 5 answers every business, ad, flyer, product and coupon, 3 and 4
// the help-line questions and news posts, any other the results of that module. Pages of ten.

export const name = 'search';

type Json = Record<string, unknown>;

export interface SearchState {
  common_data: Json;
  results: Json[];
  news_results: Json[];
}

export function createState(): SearchState {
  return readData<SearchState>('search', 'results');
}

const PAGE_SIZE = 10;
const TEXT_KEYS = ['profile_name', 'name', 'question_text', 'title', 'content', 'description'];

const matches = (item: Json, q: string) =>
  TEXT_KEYS.some((k) => typeof item[k] === 'string' && (item[k] as string).toLowerCase().includes(q));

export const routes: Route<SearchState>[] = [
  {
    method: 'GET',
    path: '/api/user/search',
    handle: (req, { state }) => {
      const q = (queryValue(req, 'q') ?? '').toLowerCase();
      const type = Number(queryValue(req, 'type') ?? '5');
      const page = Math.max(1, Number(queryValue(req, 'page') ?? '1') || 1);
      const news = type === 3 || type === 4;
      const pool = (news ? state.news_results : state.results).filter(
        (item) => (type === 5 || item.item_type === type) && matches(item, q),
      );
      const result = pool
        .slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
        .map(({ item_type, ...rest }) => (news ? rest : { item_type, ...rest }));
      return ok(
        { total_count: pool.length, result },
        { common_data: news ? { news_base_url: state.common_data.news_base_url } : state.common_data },
      );
    },
  },
];
