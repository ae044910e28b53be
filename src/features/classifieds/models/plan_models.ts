import { jsonText } from '../../../core/api/json_fields';
import { f, model, type Values } from '../../../core/api/model';

// The ad plans, a purchase, its transaction status and the user's current plan. Each answer is
// read whole (not narrowed to "data"); values the back end sends untyped are kept as they come
// (an id is sent back as it came; a list or an object where a plain value belongs fails it).

/** An e-paper edition a buyer picks with a plan. */
export class Editions extends model({ id: f.scalar, name: f.text }) {}

/** One plan of the plan list. */
export class PlanData extends model({
  id: f.scalar,
  plan_name: f.text,
  duration: f.scalar.lenient(),
  'free-epaper': f.scalar.lenient(),
  free_ads_limit: f.scalar.lenient(),
  /** The benefit lines joined by "|". */
  description: f.scalar.lenient(),
  amount: f.scalar.lenient(),
  status: f.scalar.lenient(),
  duration_text: f.text,
}) {}

export class SubScriptionCommonData extends model({
  collect_email: f.bool,
  /** The buyer's e-mail address as the back end knows it. */
  mail: f.text,
  currency: f.text,
  editions: f.listOf(Editions),
}) {}

/** The plan list answer. */
export class SubScriptionModel extends model({
  common_data: f.obj(SubScriptionCommonData),
  data: f.listOf(PlanData),
}) {}

export class BuyPlanCommonData extends model({
  /** The payment page. */
  redirect_url: f.text,
  /** The back end's reference of this payment (its own spelling). */
  referrence_no: f.text,
}) {}

/** The purchase answer. */
export class BuyPlanModel extends model({ common_data: f.obj(BuyPlanCommonData) }) {}

export class TranscationCommonData extends model({
  /** The payment's state; only the paid values open the success screen (`isPaidStatus`). */
  status: f.text,
  formatted_payment_amt: f.text,
  payment_amt: f.scalar.lenient(),
  payment_currency: f.scalar.lenient(),
  payment_date: f.text,
}) {}

/** The transaction-status answer. */
export class TranscationModel extends model({ common_data: f.obj(TranscationCommonData) }) {}

/** A transaction as the result screens get it: plain values, no methods. */
export type TransactionRecord = Values<typeof TranscationCommonData.fields>;

/** The current plan of the signed-in user. */
export class PlanDetails extends model({
  id: f.scalar,
  plan_name: f.text,
  duration: f.scalar.lenient(),
  'free-epaper': f.scalar.lenient(),
  free_ads_limit: f.scalar.lenient(),
  description: f.scalar.lenient(),
  amount: f.scalar.lenient(),
  currency: f.scalar.lenient(),
  status: f.scalar.lenient(),
  duration_text: f.text,
  /** The renewal date, as shown. */
  renew_sub: f.text,
  /** The date the plan began, as shown. */
  member_since: f.text,
  payment_method: f.scalar.lenient(),
}) {}

export class MySbscriptionCommonData extends model({
  isActive: f.bool,
  plan_details: f.obj(PlanDetails),
}) {}

/** The my-subscriptions answer. */
export class MySbscriptionModel extends model({ common_data: f.obj(MySbscriptionCommonData) }) {
  /** Only an answer that says so counts as an active plan. */
  get isPlanActive(): boolean {
    return this.common_data?.isActive === true;
  }
}

/** A plan's benefit lines: its description split at every "|", empty pieces kept. */
export function benefitLines(description: unknown): string[] {
  return jsonText(description).split('|');
}

/** The transaction-status values that mean the payment was made (compared without case). */
export const PAID_STATUSES: readonly string[] = ['success', 'paid'];

export function isPaidStatus(status: string | null | undefined): boolean {
  return status != null && PAID_STATUSES.includes(status.trim().toLowerCase());
}
