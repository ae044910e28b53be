import type { HttpResponse } from './http_types';

/** One page of a list that pages along "next_page_url". */
export interface Paged<M> {
  answer: M;
  /** The next page to ask for; null once the list has ended. */
  nextPageUrl: string | null;
}

function sameQuery(a: URL, b: URL): boolean {
  const sorted = (u: URL) =>
    [...u.searchParams]
      .map(([k, v]) => `${k}=${v}`)
      .sort()
      .join('&');
  return sorted(a) === sorted(b);
}

/**
 * The next page after the page at `pageUrl`, or null when the list ends there. A "next_page_url"
 * is the same request's next page only: the same origin and path, another query. Anything else
 * (another path of the back end, another origin, the page just loaded again) ends the list.
 */
export function nextPageAfter(pageUrl: string, next: string | null | undefined): string | null {
  if (!next) return null;
  let page: URL;
  let after: URL;
  try {
    page = new URL(pageUrl);
    after = new URL(next);
  } catch {
    return null;
  }
  if (after.origin !== page.origin || after.pathname !== page.pathname) return null;
  if (sameQuery(after, page)) return null;
  return after.href;
}

/** The answer with its checked next page, from the response it was read from. */
export function paged<M>(res: HttpResponse, answer: M, next: string | null | undefined): Paged<M> {
  return { answer, nextPageUrl: nextPageAfter(res.url, next) };
}
