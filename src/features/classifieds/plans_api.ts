import { WebAPIService } from '../../core/api/web_api_service';
import { validateResStatusData } from '../../core/api/web_api_mixin';
import { BuyPlanModel, MySbscriptionModel, SubScriptionModel, TranscationModel } from './models/plan_models';

export { MySbscriptionModel } from './models/plan_models';

/** The ad plans on offer, with the editions and the buyer's known e-mail address. */
export async function fetchSubscription(signal?: AbortSignal): Promise<SubScriptionModel> {
  const res = await WebAPIService.instance.get('/api/user/subscription-list', {
    tag: 'fetchSubscription',
    signal,
  });
  return SubScriptionModel.fromJson(await validateResStatusData(res));
}

/** Starts a purchase; the answer names the payment page and the payment's reference. */
export async function buySubscription(
  editionId: string,
  mail: string,
  planId: string,
  signal?: AbortSignal,
): Promise<BuyPlanModel> {
  const res = await WebAPIService.instance.postJson(
    '/api/user/subscription',
    { subscription_plan_id: planId, mail, edition_id: editionId },
    { tag: 'buySubscription', signal },
  );
  return BuyPlanModel.fromJson(await validateResStatusData(res));
}

/** What the back end knows of a payment, by its reference. */
export async function fetchTransactionStatus(
  referenceNo: string | null,
  signal?: AbortSignal,
): Promise<TranscationModel> {
  const res = await WebAPIService.instance.postJson(
    '/api/user/transaction-status',
    { trn_ref_no: referenceNo },
    { tag: 'fetchTransactionStatus', signal },
  );
  return TranscationModel.fromJson(await validateResStatusData(res));
}

/** The signed-in user's current plan. */
export async function fetchMySubscription(signal?: AbortSignal): Promise<MySbscriptionModel> {
  const res = await WebAPIService.instance.get('/api/user/my-subscriptions', {
    tag: 'fetchMySubscription',
    signal,
  });
  return MySbscriptionModel.fromJson(await validateResStatusData(res));
}
