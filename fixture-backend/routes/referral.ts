/*
 * Answers the referral entries one page at a time, with the points totals beside every page. With
 * three stored pages, page 2 links to page 3 and page 3 has no link; a page past the end is an
 * empty list, also without a link.
 */
import { readData } from '../data';
import { ok, queryValue, type Route } from '../types';

export const name = 'referral';

interface ReferralEntry {
  name?: string;
  mobile?: string;
  date?: string;
}

export interface ReferralState {
  points: string;
  point_value: string;
  pages: ReferralEntry[][];
}

export function createState(): ReferralState {
  return readData('referral', 'referral_activity');
}

export const routes: Route<ReferralState>[] = [
  {
    // pages follow "next_page_url", an absolute link; the last page has none
    method: 'POST',
    path: '/api/user/referral-test',
    handle: (req, { state, origin }) => {
      // A missing, zero or non-numeric page becomes 1, and a negative one is raised to 1.
      const page = Math.max(1, Number(queryValue(req, 'page') ?? '1') || 1);
      const entries = state.pages[page - 1] ?? [];
      const next =
        page < state.pages.length ? `${origin}/api/user/referral-test?page=${page + 1}` : undefined;
      return ok(
        { data: entries, current_page: page, ...(next ? { next_page_url: next } : {}) },
        { common_data: { points: state.points, point_value: state.point_value } },
      );
    },
  },
];
