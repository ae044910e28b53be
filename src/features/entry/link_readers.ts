import { getEnumUserType } from '../../ui/utils/utils';
import { pageTarget, routeTarget, type OpenTarget } from './open_target';
import { positiveId, positiveIdText } from '../../core/utils/positive_id';

/** The module a link names, by the first of these tests that holds on its query. */
export type LinkModule = 'business' | 'classified' | 'helpline' | 'news' | 'flyer' | 'product';

/** The query part of a link: everything after its first "?" ("" without one). */
export function linkQuery(link: string): string {
  const q = link.indexOf('?');
  return q < 0 ? '' : link.slice(q + 1);
}

/** The text after the first `start` up to the first `end` behind it (to the end without `end`). */
export function between(text: string, start: string, end?: string): string | null {
  const i = text.indexOf(start);
  if (i < 0) return null;
  const from = i + start.length;
  if (end === undefined) return text.slice(from);
  const j = text.indexOf(end, from);
  return j < 0 ? null : text.slice(from, j);
}

/** The piece from the first `start` (included) up to the first `end` after it. */
function piece(text: string, start: string, end: string): string | null {
  const i = text.indexOf(start);
  if (i < 0) return null;
  const j = text.indexOf(end, i);
  return j < 0 ? null : text.slice(i, j);
}

/** The country id of a link; null when it lacks "countryId" or "proModule". */
export function linkCountryId(query: string): string | null {
  const p = piece(query, 'countryId', 'proModule');
  if (p == null) return null;
  const end = p.indexOf('proId');
  return end < 0 ? null : p.slice('countryId'.length, end);
}

const CLOSING_MARKERS: readonly [string, LinkModule][] = [
  ['proModule/BusinessDirectory', 'business'],
  ['proModule/Classified', 'classified'],
  ['proModule/Helpline', 'helpline'],
  ['proModule/News', 'news'],
  ['proModule/Flyer', 'flyer'],
  ['proModule/Products', 'product'],
];

/**
 * The module of a link: by the closing marker its chain ends with, so a shared question that
 * holds "Classified" in its text still opens the help line; links without one by the names they
 * contain.
 */
export function linkModule(query: string): LinkModule | null {
  const closing = query.lastIndexOf('proModule/');
  if (closing >= 0) {
    const tail = query.slice(closing);
    const hit = CLOSING_MARKERS.find(([marker]) => tail.startsWith(marker));
    if (hit) return hit[1];
  }
  if (query.includes('BusinessDirectory')) return 'business';
  if (query.includes('Classified')) return 'classified';
  if (query.includes('Helpline')) return 'helpline';
  if (query.includes('News')) return 'news';
  if (query.includes('proModule/Flyer')) return 'flyer';
  if (query.includes('proModule/Products')) return 'product';
  return null;
}

export async function businessTarget(query: string): Promise<OpenTarget | null> {
  const p = piece(query, 'proId', 'proModule/BusinessDirectory');
  if (p == null) return null;
  const profileId = positiveId(between(p, 'proId', 'proType'));
  const level = between(p, 'proType');
  if (profileId == null || level == null) return null;
  return pageTarget('DetailsScreen', {
    profileId,
    userType: await getEnumUserType(positiveId(level)),
    favProvider: null,
    routeFrom: null,
    name: null,
  });
}

export function classifiedTarget(query: string): OpenTarget | null {
  const id = positiveIdText(between(query, 'proId', 'proModule/Classified'));
  return id == null ? null : routeTarget('/classified_details_screen', { id });
}

/** A value of a link as it was encoded: "+" is a blank, "%2B" a plus; null when malformed. */
function linkValue(encoded: string | null): string | null {
  if (encoded == null) return null;
  try {
    return decodeURIComponent(encoded.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

export function helplineTarget(query: string): OpenTarget | null {
  // the markers are split off before the values are decoded, so a value's own "&" or "+" stays
  const p = piece(query, 'proId', 'proModule/Helpline');
  if (p == null) return null;
  const questionId = positiveIdText(linkValue(between(p, 'proId', 'QTxt')));
  const question = linkValue(between(p, 'QTxt', 'QDate'));
  const date = linkValue(between(p, 'QDate', 'QSubCat'));
  const subCategory = linkValue(between(p, 'QSubCat', 'QIsFromSaved'));
  const saved = between(p, 'QIsFromSaved', 'QIsFromMy');
  const my = between(p, 'QIsFromMy', 'QIsFromOpen');
  const open = between(p, 'QIsFromOpen');
  if (questionId == null || question == null || date == null || subCategory == null) return null;
  return routeTarget('/question_detail_screen', {
    questionId,
    question,
    postedDate: date,
    subCategory: subCategory === 'Na' ? '' : subCategory,
    status: null,
    isFromSaved: saved === 'true',
    isFromMy: my === 'true',
    isFromOpen: open === 'true',
    description: '',
  });
}

/** The news id of a news link; the category id must be a whole number too. */
export function newsLinkId(query: string): number | null {
  const p = piece(query, 'proId', 'proModule/News');
  if (p == null) return null;
  const id = positiveId(between(p, 'proId', 'categoryID'));
  const category = positiveId(between(p, 'categoryID'));
  return id == null || category == null ? null : id;
}

export interface FlyerLink {
  flyerId: number;
  businessUserId: string;
  mappingId: string;
}

export function flyerLink(query: string): FlyerLink | null {
  const flyerId = positiveId(between(query, 'proId', 'businessUserId'));
  // the business user id sits behind the "UserId" inside "businessUserId"
  const businessUserId = positiveIdText(between(query, 'UserId', 'mappingId'));
  const mappingId = positiveIdText(between(query, 'mappingId', 'proModule/Flyer'));
  if (flyerId == null || businessUserId == null || mappingId == null) return null;
  return { flyerId, businessUserId, mappingId };
}

export interface ProductLink {
  productId: number;
  businessUserId: string;
}

export function productLink(query: string): ProductLink | null {
  const productId = positiveId(between(query, 'proId', 'userId'));
  const businessUserId = positiveIdText(between(query, 'userId', 'proModule/Products'));
  if (productId == null || businessUserId == null) return null;
  return { productId, businessUserId };
}
