import { Config } from '../../core/config/config';

// The deep links of shared items: the answer's "share_url", "/" and a chain of markers each
// followed by its value, ending in "proModule/" and the module. The link reader looks for
// the markers in the link's query, so "share_url" carries the "?".

type Id = string | number;

const country = (countryId?: string | null) => countryId ?? Config.instance.countryId ?? '';

/** A business profile; `level` 3 premium, 2 standard, other basic. */
export function businessShareLink(shareUrl: string, profileId: Id, level: Id, countryId?: string | null) {
  return `${shareUrl}/countryId${country(countryId)}proId${profileId}proType${level}proModule/BusinessDirectory`;
}

export function classifiedShareLink(shareUrl: string, adId: Id, countryId?: string | null) {
  return `${shareUrl}/countryId${country(countryId)}proId${adId}proModule/Classified`;
}

export interface HelplineShareItem {
  questionId: Id;
  question: string;
  postedDate: string;
  /** Shared as "Na" when there is none. */
  subCategory?: string | null;
  isFromOpen: boolean;
}

/**
 * A help-line question. The values are percent-encoded, so a "#", "&" or "?" in the question
 * cannot cut the link short; the reader decodes them back.
 */
export function helplineShareLink(shareUrl: string, q: HelplineShareItem, countryId?: string | null) {
  const enc = encodeURIComponent;
  const sub = q.subCategory ? q.subCategory : 'Na';
  const chain =
    `countryId${enc(country(countryId))}proId${enc(String(q.questionId))}` +
    `QTxt${enc(q.question)}QDate${enc(q.postedDate)}QSubCat${enc(sub)}` +
    `QIsFromSavedfalseQIsFromMyfalseQIsFromOpen${q.isFromOpen}proModule/Helpline`;
  return `${shareUrl}/${chain}`;
}

export function newsShareLink(shareUrl: string, newsId: Id, categoryId: Id, countryId?: string | null) {
  return `${shareUrl}/countryId${country(countryId)}proId${newsId}categoryID${categoryId}proModule/News`;
}

export function flyerShareLink(
  shareUrl: string,
  flyerId: Id,
  businessUserId: Id,
  mappingId: Id,
  countryId?: string | null,
) {
  return (
    `${shareUrl}/countryId${country(countryId)}proId${flyerId}` +
    `businessUserId${businessUserId}mappingId${mappingId}proModule/Flyer`
  );
}

/** A product: the chain follows the share URL directly, without "/". */
export function productShareLink(
  shareUrl: string,
  productId: Id,
  businessUserId: Id,
  countryId?: string | null,
) {
  return `${shareUrl}countryId${country(countryId)}proId${productId}userId${businessUserId}proModule/Products`;
}
