/*
 * Turns a notification's type code and texts into a description of what a tap does, and picks its
 * picture's address, without navigating or fetching anything itself. Ids are checked before a
 * target is built, and null stands for a tap that opens nothing. The address from displayImage is
 * handed to notificationAction, which passes it on to the chat screens. News takes two steps: the
 * action carries just the id, and newsTarget builds the route once the caller has fetched the
 * item.
 */
import { EnumModuleType } from '../../ui/enums';
import { isAllowedLaunchUrl } from '../../ui/utils/launch_links';
import { pageTarget, routeTarget, type OpenTarget } from '../entry/public/open_target';
import { optionalIdText, positiveId, positiveIdText } from '../../core/utils/positive_id';
import type { NewsDetailsModel } from '../news/news_api';
import type { NotificationItem } from './notification_model';
import type { NotificationImageBases } from './notifications_list_provider';

/** The picture of a notification: its type's base and the file name; type 7 names a whole address. */
export function displayImage(item: NotificationItem, bases: NotificationImageBases): string {
  // The parts are joined as they are, so a base has to end with its own slash: 'B4/' and 'a.png'
  // give 'B4/a.png'. Without a file name the result is the bare base, not an empty text.
  const file = item.iFileName;
  switch (item.iType) {
    case '4':
      return bases.imgType4Url + file;
    case '5':
      return bases.imgType5Url + file;
    case '7':
      return file;
    case '10':
      return bases.imgType10Url + file;
    case '17':
      return bases.imgType17Url + file;
    case '19':
      return bases.imgType19Url + file;
    // Also takes types 13 and 18, and an absent type, which reads as '0'.
    default:
      return bases.imgBaseUrl + file;
  }
}

/** What a tapped notification does; null does nothing. */
export type NotificationAction =
  | { kind: 'open'; target: OpenTarget }
  | { kind: 'news'; newsId: number }
  | { kind: 'coupon'; couponId: string }
  | { kind: 'contest' };

const WEB_SCHEMES = ['http:', 'https:'] as const;

const open = (target: OpenTarget): NotificationAction => ({ kind: 'open', target });

const search = (moduleType: EnumModuleType, keyword: string) =>
  open(pageTarget('SearchScreen', { moduleType, keyword, autofocus: false }));

function flyer(item: NotificationItem): NotificationAction | null {
  const linkTo = positiveId(item.iLinkTo);
  const businessUserId = optionalIdText(item.iBusinessUserId);
  const mappingId = optionalIdText(item.iMappingId);
  // Only the flyer's own id is required. An absent mapping id comes back as empty text and passes,
  // while a null from any of the three drops the whole notification.
  if (linkTo == null || businessUserId == null || mappingId == null) return null;
  return open(routeTarget('/flyer-detail-screen', { linkTo, businessUserId, mappingId }));
}

function trendingDeals(item: NotificationItem): NotificationAction | null {
  const keyword = item.iKeyword;
  // A keyword wins over the business id, which is then not even checked.
  if (keyword !== '') return search(EnumModuleType.flyers, keyword);
  const id = item.iBusinessUserId;
  const businessUserId = id === '' ? null : positiveId(id);
  // positiveId gives null for a bad id, and to the listing null means every business. Without this
  // check a malformed id would open all deals instead of nothing.
  if (id !== '' && businessUserId == null) return null;
  return open(
    routeTarget('/trending-deal-listing-screen', { category: null, businessUserId, source: 'home' }),
  );
}

function coupons(item: NotificationItem): NotificationAction | null {
  const listing = (initialIndex: number) => open(routeTarget('/coupons_listing_screen', { initialIndex }));
  const keyword = item.iKeyword;
  if (keyword === '1') return listing(0);
  // Keyword '2' lands here, and so does an empty or unknown one: all open the tab with index 1.
  if (keyword !== '3') return listing(1);
  const status = item.iHelplineStatus;
  if (status !== '1' && status !== '2') return listing(2);
  // a link that is no whole number names no store, so it opens nothing
  const id = positiveId(item.iLinkTo);
  if (id == null) return null;
  // The same link is a business user's id for status 2 and a store's id for status 1, and the
  // unused one of the two is sent as 0. Status 2 with link 41 gives storeId 0 and businessUserId
  // 41.
  const isBusinessUser = status === '2';
  return open(
    routeTarget('/store_coupons_screen', {
      storeId: isBusinessUser ? 0 : id,
      businessUserId: isBusinessUser ? id : 0,
      isBusinessUser,
      source: 'notification',
    }),
  );
}

/**
 * Where a tapped notification leads, by its type code. `image` is its picture's address
 * (`displayImage`). A value that must be a whole number and is not opens nothing.
 */
export function notificationAction(item: NotificationItem, image: string): NotificationAction | null {
  const keyword = item.iKeyword;
  const link = item.iLinkTo;
  switch (item.iType) {
    case '1':
      // The search types pass the keyword on unchecked, even when it is empty.
      return search(EnumModuleType.Bd, keyword);
    case '2':
      return search(EnumModuleType.Classifieds, keyword);
    case '3':
      // the in-app browser opens web pages only
      if (link === '' || !isAllowedLaunchUrl(link, WEB_SCHEMES)) return null;
      return open(
        routeTarget('/inappscreen', {
          title: '',
          url: link,
          editionName: '',
          zoomEnabled: false,
          showVideo: false,
        }),
      );
    case '4':
    case '5': {
      // For chats the keyword holds the partner's id and the link holds the name to show, so only
      // the keyword has to be a number.
      const id = positiveId(keyword);
      if (id == null) return null;
      return item.iType === '4'
        ? open(routeTarget('/classified_chat_screen', { id, image, name: link, source: 'NOTIFICATION' }))
        : open(routeTarget('/chat_screen', { id, image, name: link, flyerId: null, source: null }));
    }
    case '7': {
      const newsId = positiveId(link);
      return newsId == null ? null : { kind: 'news', newsId };
    }
    case '8':
      return search(EnumModuleType.Helpline, keyword);
    case '10':
    case '13':
      return flyer(item);
    case '11':
      return trendingDeals(item);
    case '12':
      return open(routeTarget('/poll_home_screen', undefined));
    case '14': {
      // The text form is used because this route takes its id as text; '0' and '1 0' both give
      // null.
      const questionId = positiveIdText(link);
      if (questionId == null) return null;
      return open(
        routeTarget('/question_detail_screen', {
          questionId,
          question: item.iDescription,
          postedDate: item.iCreatedAt,
          subCategory: '',
          status: null,
          isFromSaved: false,
          isFromMy: true,
          isFromOpen: false,
          description: '',
        }),
      );
    }
    case '15': {
      const adId = positiveIdText(link);
      // This route's argument is the bare id text, not an object.
      return adId == null ? null : open(routeTarget('/my_ad_details_screen', adId));
    }
    case '16':
      return { kind: 'contest' };
    case '17':
    case '18':
    case '19': {
      const couponId = positiveIdText(link);
      return couponId == null ? null : { kind: 'coupon', couponId };
    }
    case '20':
      return coupons(item);
    // Types 6 and 9, an absent type and any code unknown here do nothing.
    default:
      return null;
  }
}

/** The news details route of a fetched news item. */
export function newsTarget(newsId: number, news: NewsDetailsModel): OpenTarget {
  // The id comes from the notification, not from the fetched item. An answer without data still
  // gives a route, with an empty news list.
  return routeTarget('/news_detail_screen', {
    isFromSaved: false,
    linkTo: newsId,
    newsList: news.data ? [news.data] : [],
    newsImgBaseUrl: null,
    newsDetailsImgBaseUrl: news.common_data?.news_img_base_url ?? null,
    shareUrl: news.common_data?.share_url ?? null,
    title: null,
  });
}
