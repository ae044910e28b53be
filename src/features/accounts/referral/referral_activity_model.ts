import { envelope, f, model, pageOf } from '../../../core/api/model';

/** One person who registered with the user's code. */
export interface IReferralData {
  readonly iName: string;
  readonly iMobile: string;
  readonly iDate: string;
}

export class ReferralDataList
  extends model({
    name: f.text,
    mobile: f.text,
    /** As the back end formats it. */
    date: f.text,
  })
  implements IReferralData
{
  get iName(): string {
    return this.name ?? '';
  }

  get iMobile(): string {
    return this.mobile ?? '';
  }

  get iDate(): string {
    return this.date ?? '';
  }
}

/** The coins earned and the coins per referral. */
export class CommonData extends model({ points: f.textOrNumber, point_value: f.textOrNumber }) {}

/** One page of the people registered; "next_page_url" is absolute and absent on the last page. */
export class ReferralData extends pageOf(ReferralDataList) {}

/** The answer of the referral activity, one page of it. */
export class ReferralActivityModel extends envelope(f.obj(ReferralData), f.obj(CommonData)) {}
