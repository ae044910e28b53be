import { IProgressProvider } from '../../../core/providers/api_provider';
import { attempt, type ShowError } from '../../../core/providers/future_extension';
import { getReffertalList } from './referal_api';
import type { IReferralData } from './referral_activity_model';

/** The referral activity, page by page along "next_page_url". */
export class ReferalListProvider extends IProgressProvider {
  /** Absent before the first answer, "" once there is no further page. */
  nextPageUrl: string | null = null;
  points: string | null = null;
  pointValue: string | null = null;
  entries: IReferralData[] = [];

  /** Another page may be asked for: there is a next page and no request is running. */
  get canDownloadMore(): boolean {
    return this.nextPageUrl != null && this.nextPageUrl !== '' && !this.isLoading;
  }

  async getReffertalList(onShowError: ShowError): Promise<void> {
    // one page at a time, and none once the list has ended
    if (this.isLoading || this.nextPageUrl === '') return;
    this.isLoading = true;
    const url = this.nextPageUrl;
    await this.guard(
      attempt(() => getReffertalList(url, this.signal)).then(({ answer, nextPageUrl }) => {
        if (this.disposed) return;
        this.points = answer.common_data?.points ?? null;
        this.entries = [...this.entries, ...(answer.data?.data ?? [])];
        this.nextPageUrl = nextPageUrl ?? '';
        this.pointValue = answer.common_data?.point_value ?? null;
        this.notifyListeners();
      }),
      onShowError,
    );
  }
}
