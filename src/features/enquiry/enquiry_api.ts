/*
 * Fetches one page of the business chats, the rooms where the user sells or the rooms where the
 * user buys. Each call requests either the first page or the address it was given, checks the
 * response, parses it into a model and wraps it with the next page address. The caller hands that
 * address back to get the following page.
 */
import type { RequestOptions } from '../../core/api/web_api_service';
import { paged, type Paged } from '../../core/api/paging';
import { validateResStatusData } from '../../core/api/web_api_mixin';
import { WebAPIService } from '../../core/api/web_api_service';
import { BdEnquiryModel, SellerModel } from './enquiry_models';

/** The given next page exactly as the back end sent it (its own origin only), or the first page. */
async function getPage(firstPage: string, nextPageUrl: string | null | undefined, opts: RequestOptions) {
  // An empty address counts as none, just like null, and leads to the first page.
  const api = WebAPIService.instance;
  return nextPageUrl ? api.getUrl(nextPageUrl, opts) : api.get(firstPage, opts);
}

export async function fetchBdEnquiry(
  nextPageUrl: string | null | undefined,
  signal?: AbortSignal,
): Promise<Paged<BdEnquiryModel>> {
  const res = await getPage('/api/user/business-directory/chats', nextPageUrl, {
    tag: 'fetchBdEnquiry',
    signal,
  });
  // The check is awaited before parsing, so a rejected response reaches the caller as an error and
  // never as an empty page.
  const answer = BdEnquiryModel.fromJson(await validateResStatusData(res));
  return paged(res, answer, answer.data?.next_page_url);
}

export async function fetchSellerChat(
  nextPageUrl: string | null | undefined,
  signal?: AbortSignal,
): Promise<Paged<SellerModel>> {
  const res = await getPage('/api/user/classified/chat/seller/rooms', nextPageUrl, {
    tag: 'fetchSellerChat',
    signal,
  });
  const answer = SellerModel.fromJson(await validateResStatusData(res));
  return paged(res, answer, answer.data?.next_page_url);
}

/**
 * Buyer rooms arrive in the same shape as seller rooms, so both share SellerModel.
 */
export async function fetchBuyerChat(
  nextPageUrl: string | null | undefined,
  signal?: AbortSignal,
): Promise<Paged<SellerModel>> {
  const res = await getPage('/api/user/classified/chat/buyer/rooms', nextPageUrl, {
    tag: 'fetchBuyerChat',
    signal,
  });
  const answer = SellerModel.fromJson(await validateResStatusData(res));
  return paged(res, answer, answer.data?.next_page_url);
}
