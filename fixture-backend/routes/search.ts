/*
 * Turns a search text into one page of result rows. The handler lower-cases the text and reads the
 * type, a builder for each kind filters its catalogue and shapes the rows, and the handler cuts
 * the page out of the full list. It keeps no state of its own: the catalogues and hearts are
 * looked up again for every request.
 */
import { countryOf, currencyOf } from '../countries';
import { type FixtureRequest, imageBase, ok, queryValue, type Route, type RouteContext } from '../types';
import { businessesIn, businessOf, heartsOf } from './business_overview';
import { adHeartsOf, liveAds } from './classifieds';
import type { CouponsState } from './coupons';
import { flyersIn } from './deals';
import { answersOf, questionsIn } from './helpline';
import { postOf } from './news';
import type { ProductsState } from './products';

// The global search over every module, drawn from the catalogues of the request's country: a
// result matches when its name (a business's, an ad's, a flyer's, a product's, a coupon's, a
// question's text or a post's title or text) holds "q", whatever the case. "type" 1 answers the
// businesses, 2 the ads, 6 the flyers, 7 the products, 8 the coupons, 3 the questions, 4 the news
// posts, and 5 the first five kinds in turn (a business, an ad, a flyer, …), so each page shows
// every module. Pages of ten.

export const name = 'search';

type Json = Record<string, unknown>;

export type SearchState = Record<string, never>;

export function createState(): SearchState {
  return {};
}

const PAGE_SIZE = 10;

type Ctx = RouteContext<SearchState>;

/**
 * Only the text is lower-cased here, so "q" must arrive in lower case, as the handler makes it. An
 * empty "q" matches any text, while a value that is not a text never matches.
 */
const holds = (text: unknown, q: string) => typeof text === 'string' && text.toLowerCase().includes(q);

/**
 * The hearts are fetched once for the whole list and belong to the request's owner. "mobile" is
 * left out altogether when the business has none, while a missing image is sent as an empty text.
 */
function businesses(req: FixtureRequest, ctx: Ctx, q: string): Json[] {
  const hearts = heartsOf(req, ctx);
  return businessesIn(ctx, countryOf(req, ctx))
    .filter((b) => holds(b.profile_name, q))
    .map((b) => ({
      id: b.id,
      item_type: 1,
      profile_name: b.profile_name,
      area: b.area,
      city: b.city,
      rating: b.rating,
      image: b.image ?? '',
      type_of_listing: b.type_of_listing,
      ...(b.mobile ? { mobile: b.mobile } : {}),
      is_favourite: hearts.includes(b.id) ? 1 : 0,
    }));
}

/**
 * "year" is tested against null and not for truth, so only an ad without a year loses the key.
 */
function ads(req: FixtureRequest, ctx: Ctx, q: string): Json[] {
  const hearts = adHeartsOf(req, ctx);
  return liveAds(req, ctx)
    .filter((a) => holds(a.name, q))
    .map((a) => ({
      id: a.id,
      item_type: 2,
      name: a.name,
      area: a.area,
      city: a.city,
      amount: a.amount,
      ...(a.year != null ? { year: a.year } : {}),
      image: a.image ?? '',
      is_favourite: hearts.includes(a.id) ? 1 : 0,
    }));
}

/**
 * A flyer holds only its business's id, so the name is looked up, and is null when no business is
 * found. Both dates are cut to their first ten characters, which drops a time after the day.
 */
function flyers(req: FixtureRequest, ctx: Ctx, q: string): Json[] {
  return flyersIn(ctx, countryOf(req, ctx))
    .filter((f) => holds(f.name, q))
    .map((f) => ({
      id: f.id,
      item_type: 6,
      name: f.name,
      profile_name: businessOf(ctx, f.business_user_id)?.profile_name ?? null,
      image: f.image_file,
      start_date: String(f.start_date).slice(0, 10),
      expiry_date: String(f.expiry_date).slice(0, 10),
      business_user_id: f.business_user_id,
      mapping_id: f.mapping_id,
    }));
}

/**
 * The product's price goes out as "amount", the key the ads use too; the offer price stays apart
 * beside it.
 */
function products(req: FixtureRequest, ctx: Ctx, q: string): Json[] {
  const country = countryOf(req, ctx);
  return ctx
    .feature<ProductsState>('products')
    .products.filter((p) => p.country_id === country && holds(p.name, q))
    .map((p) => ({
      id: p.id,
      item_type: 7,
      name: p.name,
      profile_name: businessOf(ctx, p.business_user_id)?.profile_name ?? null,
      image: p.image,
      amount: p.price,
      offer_price: p.offer_price,
      has_offer: p.has_offer,
      business_user_id: p.business_user_id,
    }));
}

/**
 * Matches on the description too, so a coupon can be found by words its name lacks. Picture names
 * become complete addresses here, unlike the other kinds, whose pictures go out as the catalogue
 * holds them.
 */
function coupons(req: FixtureRequest, ctx: Ctx, q: string): Json[] {
  const country = countryOf(req, ctx);
  return ctx
    .feature<CouponsState>('coupons')
    .coupons.filter((c) => c.country_id === country && (holds(c.name, q) || holds(c.description, q)))
    .map((c) => ({
      id: c.id,
      item_type: 8,
      name: c.name,
      description: c.description,
      duration: c.duration,
      coupon_image: typeof c.coupon_image === 'string' ? ctx.imageUrl(c.coupon_image) : c.coupon_image,
      logo: typeof c.logo === 'string' ? ctx.imageUrl(c.logo) : c.logo,
      type: c.type,
      is_new: c.is_new,
      expires_in: c.expires_in,
    }));
}

function questions(req: FixtureRequest, ctx: Ctx, q: string): Json[] {
  return questionsIn(req, ctx)
    .filter((x) => holds(x.question, q) || holds(x.description, q))
    .map((x) => {
      // The count covers all the answers, but only the first is sent: a question with four answers
      // reports 4 and carries one.
      const answers = answersOf(ctx, x.id);
      return {
        id: x.id,
        question_text: x.question,
        user_name: x.user_name,
        description: x.description,
        posted_on: x.posted_on,
        helpline_answers_count: answers.length,
        helpline_answers: answers
          .slice(0, 1)
          .map((a) => ({ id: a.id, helpline_question_id: x.id, answer_text: a.answer_text })),
        is_open: x.is_open,
      };
    });
}

function news(req: FixtureRequest, ctx: Ctx, q: string): Json[] {
  // The state is read for the ids alone; postOf then gives each post as this request should see
  // it. A post it does not give, or one that does not match, becomes an empty array, which flatMap
  // drops.
  const posts = ctx.feature<{ posts: { id: number }[] }>('news').posts;
  return posts.flatMap((p) => {
    const post = postOf(req, ctx, p.id);
    if (!post || !(holds(post.title, q) || holds(post.content, q))) return [];
    return [
      {
        id: post.id,
        title: post.title,
        content: post.content,
        image: post.image,
        published_date: String(post.published_on ?? '').slice(0, 10),
        published_hrs_ago: post.published_hrs_ago,
        category_id: post.category_id,
        user_name: post.author_name,
      },
    ];
  });
}

/** The lists of each kind taken in turn: the first of each, then the second of each, … */
function inTurn(lists: Json[][]): Json[] {
  const out: Json[] = [];
  // Runs until every list is used up, passing over the shorter ones. Lists of 3, 1 and 2 rows come
  // out as first, first, first, second (list one), second (list three), third (list one).
  for (let i = 0; lists.some((l) => i < l.length); i++)
    for (const l of lists) if (i < l.length) out.push(l[i]);
  return out;
}

function resultsOf(req: FixtureRequest, ctx: Ctx, type: number, q: string): Json[] {
  switch (type) {
    case 1:
      return businesses(req, ctx, q);
    case 2:
      return ads(req, ctx, q);
    case 3:
      return questions(req, ctx, q);
    case 4:
      return news(req, ctx, q);
    case 6:
      return flyers(req, ctx, q);
    case 7:
      return products(req, ctx, q);
    case 8:
      return coupons(req, ctx, q);
    // Takes 5 and also any type without a case, such as 9 or a text that is not a number.
    // Questions and news posts are not part of the mix.
    default:
      return inTurn([
        businesses(req, ctx, q),
        ads(req, ctx, q),
        flyers(req, ctx, q),
        products(req, ctx, q),
        coupons(req, ctx, q),
      ]);
  }
}

export const routes: Route<SearchState>[] = [
  {
    method: 'GET',
    path: '/api/user/search',
    handle: (req, ctx) => {
      const q = (queryValue(req, 'q') ?? '').toLowerCase();
      const type = Number(queryValue(req, 'type') ?? '5');
      // The "|| 1" catches a text that is not a number as well as 0; negative pages are raised to
      // 1.
      const page = Math.max(1, Number(queryValue(req, 'page') ?? '1') || 1);
      // Every match is built before paging, because "total_count" needs them all: with 23 matches,
      // page 3 holds the last 3 and still reports 23.
      const pool = resultsOf(req, ctx, type, q);
      const base = imageBase(ctx);
      // Questions and news share the short form of "common_data"; the other types, the mix
      // included, get a base address for each module and the currency.
      const news = type === 3 || type === 4;
      return ok(
        { total_count: pool.length, result: pool.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE) },
        {
          common_data: news
            ? { news_base_url: base }
            : {
                directory_base_img_url: base,
                classified_base_url: base,
                news_base_url: base,
                flyer_base_img_url: base,
                product_base_img_url: base,
                coupon_base_img_url: base,
                currency: currencyOf(countryOf(req, ctx)),
              },
        },
      );
    },
  },
];
