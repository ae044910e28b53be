import { BaseSimpleAPIProvider } from '../../../core/providers/base_simple_api_provider';
import { benefitLines, type MySbscriptionModel, type PlanDetails } from '../models/plan_models';
import { fetchMySubscription } from '../plans_api';
import { storePlanActive } from './plan_status';

/** The user's current plan and its benefit lines; the answer also sets the device's plan flag. */
export class MySubScriProvider extends BaseSimpleAPIProvider<MySbscriptionModel> {
  planDetails: PlanDetails | null = null;
  desList: string[] = [];

  async apiService(): Promise<MySbscriptionModel> {
    const model = await fetchMySubscription(this.signal);
    this.planDetails = model.common_data?.plan_details ?? null;
    this.setDesList(benefitLines(this.planDetails?.description));
    await storePlanActive(model.isPlanActive);
    return model;
  }

  setDesList(lines: string[]): void {
    this.desList = [...lines];
    this.notifyListeners();
  }
}

/** The card's duration line: "--" without a plan or for an empty text, else the text in brackets. */
export function myPlanDuration(plan: PlanDetails | null): string {
  if (plan == null || plan.duration_text === '') return '--';
  return `(${plan.duration_text ?? ''})`;
}
