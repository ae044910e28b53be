import { paged, type Paged } from '../../../core/api/paging';
import { requireBody } from '../../../core/api/web_api_mixin';
import { WebAPIService } from '../../../core/api/web_api_service';
import { ReferralActivityModel } from './referral_activity_model';

/**
 * One page of the referral activity: POST to the next page of the previous answer, or to
 * "/api/user/referral-test" for the first page. No query, no body, no status check.
 */
export async function getReffertalList(
  url?: string | null,
  signal?: AbortSignal,
): Promise<Paged<ReferralActivityModel>> {
  const opts = { tag: 'getReffertalList', signal };
  const api = WebAPIService.instance;
  // a next page is only ever one that nextPageAfter accepted (and the client refuses other origins)
  const res = url
    ? await api.getUrl(url, opts, 'POST')
    : await api.postQuery('/api/user/referral-test', opts);
  const answer = ReferralActivityModel.fromJson(requireBody(res));
  return paged(res, answer, answer.data?.next_page_url);
}
