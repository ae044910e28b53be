/** @jest-environment ./jest/node_fetch_env.js */
// The fixture back end walked as the app reads it: every list answer of each seeded country, as
// the seeded reader and as a guest. Each id a list names is asked on its details route; the walk
// fails on an id that does not open, a name that differs between answers, a price in another
// country's currency, an empty page of a category the lists offer, or a guest who receives a
// user's state. Writes then show where a reader looks next.
import { createFixtureServer, type FixtureServer } from '../server';

/**
 * Requests below go through this fetch, read from a global that must be in place before the module
 * loads; if `__nodeFetch` is undefined, this line throws and no test runs.
 */
const nodeFetch = (globalThis as unknown as { __nodeFetch: { fetch: typeof fetch } }).__nodeFetch.fetch;

type Json = Record<string, unknown>;
type Kind = 'business' | 'flyer' | 'product' | 'ad' | 'news' | 'question' | 'coupon' | 'category';

/**
 * Both are sent as bearer tokens. The reader's expected favourites, topics and recent businesses
 * further down belong to this token, while the guest must start with none of them.
 */
const READER = 'tok';
const GUEST = 'guest-walk';
/**
 * Each row gives the suite's title, the `country_id` sent with its requests and the currency its
 * answers must carry; `describe.each` spreads the row in that order.
 */
const COUNTRIES: [string, number, string][] = [
  ['Bahrain', 1, 'BHD'],
  ['Oman', 3, 'OMR'],
];

/**
 * One server is shared by the whole file and keeps what is written to it between tests, which is
 * why the suites call `reset()` before relying on seeded values.
 */
let server: FixtureServer;
beforeAll(async () => {
  server = await createFixtureServer();
});
afterAll(() => server.close());

/**
 * Null, arrays and plain values all become an empty object, so a chain such as
 * `obj(json.data).next_page_url` yields undefined instead of throwing when a level is missing.
 */
const obj = (v: unknown): Json =>
  v != null && typeof v === 'object' && !Array.isArray(v) ? (v as Json) : {};
/**
 * A missing list reads as an empty one and raises no problem by itself, so a check that rows exist
 * has to be made explicitly, as for category pages and store groups.
 */
const list = (v: unknown): Json[] => (Array.isArray(v) ? (v as Json[]) : []);
/**
 * Ids arrive as numbers or strings; turning both to text makes 12 and "12" the same item. Null,
 * booleans and objects give undefined.
 */
const text = (v: unknown): string | undefined =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined;

/** One walk: what a token sees of a country. */
class Walk {
  /** Every name an answer gave each item, by "kind:id", with where. */
  readonly names = new Map<string, Map<string, string>>();
  /**
   * Failures are collected as messages instead of thrown, so one run reports them all and a bad
   * item does not stop the walk.
   */
  readonly problems: string[] = [];
  /** The answers that carried a user's mark or list, for the guest's check. */
  readonly marks: string[] = [];

  constructor(
    readonly token: string,
    readonly country: number,
    readonly currency: string,
  ) {}

  /**
   * Sends one request as this walk's token and country. The status is returned unchecked, so a
   * caller that cares must compare it; where it does not, an error answer just reads as empty
   * lists.
   */
  async call(method: string, path: string, query: Record<string, string | number> = {}, body?: unknown) {
    const url = new URL(path, server.url);
    url.searchParams.set('country_id', String(this.country));
    // `set` replaces rather than appends, so a query that holds its own `country_id` would
    // override the walk's country.
    for (const [k, v] of Object.entries(query)) url.searchParams.set(k, String(v));
    const res = await nodeFetch(url, {
      method,
      headers: {
        Authorization: `Bearer ${this.token}`,
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // The body is read as text first so that an answer that is not JSON still yields its status,
    // with `json` left as an empty object. A top-level array also becomes an empty object here.
    const raw = await res.text();
    let json: Json = {};
    try {
      json = obj(JSON.parse(raw));
    } catch {
      // not JSON: a page
    }
    // This label goes into the messages, so a failure shows the exact query to repeat. The host is
    // left out.
    return { status: res.status, json, where: `${method} ${url.pathname}${url.search}` };
  }

  get = (path: string, query?: Record<string, string | number>) => this.call('GET', path, query);

  /** Every page of a list, by "page" until a page comes back short or empty. */
  async pages(path: string, pick: (json: Json) => Json[], query: Record<string, string | number> = {}) {
    const out: Json[] = [];
    // The cap ends the loop even if the server offers a next page forever. On reaching it, the
    // rows gathered so far are returned without a problem being noted.
    for (let page = 1; page <= 40; page++) {
      const { json } = await this.get(path, { ...query, page });
      const rows = pick(json);
      out.push(...rows);
      // The next link sits either inside `data` or under `links`. When `data` is itself an array,
      // `obj` turns it into an empty object and the second place is used.
      const next = obj(json.data).next_page_url ?? obj(json.links).next;
      // An empty page ends any list. Without a `limit` in the query, a missing next link ends it
      // too; with a `limit`, links are ignored and the row count decides. For limit 5, pages of 5,
      // 5 and 2 rows stop after the third, while exactly 10 rows need a third, empty page to stop.
      if (rows.length === 0 || (typeof next !== 'string' && !('limit' in query))) break;
      if ('limit' in query && rows.length < Number(query.limit)) break;
    }
    return out;
  }

  /**
   * Records that an answer mentioned an item, and under which name. Passing undefined as the name
   * still creates the entry, so `name('flyer', 12, undefined, where)` adds "flyer:12" with no
   * names and `ids('flyer')` will return 12 to be opened later.
   */
  name(kind: Kind, id: unknown, name: unknown, where: string) {
    // An item without a usable id is kept under "?", so it is asked on its details route like the
    // others instead of vanishing.
    const key = `${kind}:${text(id) ?? '?'}`;
    const n = text(name);
    if (!this.names.has(key)) this.names.set(key, new Map());
    // The inner map is keyed by the name itself. The same name from a second answer only replaces
    // `where`; a different one makes the size 2, which is what `differences` looks for.
    if (n != null) this.names.get(key)!.set(n, where);
  }

  /**
   * A missing or null currency is accepted, so only an answer that states a different currency is
   * a problem.
   */
  currencyOf(value: unknown, where: string) {
    if (value != null && value !== this.currency) this.problems.push(`${where}: currency ${String(value)}`);
  }

  /**
   * Flags come as 1, true or "1" depending on the answer. Zero, false, null and larger numbers
   * leave no mark.
   */
  mark(value: unknown, where: string) {
    if (value === 1 || value === true || value === '1') this.marks.push(where);
  }

  /** Each item's marks and counts as the answers give them, by "kind:id key". */
  readonly states = new Map<string, Map<string, string>>();

  /** Notes an item's mark or count `key` as one answer gives it; every answer must agree. */
  state(kind: Kind, id: unknown, key: string, value: unknown, where: string) {
    // An answer that leaves the key out has no opinion, so it must not count as disagreeing with
    // those that give it.
    if (value == null) return;
    // Forms are levelled before comparing: true, 1 and "1" all become "1", and false becomes "0".
    // Only a real change of value, such as 6 against 7, adds a second entry.
    const v = String(value === true ? 1 : value === false ? 0 : Number(value));
    const at = `${kind}:${text(id) ?? '?'} ${key}`;
    if (!this.states.has(at)) this.states.set(at, new Map());
    this.states.get(at)!.set(v, where);
  }

  /** The flyers whose image map opens. */
  readonly maps: string[] = [];
  /** How many business categories the country has. */
  categories = 0;

  /** Each question's count of answers as the lists give it. */
  readonly answerCounts = new Map<string, number>();

  /**
   * Compares each count with the last one seen, so 3, 3, 4 gives one problem and leaves 4 stored.
   * The stored number is later checked against the question's own route.
   */
  answerCount(id: string, count: number, where: string) {
    const known = this.answerCounts.get(id);
    if (known != null && known !== count)
      this.problems.push(`${where}: question ${id} has ${count} answers, elsewhere ${known}`);
    this.answerCounts.set(id, count);
  }

  /**
   * Returns a copy of the ids known at the moment of the call. A loop over it does not see items
   * recorded inside the loop, so the order of the walk's steps decides what gets opened.
   */
  ids(kind: Kind): string[] {
    return [...this.names.keys()].filter((k) => k.startsWith(`${kind}:`)).map((k) => k.split(':')[1]);
  }
}

/**
 * These two flags are used twice: as states that must agree between answers, and as marks that a
 * guest must not receive.
 */
const FLYER_MARKS = ['is_favourite', 'is_saved'] as const;

/** A flyer's like, bookmark and counts, the same on every card and page. */
function flyerState(w: Walk, f: Json, where: string) {
  for (const key of [...FLYER_MARKS, 'favourites_count', 'view_count'])
    w.state('flyer', f.id, key, f[key], where);
}

function flyerCards(w: Walk, rows: Json[], where: string) {
  for (const f of rows) {
    // The state is recorded for each card, so a flyer shown in several lists is compared across
    // them and, later, with its details.
    flyerState(w, f, where);
    // a card shows its views and its last day
    if (typeof f.view_count !== 'number' || !text(f.until_then)) {
      // A view count of 0 passes because only its type is checked, but an empty `until_then`
      // counts as missing.
      w.problems.push(`${where}: the card of flyer ${String(f.id)} has no views or no last day`);
    }
    // Cards carry in `date` the text that the details and favourites give as `name`. Recording it
    // as the flyer's name makes the test compare the two.
    w.name('flyer', f.id, f.date, where);
    w.name('business', f.business_user_id, f.business_name, where);
    for (const m of FLYER_MARKS) w.mark(f[m], `${where} flyer ${String(f.id)} ${m}`);
  }
}

function businessCards(w: Walk, rows: Json[], where: string) {
  for (const b of rows) {
    w.name('business', b.id, b.profile_name, where);
    // Kept apart from the mark below: the state is compared between answers for any token, while
    // the mark matters for the guest.
    w.state('business', b.id, 'is_favourite', b.is_favourite, where);
    w.mark(b.is_favourite, `${where} business ${String(b.id)}`);
  }
}

/** What each item type of the search names, and by which key. */
const SEARCH_KINDS: Record<number, [Kind, string]> = {
  1: ['business', 'profile_name'],
  2: ['ad', 'name'],
  3: ['question', 'question_text'],
  4: ['news', 'title'],
  6: ['flyer', 'name'],
  7: ['product', 'name'],
  8: ['coupon', 'name'],
};

function questionCards(w: Walk, rows: Json[], where: string) {
  for (const q of rows) {
    w.name('question', q.id, q.question, where);
    w.state('question', q.id, 'is_bookmarked', q.is_bookmarked, where);
    w.mark(q.is_bookmarked, `${where} question ${String(q.id)} is_bookmarked`);
    // A missing count becomes NaN and is skipped, whereas null becomes 0 and is recorded as a
    // count of 0.
    const count = Number(q.helpline_answers_count);
    if (Number.isFinite(count)) w.answerCount(String(q.id), count, where);
  }
}

function adCards(w: Walk, rows: Json[], where: string) {
  for (const a of rows) {
    w.name('ad', a.id, a.name, where);
    w.state('ad', a.id, 'is_favourite', a.is_favourite, where);
    w.mark(a.is_favourite, `${where} ad ${String(a.id)}`);
  }
}

/** Walks every list answer of the country and asks each named item's details. */
async function walk(w: Walk): Promise<void> {
  // the home feed
  const home = await w.get('/api/user/flyer/homes');
  // From here on, a section that the feed lacks is walked as an empty list.
  const feed = obj(home.json.data);
  w.currencyOf(obj(home.json.common_data).currency, home.where);
  businessCards(w, list(feed.top_stores), home.where);
  businessCards(w, list(feed.new_additions), home.where);
  for (const p of list(feed.recommented_products)) w.name('product', p.id, p.name, home.where);
  for (const c of list(feed.coupons)) w.name('coupon', c.id, c.name, home.where);
  flyerCards(w, [...list(feed.trending_deals), ...list(feed.saved_deals)], home.where);
  // the home's banners: 1 a business, 3 a flyer
  for (const [page, section] of [
    [1, 1],
    [1, 2],
    [1, 3],
    [2, 2],
  ]) {
    const r = await w.get('/api/user/flyer/banners', { page, section });
    for (const b of list(r.json.data)) {
      // A banner gives no name for its target, so only the id is recorded. That is enough for the
      // later loops to open it.
      if (b.type === 1) w.name('business', b.link_to, undefined, r.where);
      if (b.type === 3) w.name('flyer', b.link_to, undefined, r.where);
    }
  }
  // Each top store's id is sent on as `business_group_id`, and the stores that come back are
  // recorded as further cards.
  for (const s of list(feed.top_stores)) {
    const stores = await w.pages('/api/user/flyer/top-business', (j) => list(j.data), {
      business_group_id: String(s.id),
    });
    businessCards(w, stores, `stores of ${String(s.id)}`);
  }

  // the categories and their pages
  const categories = await w.get('/api/user/business-directory/categories');
  w.categories = list(categories.json.data).length;
  for (const c of list(categories.json.data)) {
    w.name('category', c.id, c.name, categories.where);
    const page = await w.get('/api/user/business-directory/category-homes', { category_id: String(c.id) });
    const data = obj(page.json.data);
    const sections = list(obj(data.profiles).data);
    // One of the two lists is enough for the page to count as filled. A section with no businesses
    // in it still counts as a section.
    if (list(data.featured_profiles).length === 0 && sections.length === 0) {
      w.problems.push(`${page.where}: the page of category ${String(c.name)} is empty`);
    }
    businessCards(w, list(data.featured_profiles), page.where);
    const subs = await w.get('/api/user/business-directory/subcategories', { parent_id: String(c.id) });
    for (const s of sections) {
      // Each section on the page must be in the sub category list with the same id and name. The
      // ids are compared strictly, so 3 and "3" would not match.
      const named = list(subs.json.data).find((x) => x.id === s.id);
      if (!named || named.name !== s.name) w.problems.push(`${page.where}: sub category ${String(s.id)}`);
      businessCards(w, list(s.business_profiles_by_subcategory), page.where);
    }
    const featured = await w.get('/api/user/business-directory/featured-business-users', {
      category_id: String(c.id),
    });
    businessCards(w, list(obj(featured.json.data).data), featured.where);
    for (const s of list(subs.json.data)) {
      // The filter travels in the body while the page number goes in the query. `pages` only sends
      // GET requests, so this loop follows `next_page_url` itself, for at most ten pages.
      const filter = { subcategory_id: String(s.id), sort_by: 0, filter_by: '', attr: null };
      const rows: Json[] = [];
      for (let p = 1; p <= 10; p++) {
        const r = await w.call('POST', '/api/user/business-directory/business-users', { page: p }, filter);
        rows.push(...list(obj(r.json.data).data));
        if (typeof obj(r.json.data).next_page_url !== 'string') break;
      }
      businessCards(w, rows, `businesses of ${String(s.name)}`);
      // a sub category lists its own businesses only
      const inSub = new Set(
        sections
          .filter((x) => x.id === s.id)
          .flatMap((x) => list(x.business_profiles_by_subcategory).map((b) => b.id)),
      );
      // Each business listed must also stand in the category page's section of the same id. A sub
      // category without a section has an empty set, so any business listed for it is reported.
      for (const b of rows) {
        if (!inSub.has(b.id)) w.problems.push(`businesses of ${String(s.name)}: ${String(b.profile_name)}`);
      }
    }
  }

  // the nearby tab and the directory
  const userHome = await w.get('/api/user/homes');
  const near = obj(userHome.json.data);
  w.currencyOf(obj(userHome.json.common_data).currency, userHome.where);
  businessCards(w, list(near.trending_profiles), userHome.where);
  adCards(w, list(near.featured_classifieds), userHome.where);
  for (const n of list(near.news_and_events)) w.name('news', n.id, n.title, userHome.where);
  for (const q of list(near.featured_questions)) w.name('question', q.id, q.question_text, userHome.where);
  const directory = await w.get('/api/user/business-directory/homes');
  businessCards(w, list(obj(directory.json.data).trending_profiles), directory.where);
  for (const b of [
    ...list(obj(directory.json.data).banner),
    ...list(obj(directory.json.data).latest_deals),
  ]) {
    if (b.type === 1) w.name('business', b.link_to, undefined, directory.where);
  }
  // Opening a business profile changes this list, as the last test shows. The walk opens profiles
  // at its very end, so what it reads here is not yet altered by its own requests.
  const recent = await w.get('/api/user/business-directory/recent-profiles');
  businessCards(w, list(recent.json.data), recent.where);
  for (const path of [
    '/api/user/business-directory/recent-profile-lists',
    '/api/user/business-directory/trending-profiles',
  ]) {
    // In these answers the rows and the next link both sit inside `data`, one level deeper than in
    // the deal listings.
    businessCards(w, await w.pages(path, (j) => list(obj(j.data).data)), path);
  }

  // the deal listings
  const paged = { limit: 5 };
  // With five rows a page, a listing of six or more needs a second request, so these calls test
  // paging as well as content. `pages` then stops on a short page and not on a missing link.
  flyerCards(
    w,
    await w.pages('/api/user/flyer/trending-deals', (j) => list(j.data), paged),
    'trending deals',
  );
  flyerCards(w, await w.pages('/api/user/flyer/saved-flyers', (j) => list(j.data), paged), 'saved flyers');
  businessCards(w, await w.pages('/api/user/flyer/new-additions', (j) => list(j.data), paged), 'new stores');
  for (const p of await w.pages('/api/user/flyer/products', (j) => list(j.data), { ...paged, flyer_id: 0 })) {
    w.name('product', p.id, p.name, 'offer products');
  }
  // The slice keeps this to a single flyer and also copes with none, in which case the loop does
  // not run.
  for (const id of w.ids('flyer').slice(0, 1)) {
    const similar = await w.pages('/api/user/flyer/similar-deals', (j) => list(j.data), {
      ...paged,
      flyer_id: id,
    });
    flyerCards(w, similar, 'similar deals');
  }
  const shopping = await w.pages('/api/user/flyer/shopping-list', (j) => list(j.data), paged);
  for (const r of shopping) {
    // Only rows of type 1 refer to a product; other rows are counted as a user's state without
    // recording a product.
    if (r.type === 1) w.name('product', r.flyer_product_id, r.product_name, 'shopping list');
    // The row's mere presence is user state, so it is noted without looking at any flag. A guest
    // with a non-empty shopping list therefore fails the marks test.
    w.marks.push(`shopping list row ${String(r.id)}`);
  }

  // favourites
  const favourites = [
    ['/api/user/business-directory/favourites', 'business', 'profile_name'],
    ['/api/user/classified/favourites', 'ad', 'name'],
    ['/api/user/flyer/favourites', 'flyer', 'name'],
  ] as const;
  // The name is read from a different key per kind, yet it must equal the one the cards gave.
  // Being in the list is itself a mark, whatever flags the row holds.
  for (const [path, kind, key] of favourites) {
    const r = await w.get(path);
    for (const row of list(obj(r.json.data).data)) {
      w.name(kind, row.id, row[key], r.where);
      w.marks.push(`${r.where} ${String(row.id)}`);
    }
  }

  // the classifieds
  const classifieds = await w.get('/api/user/classified/homes');
  w.currencyOf(obj(classifieds.json.common_data).currency, classifieds.where);
  const homeAds = obj(classifieds.json.data);
  adCards(w, [...list(homeAds.featured_classifieds), ...list(homeAds.popular_ads)], classifieds.where);
  for (const path of [
    '/api/user/classified/featured-advertisements',
    '/api/user/classified/popular-advertisements',
  ]) {
    adCards(w, await w.pages(path, (j) => list(obj(j.data).data)), path);
  }
  const adCategories = await w.get('/api/user/classified/categories');
  for (const c of list(adCategories.json.data)) {
    const subs = await w.get('/api/user/classified/subcategories', { parent_id: String(c.id) });
    for (const sub of list(subs.json.data)) {
      // Another paged POST followed by hand: the page is in the query, the sub category in the
      // body, and the loop stops at the first answer without a next link.
      for (let p = 1; p <= 10; p++) {
        const r = await w.call(
          'POST',
          '/api/user/classified/advertisement-lists',
          { page: p },
          { subcategory_id: String(sub.id) },
        );
        w.currencyOf(obj(r.json.common_data).currency, r.where);
        adCards(w, list(obj(r.json.data).data), `ads of ${String(sub.name)}`);
        if (typeof obj(r.json.data).next_page_url !== 'string') break;
      }
    }
  }
  const mine = await w.pages('/api/user/classified/users/current/advertisements', (j) =>
    list(obj(j.data).data),
  );
  for (const a of mine) {
    w.marks.push(`my ad ${String(a.id)}`);
    w.currencyOf(obj(a.country).currency, 'my ads');
    const r = await w.get(`/api/user/classified/users/current/advertisements/${String(a.id)}`);
    // The user's own ads are compared here and not passed to `name`, so they are not sent to the
    // public ad route. An ad still pending shows up in its poster's list but not in the public
    // one, as a later test proves.
    if (r.status !== 200 || obj(r.json.data).name !== a.name) w.problems.push(`${r.where}: ${r.status}`);
  }

  // the enquiry inbox: each row opens the chat it shows
  const chats = await w.pages('/api/user/business-directory/chats', (j) => list(obj(j.data).data));
  for (const room of chats) {
    w.marks.push(`business chat ${String(room.id)}`);
    w.name('business', room.business_user_id, room.profile_name, 'business chats');
    const r = await w.get('/api/user/business-directory/chat-details', {
      business_user_id: String(room.business_user_id),
    });
    // The chat is taken as newest first, so its first message must be the one the inbox row
    // previews. If both are absent they compare equal, and an empty room passes.
    const newest = list(obj(r.json.data).data)[0];
    if (newest?.message !== obj(room.latest_chat).message) {
      w.problems.push(`${r.where}: the chat of room ${String(room.id)} does not end as its row says`);
    }
  }
  for (const path of ['/api/user/classified/chat/seller/rooms', '/api/user/classified/chat/buyer/rooms']) {
    for (const room of await w.pages(path, (j) => list(obj(j.data).data))) {
      w.marks.push(`${path} ${String(room.id)}`);
      w.name('ad', room.classified_ad_id, obj(room.classified_ad).name, path);
      const r = await w.get('/api/user/classified/chat/messages', { room_id: String(room.id) });
      const newest = list(obj(r.json.data).data)[0];
      // Two things must hold: the answer is for the room that was asked, compared strictly, and
      // its first message is the one shown in the row.
      if (obj(r.json.common_data).room_id !== room.id || newest?.message !== obj(room.latest_chat).message) {
        w.problems.push(`${r.where}: room ${String(room.id)} does not open as its row says`);
      }
    }
  }

  // coupons and the stores that offer them
  const coupons = [
    ...list((await w.get('/api/user/coupon/coupons', { status: 1 })).json.data),
    ...list((await w.get('/api/user/coupon/coupons', { is_redeemed: 1 })).json.data),
  ];
  // The two requests may return the same coupon. Recording it twice is harmless when its name is
  // the same.
  for (const c of coupons) {
    w.name('coupon', c.id, c.name, 'coupons');
    w.mark(c.is_notified, `coupons ${String(c.id)} is_notified`);
  }
  const stores = obj((await w.get('/api/user/coupon/stores')).json.data);
  for (const s of list(stores.businessUser)) {
    // This answer calls the business `name` where the cards say `profile_name`; both go under the
    // same key and so must match.
    w.name('business', s.id, s.name, 'coupon stores');
    w.mark(s.is_notified, `coupon store ${String(s.id)}`);
  }
  // A group is not recorded as a business. It is checked by asking for its stores, of which there
  // must be at least one.
  for (const g of list(stores.groups)) {
    w.mark(g.is_notified, `coupon group ${String(g.id)}`);
    const inGroup = await w.pages('/api/user/flyer/top-business', (j) => list(j.data), {
      business_group_id: String(g.id),
    });
    if (inGroup.length === 0) w.problems.push(`the store group ${String(g.name)} has no stores`);
    businessCards(w, inGroup, `stores of ${String(g.name)}`);
  }
  for (const id of w.ids('coupon')) {
    const r = await w.get(`/api/user/coupon/coupon/${id}`);
    if (r.status !== 200) {
      w.problems.push(`${r.where}: ${r.status}`);
      // The remaining checks read the body, which an error answer does not fill. Going on would
      // add a second, misleading problem about missing stores.
      continue;
    }
    const d = obj(r.json.data);
    w.name('coupon', id, d.name, r.where);
    if (d.business_user_id != null) w.name('business', d.business_user_id, d.business_user_name, r.where);
    // the sheet's "Available Stores"
    const stores = await w.get('/api/user/flyer/top-business', {
      business_group_id: d.store_id == null ? '' : String(d.store_id),
      id: d.business_user_id == null ? '' : String(d.business_user_id),
    });
    // The coupon's `store_id` and `business_user_id` are both passed, and together they must lead
    // to at least one store.
    if (list(stores.json.data).length === 0) w.problems.push(`${r.where}: no store offers it`);
    businessCards(w, list(stores.json.data), stores.where);
    // A visible code or a coupon already availed means that somebody activated it, so either one
    // counts as a user's mark.
    if (d.coupon_code != null || d.is_availed === true) w.marks.push(`${r.where} activated`);
    w.mark(d.is_redeemed, `${r.where} is_redeemed`);
  }

  // news and the help line; their banners open a flyer (type 2) or a business (type 3)
  const banner = (b: Json, where: string) => {
    // A banner may link to something that is not an id. Only a link made wholly of digits is
    // recorded, because anything else would later be asked on a details route and fail.
    if (!/^\d+$/.test(text(b.link_to) ?? '')) return;
    // The type numbers differ from those of the home's banners, where 3 means a flyer and not a
    // business, so the two readings must stay separate.
    if (b.type === 2) w.name('flyer', b.link_to, undefined, where);
    if (b.type === 3) w.name('business', b.link_to, undefined, where);
  };
  const newsHome = await w.get('/api/user/news/news-posts', { is_paginate: 1 });
  for (const b of list(obj(newsHome.json.data).banner)) banner(b, newsHome.where);
  for (const page of [1, 2, 3]) {
    const r = await w.get('/api/user/helpline/banners', { page });
    for (const b of list(r.json.data)) banner(b, r.where);
  }
  for (const n of await w.pages('/api/user/news/news-posts', (j) => list(obj(obj(j.data).news).data), {
    is_paginate: 1,
  })) {
    w.name('news', n.id, n.title, 'news');
    w.mark(n.is_bookmark, `news ${String(n.id)} is_bookmark`);
  }
  for (const n of list(obj((await w.get('/api/user/news/bookmarks')).json.data).data)) {
    // The item's id is taken from `news_post_id`, so the saved row joins the same entry as the
    // news lists and their titles are compared.
    w.name('news', n.news_post_id, n.title, 'saved news');
    w.marks.push(`saved news ${String(n.news_post_id)}`);
  }
  for (const c of list((await w.get('/api/user/news/categories')).json.data))
    w.mark(c.is_topic_selected, `news category ${String(c.id)} followed`);
  for (const c of list((await w.get('/api/user/news/my-topics')).json.data))
    w.marks.push(`my topic ${String(c.id)}`);
  for (const c of list((await w.get('/api/user/helpline/personalizes')).json.data))
    w.mark(c.is_category_selected, `help-line category ${String(c.id)} followed`);
  const questionLists: [string, (j: Json) => Json[]][] = [
    ['/api/user/helpline/question/features', (j) => list(obj(j.data).data)],
    ['/api/user/helpline/question/opens', (j) => list(obj(j.data).data)],
    ['/api/user/helpline/questions', (j) => list(obj(j.data).data)],
  ];
  // All three lists feed `questionCards`, so a question found in more than one must show the same
  // text, bookmark and answer count in each.
  for (const [path, pick] of questionLists) questionCards(w, await w.pages(path, pick), path);
  const helpHome = obj((await w.get('/api/user/helpline/homes')).json.data);
  questionCards(w, [...list(helpHome.featured), ...list(helpHome.open)], 'help-line home');
  for (const c of list((await w.get('/api/user/helpline/categories')).json.data)) {
    const page = obj(
      (await w.get('/api/user/helpline/home/subcategories', { category_id: String(c.id) })).json.data,
    );
    questionCards(
      w,
      [...list(page.featured), ...list(page.general), ...list(page.open)],
      `help line of ${String(c.name)}`,
    );
  }
  for (const b of await w.pages('/api/user/helpline/bookmarks', (j) => list(obj(j.data).data))) {
    w.marks.push(`saved question ${String(b.helpline_question_id)}`);
    const q = obj(b.helpline_question);
    // A bookmark may come without its question. The row still counts as a mark, but there is no id
    // or text to record.
    if (q.id != null) w.name('question', q.id, q.question_text, 'saved questions');
  }
  for (const q of await w.pages('/api/user/helpline/my-questions', (j) => list(obj(j.data).data))) {
    w.marks.push(`my question ${String(q.id)}`);
    // The text is under `question` here and under `question_text` among the saved ones; both are
    // recorded as the question's name and must be identical.
    w.name('question', q.id, q.question, 'my questions');
  }

  // the plan a user bought
  w.mark(obj((await w.get('/api/user/my-subscriptions')).json.common_data).isActive, 'my plan');

  // the polls a user answered
  for (const p of list((await w.get('/api/user/poll-list')).json.data))
    w.mark(p.answered, `poll ${String(p.id)} answered`);

  // search, over every module
  for (const q of ['e', 'a', 'bakery', 'visa', 'fresh']) {
    // Five terms times eight types makes forty searches per walk, each also checked for its
    // currency.
    for (const type of [5, 1, 2, 6, 7, 8, 3, 4]) {
      const r = await w.get('/api/user/search', { q, type });
      const data = obj(r.json.data);
      w.currencyOf(obj(r.json.common_data).currency, r.where);
      for (const item of list(data.result)) {
        // For types 3 and 4 the kind follows from the request; for the others each result states
        // its own. A type 5 search whose result has `item_type` 6 is looked up as a flyer, with
        // its name read from `name`.
        const kind = type === 3 ? 3 : type === 4 ? 4 : Number(item.item_type);
        const named = SEARCH_KINDS[kind];
        // A missing `item_type` becomes NaN, finds no entry and is reported, as is a number the
        // table does not hold.
        if (!named) {
          w.problems.push(`${r.where}: a result of item type ${String(item.item_type)}`);
          continue;
        }
        w.name(named[0], item.id, item[named[1]], r.where);
        w.mark(item.is_favourite, `${r.where} ${String(item.id)}`);
        if (kind === 3) w.name('question', item.id, item.question_text, r.where);
      }
    }
  }
  // The check depends on the walk itself: it looks at the first recorded name of each business and
  // demands a search result only if one of them contains "bakery", in any case. A country without
  // such a business passes.
  const bakeries = list(obj((await w.get('/api/user/search', { q: 'bakery', type: 1 })).json.data).result);
  const bakeryHome = w
    .ids('business')
    .filter((id) => /bakery/i.test([...(w.names.get(`business:${id}`) ?? new Map()).keys()][0] ?? ''));
  if (bakeryHome.length > 0 && bakeries.length === 0)
    w.problems.push('"bakery" finds none of the bakeries the lists show');

  // notifications lead to what they name
  for (const n of list(obj((await w.get('/api/user/business-directory/notifications')).json.data).data)) {
    const type = Number(n.type);
    // What `link_to` holds depends on the type: an id, a name or a full address. Each branch below
    // reads it differently.
    const link = text(n.link_to) ?? '';
    if (type === 10 || type === 13) w.name('flyer', link, undefined, `notification ${String(n.id)}`);
    if (type === 7) w.name('news', link, n.heading, `notification ${String(n.id)}`);
    if (type === 5) {
      // For this type the roles are swapped: `keyword` holds the business id and `link_to` its
      // name. The notification is meant for one user, so it also counts as a mark.
      w.name('business', n.keyword, link, `notification ${String(n.id)}`);
      w.marks.push(`notification ${String(n.id)} to one user`);
    }
    if (type >= 17 && type <= 19) w.name('coupon', link, undefined, `notification ${String(n.id)}`);
    if (type === 3) {
      // The link is fetched as it stands, without the token or the country, so the page must open
      // without either.
      const page = await nodeFetch(link);
      if (!page.ok) w.problems.push(`notification ${String(n.id)}: ${link} answers ${page.status}`);
    }
    if ([1, 2, 8, 11].includes(type) && text(n.keyword)) {
      // Translates the notification's type into the search's type. A notification of type 11, for
      // example, searches with type 6, flyers, and its keyword must find at least one. Those with
      // an empty keyword are not searched.
      const searchType = { 1: 1, 2: 2, 8: 3, 11: 6 }[type as 1 | 2 | 8 | 11];
      const found = list(
        obj((await w.get('/api/user/search', { q: String(n.keyword), type: searchType })).json.data).result,
      );
      if (found.length === 0)
        w.problems.push(`notification ${String(n.id)}: "${String(n.keyword)}" finds nothing`);
    }
  }

  // the details of every flyer and product named so far, and what they name in turn
  for (const id of w.ids('flyer')) {
    // Flyers are opened before products and businesses because their details name more of both,
    // which the later loops then pick up.
    const r = await w.get(`/api/user/flyer/flyer/${id}`);
    if (r.status !== 200) {
      w.problems.push(`${r.where}: ${r.status}`);
      // Without this, the empty body would record a business under "?" and add a second failure
      // for the same flyer.
      continue;
    }
    const d = obj(r.json.data);
    const common = obj(r.json.common_data);
    w.name('flyer', id, d.name, r.where);
    w.name('business', d.business_user_id, d.business_name, r.where);
    flyerState(w, d, r.where);
    for (const m of FLYER_MARKS) w.mark(d[m], `${r.where} ${m}`);
    w.currencyOf(common.currency, r.where);
    for (const p of list(common.offer_products)) w.name('product', p.id, p.name, r.where);
    // Only the ids are taken from the available stores; their names are checked once the profiles
    // are opened.
    for (const s of list(common.available_stores)) w.name('business', s.business_user_id, undefined, r.where);
    flyerCards(w, list(common.related_flyers), r.where);
    // A flyer without a map address is passed over in silence. The ids kept in `maps` let a test
    // insist that at least one map did open.
    if (typeof d.html_mapping_app === 'string') {
      const map = await nodeFetch(d.html_mapping_app);
      if (!map.ok) w.problems.push(`${r.where}: its map page answers ${map.status}`);
      else w.maps.push(id);
    }
  }
  for (const id of w.ids('product')) {
    const r = await w.get(`/api/user/flyer/products/${id}`);
    if (r.status !== 200) {
      w.problems.push(`${r.where}: ${r.status}`);
      continue;
    }
    const d = obj(r.json.data);
    w.name('product', id, d.name, r.where);
    w.name('business', d.business_user_id, d.business_name, r.where);
    w.currencyOf(obj(r.json.common_data).currency, r.where);
    // Similar products are recorded by name, so a product called differently here than in its own
    // details shows up as a difference.
    for (const p of list(obj(r.json.common_data).similar_products)) w.name('product', p.id, p.name, r.where);
  }

  for (const id of w.ids('ad')) {
    const r = await w.get(`/api/user/classified/advertisements/${id}`);
    if (r.status !== 200) {
      w.problems.push(`${r.where}: ${r.status}`);
      continue;
    }
    const d = obj(r.json.data);
    w.name('ad', id, d.name, r.where);
    w.currencyOf(obj(r.json.common_data).currency, r.where);
    adCards(w, list(d.related_ads), r.where);
    // The seller's other ads are fetched from the ad's `user_id`, and each must carry the
    // country's currency and the name seen elsewhere.
    const seller = await w.get('/api/user/classified/users/advertisements', { user_id: String(d.user_id) });
    for (const a of list(obj(seller.json.data).data)) {
      w.name('ad', a.id, a.name, seller.where);
      w.currencyOf(obj(a.country).currency, seller.where);
    }
  }

  for (const id of w.ids('news')) {
    const r = await w.get(`/api/user/news/news-posts/${id}`);
    if (r.status !== 200) w.problems.push(`${r.where}: ${r.status}`);
    else w.name('news', id, obj(r.json.data).title, r.where);
  }
  for (const [id, count] of w.answerCounts) {
    const r = await w.get(`/api/user/helpline/questions/${id}`);
    const total = obj(r.json.data).total;
    // The comparison is strict, so a total sent as text would fail even if the digits were the
    // same.
    if (r.status !== 200 || total !== count) {
      w.problems.push(`${r.where}: ${String(total)} answers where a list says ${count}`);
    }
  }

  // last, every business named anywhere opens its profile
  for (const id of w.ids('business')) {
    // This loop must stay last because nearly every step above can add a business. It also changes
    // the recently viewed list, which has been read by now.
    const r = await w.get('/api/user/business-directory/business-user-profile/overviews', { id });
    if (r.status !== 200) w.problems.push(`${r.where}: ${r.status}`);
    else w.name('business', id, obj(r.json.data).profile_name, r.where);
  }
}

/** The items named differently by two answers, and those whose marks or counts differ. */
function differences(w: Walk): string[] {
  const out: string[] = [];
  for (const [key, names] of w.names) {
    // No name or one name is fine; two are reported with the answers they came from, as in:
    // flyer:12 is named "A" (first answer), "B" (second answer).
    if (names.size > 1)
      out.push(`${key} is named ${[...names].map(([n, at]) => `"${n}" (${at})`).join(', ')}`);
  }
  for (const [key, values] of w.states) {
    // The key already includes the mark or count, so a message reads like "flyer:12
    // favourites_count is 6 (one answer), 7 (another)".
    if (values.size > 1) out.push(`${key} is ${[...values].map(([v, at]) => `${v} (${at})`).join(', ')}`);
  }
  return out;
}

describe.each(COUNTRIES)('%s', (_name, country, currency) => {
  let reader: Walk;
  let guest: Walk;
  // Both walks run once and the tests below only inspect what they collected. Their many requests
  // run one after another, hence the longer time limit at the end of this hook.
  beforeAll(async () => {
    // Clears what an earlier country's walks left behind, such as the businesses they opened.
    server.reset();
    reader = new Walk(READER, country, currency);
    await walk(reader);
    guest = new Walk(GUEST, country, currency);
    // The guest walks after the reader with no reset between, so state that the server wrongly
    // shared between tokens could show up in the guest's marks.
    await walk(guest);
  }, 60_000);

  test('every id an answer names opens on its details route, in the country’s currency', () => {
    // Comparing with an empty array, and not just checking the length, makes a failure print the
    // messages themselves.
    expect(reader.problems).toEqual([]);
    expect(guest.problems).toEqual([]);
  });

  test('an item has one name, and one like, heart, bookmark and count, in every answer that names it', () => {
    expect(differences(reader)).toEqual([]);
    expect(differences(guest)).toEqual([]);
  });

  test('a guest receives none of a user’s marks and lists', () => {
    // The reader's marks are collected too but not tested; here a mark is a fault only when a
    // guest receives it.
    expect(guest.marks).toEqual([]);
  });

  test('a flyer of the country opens its image map', () => {
    // Flyers without a map add no problem, so without this check a country with no maps at all
    // would go unnoticed.
    expect(reader.maps.length).toBeGreaterThan(0);
  });

  test('the walk reaches items of every kind', () => {
    // The helpers read missing lists as empty, so a server that returned nothing could pass the
    // earlier tests. Requiring all eight kinds shows that the walk really had items to compare.
    const kinds = new Set([...reader.names.keys()].map((k) => k.split(':')[0]));
    expect([...kinds].sort()).toEqual([
      'ad',
      'business',
      'category',
      'coupon',
      'flyer',
      'news',
      'product',
      'question',
    ]);
  });
});

test('a country has eight or more categories, so the nearby tab shows its "More" tile', async () => {
  const oman = new Walk(READER, 3, 'OMR');
  const categories = list((await oman.get('/api/user/business-directory/categories')).json.data);
  expect(categories.length).toBeGreaterThanOrEqual(8);
});

describe('writes show where a reader looks next', () => {
  const COUNTRY = 1;
  // The tests below expect exact counts and lists, which hold only for freshly seeded data; a like
  // left by one test would shift the next one's numbers.
  beforeEach(() => server.reset());

  /** A new user signed up by phone, with their own token. */
  async function newUser(): Promise<Walk> {
    // Signing up takes two calls in this order: the first gives the number and country code
    // separately, the second confirms them joined into one string. The token comes from the second
    // answer.
    const guest = new Walk(GUEST, COUNTRY, 'BHD');
    await guest.call(
      'POST',
      '/api/user/sessions',
      {},
      { mobile: '33990011', phone_code: '973', name: 'Noor' },
    );
    const r = await guest.call(
      'POST',
      '/api/user/otp-verifications',
      {},
      { mobile: '97333990011', otp: '1234' },
    );
    return new Walk(String(obj(r.json.data).access_token), COUNTRY, 'BHD');
  }

  /** Every card of flyer 12 the user meets: the home's, the listing's, the details and the favourites. */
  async function flyer12(w: Walk): Promise<[string, unknown, unknown][]> {
    const home = list(obj((await w.get('/api/user/flyer/homes')).json.data).trending_deals);
    // A limit of 50 lets one request cover the listing, since only a single page is read here.
    const trending = list((await w.get('/api/user/flyer/trending-deals', { limit: 50 })).json.data);
    const details = obj((await w.get('/api/user/flyer/flyer/12')).json.data);
    const liked = list(obj((await w.get('/api/user/flyer/favourites')).json.data).data);
    const card = (where: string, rows: Json[]): [string, unknown, unknown] => {
      // A list without the flyer yields 0 and null, so its absence can be stated in the expected
      // values, as for the favourites before the like.
      const f = rows.find((r) => r.id === 12);
      return [where, f?.is_favourite ?? 0, f?.favourites_count ?? null];
    };
    return [
      card('home', home),
      card('trending', trending),
      ['details', details.is_favourite, details.favourites_count],
      card('favourites', liked),
    ];
  }

  test('a like is the liker’s on every card of the flyer, and one more in everyone’s count', async () => {
    const noor = await newUser();
    const reader = new Walk(READER, COUNTRY, 'BHD');
    expect(await flyer12(noor)).toEqual([
      ['home', 0, 6],
      ['trending', 0, 6],
      ['details', 0, 6],
      ['favourites', 0, null],
    ]);
    // The flyer's id goes in the query here, while the business favourites below send theirs in
    // the body.
    await noor.call('POST', '/api/user/flyer/favourites', { flyer_id: 12 });
    expect(await flyer12(noor)).toEqual([
      ['home', 1, 7],
      ['trending', 1, 7],
      ['details', 1, 7],
      ['favourites', 1, 7],
    ]);
    // The reader's favourites are cut off because only the shared cards matter: the count has
    // risen from 6 to 7 for everyone, but the like stays 0 for the reader.
    expect((await flyer12(reader)).slice(0, 3)).toEqual([
      ['home', 0, 7],
      ['trending', 0, 7],
      ['details', 0, 7],
    ]);
  });

  test('a posted ad waits in its poster’s ads and in no list', async () => {
    const reader = new Walk(READER, COUNTRY, 'BHD');
    // Posting takes three calls with the same token: the basics, the image, then the place and
    // contact. The published ad must carry the name given in the first.
    await reader.call(
      'POST',
      '/api/user/classified/advertisement/basics',
      {},
      {
        name: 'Bookshelf',
        description: 'Oak, five shelves',
        amount: '35',
        category_id: '2',
        subcategory_id: '21',
        classified_brand_id: null,
        bool_attributes: {},
        text_attributes: {},
      },
    );
    const image = new FormData();
    // `latin1` writes each character as one byte, so \x89 stays a single byte; as UTF-8 it would
    // become two and spoil the PNG signature.
    image.append(
      'image_1',
      new Blob([Buffer.from('\x89PNG\r\n\x1a\n', 'latin1')], { type: 'image/png' }),
      'shelf.png',
    );
    const url = new URL('/api/user/classified/advertisement/interim/images', server.url);
    // This goes round `call`, which would turn the body into JSON. No content type is set by hand,
    // because fetch must add the multipart boundary itself.
    await nodeFetch(url, { method: 'POST', headers: { Authorization: `Bearer ${READER}` }, body: image });
    const published = await reader.call(
      'POST',
      '/api/user/classified/advertisements',
      {},
      {
        geo_location_address: 'Road 12, Adliya',
        latitude: '26.21',
        longitude: '50.59',
        city_id: 11,
        area_id: 111,
        contact_mobile: '33445566',
      },
    );
    const id = obj(published.json.data).id;
    const [first] = list(
      obj((await reader.get('/api/user/classified/users/current/advertisements')).json.data).data,
    );
    // The new ad must come first in its poster's list. The ids sent on publishing come back as
    // names: city 11 as Manama and area 111 as Adliya.
    expect([first.id, first.name, first.status_text, first.city, first.area]).toEqual([
      id,
      'Bookshelf',
      'Pending',
      'Manama',
      'Adliya',
    ]);
    // Asks for the sub category the ad was posted under; in another one its absence would prove
    // nothing.
    const listed = await reader.call(
      'POST',
      '/api/user/classified/advertisement-lists',
      {},
      { subcategory_id: '21' },
    );
    expect(list(obj(listed.json.data).data).map((a) => a.id)).not.toContain(id);
    const own = await reader.get(`/api/user/classified/users/current/advertisements/${String(id)}`);
    expect(obj(own.json.data).name).toBe('Bookshelf');
  });

  test('a guest who hearts a business finds it among their favourites; the reader’s stay as they were', async () => {
    const guest = new Walk(GUEST, COUNTRY, 'BHD');
    const reader = new Walk(READER, COUNTRY, 'BHD');
    await guest.call('POST', '/api/user/business-directory/favourites', {}, { business_user_id: '47' });
    const ids = async (w: Walk) =>
      list(obj((await w.get('/api/user/business-directory/favourites')).json.data).data).map((b) => b.id);
    // The exact match also shows that the guest had no favourites before. The id was sent as text
    // and comes back as a number.
    expect(await ids(guest)).toEqual([47]);
    // the catalogue's order
    expect(await ids(reader)).toEqual([41, 202, 48, 53]);
  });

  test('a guest who follows a news topic and a help-line category follows them alone', async () => {
    const guest = new Walk(GUEST, COUNTRY, 'BHD');
    const reader = new Walk(READER, COUNTRY, 'BHD');
    await guest.call('POST', '/api/user/news/my-topics', {}, { category_id: '3' });
    await guest.call('POST', '/api/user/helpline/personalizes', { category_id: 7 });
    // The two answers differ in shape: the topics list holds just what is followed, while the help
    // line returns categories with a flag and needs the filter.
    const followed = async (w: Walk) => [
      list((await w.get('/api/user/news/my-topics')).json.data).map((c) => c.id),
      list((await w.get('/api/user/helpline/personalizes')).json.data)
        .filter((c) => String(c.is_category_selected) === '1')
        .map((c) => c.id),
    ];
    expect(await followed(guest)).toEqual([[3], [7]]);
    expect(await followed(reader)).toEqual([[2, 4], [8]]);
  });

  test('a business opened comes first among the recently viewed', async () => {
    const reader = new Walk(READER, COUNTRY, 'BHD');
    // This GET has a side effect: it puts the business at the head of the token's recently viewed
    // list.
    await reader.get('/api/user/business-directory/business-user-profile/overviews', { id: '107' });
    const recent = list((await reader.get('/api/user/business-directory/recent-profiles')).json.data);
    // Business 107 stands ahead of the other three. The exact list depends on the reset, since the
    // walks above open many profiles with the same token.
    expect(recent.map((b) => b.id)).toEqual([107, 42, 41, 201]);
  });
});
