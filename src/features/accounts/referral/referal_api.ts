import { requireBody } from '../../../core/api/web_api_mixin';
import { WebAPIService } from '../../../core/api/web_api_service';
import { ReferralActivityModel } from './referral_activity_model';

/**
 * One page of the referral activity: POST to the next-page link of the previous answer, or to
 * "/api/user/referral-test" for the first page. No query, no body, no status check.
 */
export async function getReffertalList(url?: string | null): Promise<ReferralActivityModel> {
  const opts = { tag: 'getReffertalList' };
  const api = WebAPIService.instance;
  // a next-page link is followed only on the back end's own origin (the client refuses others)
  const res = url
    ? await api.getUrl(url, opts, 'POST')
    : await api.postQuery('/api/user/referral-test', opts);
  return ReferralActivityModel.fromJson(requireBody(res));
}
