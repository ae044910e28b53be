/*
 * Turns a tapped search result into the arguments of the details screen, or coupon sheet, that
 * shows it. Most functions push a named route straight away; the store opener first awaits the
 * user type, and the coupon opener is a hook because it needs a provider from the component tree.
 * Absent values are replaced on the way, ids by 0 or "" depending on what the route is given. News
 * posts are also logged and rebuilt as the news module's own items.
 */
import { FirebaseAnalyticsHelper } from '../../core/analytics/firebase_analytics_helper';
import { WebAPIService } from '../../core/api/web_api_service';
import { pushNamed } from '../../core/navigation/nav';
import { openPage } from '../../core/navigation/pages';
import { useRead } from '../../core/providers/holder_scope';
import { getEnumUserType } from '../../ui/utils/utils';
import { CouponDetailsProvider } from '../coupons/coupon_details_provider';
import { showDetailsBottomSheet } from '../coupons/public/coupon_opener';
import { NewsItems } from '../news/models/news_items';
import { shown, type NewsSearchItems, type SearchItems } from './search_api';

// Where the result cards lead: the details screens of the module each result belongs to.

export async function openStore(result: SearchItems): Promise<void> {
  // A store without an id opens nothing, unlike the flyer and product openers, which pass 0
  // instead.
  if (result.id == null) return;
  const userType = await getEnumUserType(result.type_of_listing ?? 0);
  openPage('DetailsScreen', {
    profileId: result.id,
    userType,
    favProvider: null,
    routeFrom: null,
    name: null,
  });
}

export function openClassified(result: SearchItems): void {
  // This route gets the id as text: 502 becomes "502", and an absent id becomes "".
  pushNamed('/classified_details_screen', { id: shown(result.id) });
}

export function openFlyer(result: SearchItems): void {
  pushNamed('/flyer-detail-screen', {
    linkTo: result.id ?? 0,
    businessUserId: result.iBusinessUserId,
    mappingId: result.iMappingId,
  });
}

export function openProduct(result: SearchItems): void {
  pushNamed('/product-detail-screen', {
    productId: result.id ?? 0,
    businessUserId: result.iBusinessUserId,
    fromFlyerView: false,
  });
}

export function openQuestion(
  r: {
    /**
     * Just the fields needed are named, so a result of the mixed list and one of the help-line tab
     * both fit.
     */
    id: number | null;
    question_text: string | null;
    posted_on: string | null;
    description: string | null;
  },
  isFromOpen: boolean,
): void {
  pushNamed('/question_detail_screen', {
    questionId: shown(r.id),
    question: r.question_text,
    postedDate: r.posted_on ?? '',
    subCategory: '',
    status: null,
    isFromSaved: false,
    isFromMy: false,
    isFromOpen,
    description: r.description ?? '',
  });
}

/**
 * Looked up on each call, so the addresses come from the service instance in place at that moment.
 */
const api = () => WebAPIService.instance;

function logNewsClick(id: unknown): void {
  // Not awaited, so opening the post does not wait for the log.
  void FirebaseAnalyticsHelper.logEvent('news_click', {
    params: { screen: 'Search Screen', news_id: shown(id) },
  });
}

/** A news post of the all-results list: the details of that one post. */
export function openNewsResult(r: SearchItems): void {
  logNewsClick(r.id);
  const item = new NewsItems({
    id: r.id,
    title: r.title,
    content: r.content,
    image: shown(r.image),
    category_id: r.category_id,
    published_on: r.posted_on,
  });
  // The list holds just this post, so `linkTo` carries the same id as its one item, or 0 when the
  // id is absent.
  pushNamed('/news_detail_screen', {
    isFromSaved: false,
    linkTo: r.id ?? 0,
    newsList: [item],
    newsImgBaseUrl: null,
    newsDetailsImgBaseUrl: api().url('/file?type=news-files-post&size=default&name='),
    shareUrl: api().url('/share/news?news_post_id='),
    title: r.title,
  });
}

/** A post of the news tab: its details, with every post loaded so far to swipe through. */
export function openNewsTab(
  r: NewsSearchItems,
  loaded: readonly NewsSearchItems[],
  baseUrl: string | null,
): void {
  logNewsClick(r.id);
  // Keeps the order of the loaded posts, so swiping follows the tab. `published_on` comes from
  // `published_date` here, but from `posted_on` for a post of the mixed list.
  const list = loaded.map(
    (n) =>
      new NewsItems({
        id: n.iId,
        title: n.title,
        content: n.content,
        image: n.image,
        category_id: n.category_id,
        published_on: n.published_date,
        published_hrs_ago: n.published_hrs_ago,
      }),
  );
  pushNamed('/news_detail_screen', {
    isFromSaved: false,
    linkTo: r.iId ?? 0,
    newsList: list,
    newsImgBaseUrl: baseUrl,
    newsDetailsImgBaseUrl: baseUrl,
    shareUrl: api().url('/share/news?news_post_id='),
    title: r.title,
  });
}

/** The number a store result dials: digits with an optional leading "+", else none. */
export function dialNumber(mobile: string | null | undefined): string | null {
  // Strips separators alone: "(24) 71.11.11" becomes "24711111", while letters, commas and colons
  // stay and fail the test below.
  const number = (mobile ?? '').replace(/[\s().-]/g, '');
  // At least one digit is required, so an empty or absent number gives null, and so does a lone
  // "+".
  return /^\+?\d+$/.test(number) ? number : null;
}

/** Opens the coupon sheet of a result, loading the coupon by the result's id. */
export function useCouponOpener(): (r: SearchItems) => void {
  // Read through a hook, so `useCouponOpener` must be called while a component renders; the
  // function it returns can run later, on a tap.
  const details = useRead(CouponDetailsProvider);
  return (r) =>
    void showDetailsBottomSheet(
      { details },
      { id: r.id == null ? null : String(r.id), expiresIn: r.expires_in ?? '' },
    );
}
