import { EnumModuleType } from '../../ui/enums';
import { optionalIdText, positiveId } from '../../core/utils/positive_id';
import { isAllowedLaunchUrl } from '../../ui/utils/launch_links';
import type { NewsDetailsModel } from '../news/news_api';
import { ItemNotFound } from './not_found';
import { pageTarget, routeTarget, type OpenTarget } from './open_target';

/** The keys of a tapped message that the routing reads. */
export interface TapPayload {
  type: string;
  link_to: string;
  keyword: string;
  image: string;
  mapping_id: string;
  business_user_id: string;
  /** Read only when the payload has "body". */
  body: string | null;
  helpline_publish_status: string | null;
  helpline_status: string | null;
}

const text = (v: unknown): string | null => (v == null ? null : String(v));

/**
 * The routing keys of a message's data. A tray message must carry "type", "link_to", "keyword"
 * and "image" (`strict`); a local-notification payload needs only "type".
 */
export function readTapPayload(data: Record<string, unknown>, strict: boolean): TapPayload | null {
  const type = text(data.type);
  const linkTo = text(data.link_to);
  const keyword = text(data.keyword);
  const image = text(data.image);
  if (type == null) return null;
  if (strict && (linkTo == null || keyword == null || image == null)) return null;
  const hasBody = 'body' in data;
  return {
    type,
    link_to: linkTo ?? '',
    keyword: keyword ?? '',
    image: image ?? '',
    mapping_id: text(data.mapping_id) ?? '',
    business_user_id: text(data.business_user_id) ?? '',
    body: hasBody ? text(data.body) : null,
    helpline_publish_status: hasBody ? text(data.helpline_publish_status) : null,
    helpline_status: hasBody ? text(data.helpline_status) : null,
  };
}

/** Only the news tap uses the news details, so only it asks for them. */
export function needsNewsDetails(p: TapPayload): boolean {
  return p.type === '7';
}

const WEB_SCHEMES = ['http:', 'https:'] as const;

// A message that names its item by a value that is no id names nothing that can be opened: the
// tap says the item was not found rather than opening a screen that asks for it.
function itemId(v: string): number {
  const id = positiveId(v);
  if (id == null) throw new ItemNotFound();
  return id;
}

function itemIdText(v: string): string {
  return String(itemId(v));
}

function optionalItemIdText(v: string): string {
  const id = optionalIdText(v);
  if (id == null) throw new ItemNotFound();
  return id;
}

function search(moduleType: EnumModuleType, keyword: string): OpenTarget {
  return pageTarget('SearchScreen', { moduleType, keyword, autofocus: false });
}

function flyer(p: TapPayload): OpenTarget | null {
  const linkTo = itemId(p.link_to);
  const businessUserId = optionalItemIdText(p.business_user_id);
  const mappingId = optionalItemIdText(p.mapping_id);
  return routeTarget('/flyer-detail-screen', { linkTo, businessUserId, mappingId });
}

function coupons(p: TapPayload): OpenTarget | null {
  const listing = (initialIndex: number) => routeTarget('/coupons_listing_screen', { initialIndex });
  if (p.keyword === '1') return listing(0);
  if (p.keyword !== '3') return listing(1);
  if (p.helpline_status === '2' || p.helpline_status === '1') {
    const id = itemId(p.link_to);
    const isBusinessUser = p.helpline_status === '2';
    return routeTarget('/store_coupons_screen', {
      storeId: isBusinessUser ? 0 : id,
      businessUserId: isBusinessUser ? id : 0,
      isBusinessUser,
      source: 'notification',
    });
  }
  return listing(2);
}

/**
 * What a tapped message opens, by its type code; null opens nothing. `news` is the news-details
 * answer, which only type "7" needs. Throws `ItemNotFound` when the message names its item by a
 * value that is not a positive whole number.
 */
export function routeForTap(p: TapPayload, news: NewsDetailsModel | null): OpenTarget | null {
  switch (p.type) {
    case '1':
      return search(EnumModuleType.Bd, p.keyword);
    case '2':
      return search(EnumModuleType.Classifieds, p.keyword);
    case '3':
      if (!isAllowedLaunchUrl(p.link_to, WEB_SCHEMES)) return null;
      return routeTarget('/inappscreen', {
        title: '',
        url: p.link_to,
        editionName: '',
        zoomEnabled: false,
        showVideo: false,
      });
    case '4':
    case '5': {
      const id = itemId(p.keyword);
      return p.type === '4'
        ? routeTarget('/classified_chat_screen', {
            id,
            image: p.image,
            name: p.link_to,
            source: 'NOTIFICATION',
          })
        : routeTarget('/chat_screen', { id, image: p.image, name: p.link_to, flyerId: null, source: null });
    }
    case '7': {
      const linkTo = itemId(p.link_to);
      if (news == null) return null;
      return routeTarget('/news_detail_screen', {
        isFromSaved: false,
        linkTo,
        newsList: news.data ? [news.data] : [],
        newsImgBaseUrl: news.common_data?.news_img_base_url ?? null,
        shareUrl: news.common_data?.share_url ?? null,
      });
    }
    case '8':
      return search(EnumModuleType.Helpline, p.keyword);
    case '9':
      return routeTarget('/notification_screen', undefined);
    case '10':
    case '13':
      return flyer(p);
    case '11': {
      if (p.keyword !== '') return search(EnumModuleType.flyers, p.keyword);
      const businessUserId = p.business_user_id === '' ? null : itemId(p.business_user_id);
      return routeTarget('/trending-deal-listing-screen', { category: null, businessUserId, source: 'home' });
    }
    case '12':
      return routeTarget('/poll_home_screen', undefined);
    case '14': {
      const questionId = itemIdText(p.link_to);
      return routeTarget('/question_detail_screen', {
        questionId,
        question: p.body,
        postedDate: p.helpline_publish_status ?? '',
        subCategory: '',
        status: p.helpline_status,
        isFromSaved: false,
        isFromMy: true,
        isFromOpen: false,
        description: '',
      });
    }
    case '15': {
      return routeTarget('/my_ad_details_screen', itemIdText(p.link_to));
    }
    case '16':
      return pageTarget('MyDrawer', { routeFrom: 'CONTESTNOTIFICATION', isFillByScreen: true });
    case '17':
    case '18':
    case '19': {
      return pageTarget('CouponsDetailsScreen', { couponId: itemIdText(p.link_to) });
    }
    case '20':
      return coupons(p);
    default:
      return null;
  }
}
