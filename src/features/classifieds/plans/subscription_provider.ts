import { ApiMessages, invalidResult } from '../../../core/api/api_exception';
import { jsonText } from '../../../core/api/json_fields';
import { BaseListLoadMoreProvider } from '../../../core/providers/base_list_load_more_provider';
import { BaseSimpleAPIProvider } from '../../../core/providers/base_simple_api_provider';
import { benefitLines, type BuyPlanModel, type Editions, type PlanData } from '../models/plan_models';
import { buySubscription, fetchSubscription } from '../plans_api';

/** The plans on offer and the buyer's choice: a plan (its benefit lines) and an edition. */
export class SubScriptionProvider extends BaseListLoadMoreProvider<PlanData> {
  currency: string | null = null;
  mail = '';
  editions: Editions[] = [];
  edition: Editions | null = null;
  planData: PlanData | null = null;
  desList: string[] = [];

  constructor() {
    super('SubScriptionProvider');
  }

  /** The whole list in one answer; the first plan and the first edition start chosen. */
  async fetchAPIService(): Promise<PlanData[]> {
    const model = await fetchSubscription(this.signal);
    const common = model.common_data;
    this.currency = common?.currency ?? null;
    this.mail = common?.mail ?? '';
    this.editions = [...(common?.editions ?? [])];
    this.notifyListeners();
    const plans = model.data;
    if (plans && plans.length > 0) this.setPlanData(plans[0]);
    if (this.editions.length > 0) this.setEdition(this.editions[0]);
    if (plans == null) throw invalidResult(ApiMessages.invalidDataResponse);
    return plans;
  }

  setPlanData(plan: PlanData | null): void {
    this.planData = plan;
    this.setDesList(benefitLines(plan?.description));
  }

  setDesList(lines: string[]): void {
    this.desList = [...lines];
    this.notifyListeners();
  }

  setEdition(edition: Editions): void {
    this.edition = edition;
    this.notifyListeners();
  }
}

/** One purchase request: the plan, the e-mail address and the edition. */
export class BuyPlanProvider extends BaseSimpleAPIProvider<BuyPlanModel> {
  planId = '';
  mail = '';
  editionId = '';

  apiService(): Promise<BuyPlanModel> {
    return buySubscription(this.editionId, this.mail, this.planId, this.signal);
  }
}

/** An id as the purchase request sends it. */
export const idText = (id: unknown): string => jsonText(id);
