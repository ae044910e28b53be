import { EpaperRefreshProvider } from '../../../core/providers/base_refresh_provider';
import { BaseSimpleAPIProvider } from '../../../core/providers/base_simple_api_provider';
import { debugLog } from '../../../core/logging/app_log';
import { pushNamed } from '../../../core/navigation/nav';
import {
  isPaidStatus,
  type TranscationCommonData,
  type TranscationModel,
  type TransactionRecord,
} from '../models/plan_models';
import { fetchTransactionStatus } from '../plans_api';
import { outcomeOfPage } from './payment_rules';
import { storePlanActive } from './plan_status';

function recordOf(tx: TranscationCommonData | null | undefined): TransactionRecord | null {
  return tx ? { ...tx } : null;
}

/**
 * The payment page's outcome. Only a page at the return address asks the back end, and only a
 * transaction it reports as paid opens the success screen and marks the plan active; any other
 * answer, a failed request, a stray page (an outcome text elsewhere, or a page that is neither
 * the provider's nor the return address) or a page that failed opens the error screen.
 * A payment has one outcome: whatever comes after the first is ignored.
 */
export class TransactionProvider extends BaseSimpleAPIProvider<TranscationModel> {
  referenceNo: string | null = null;
  private decided = false;

  constructor(
    private readonly paymentReference: string | null,
    private readonly returnAddress: URL | null,
    /** The origin of the provider's payment page; a page elsewhere ends the payment unpaid. */
    private readonly providerOrigin: string | null = null,
  ) {
    super();
  }

  /** True once the outcome is on its way; the page then changes nothing more. */
  get isDecided(): boolean {
    return this.decided;
  }

  apiService(): Promise<TranscationModel> {
    return fetchTransactionStatus(this.referenceNo, this.signal);
  }

  /** A page finished loading at `url` (null where its address cannot be read). */
  pageFinished(url: string | null): Promise<void> {
    const outcome = outcomeOfPage(url, this.returnAddress, this.providerOrigin);
    if (outcome === 'none' || !this.decide()) return Promise.resolve();
    if (outcome === 'stray') {
      debugLog("payment left for a page that is neither the provider's nor the return address");
      this.showError(null);
      return Promise.resolve();
    }
    return this.confirm();
  }

  /** The page could not be shown. */
  pageFailed(): void {
    if (this.decide()) this.showError(null);
  }

  private decide(): boolean {
    if (this.decided || this.disposed) return false;
    this.decided = true;
    return true;
  }

  private async confirm(): Promise<void> {
    if (!this.paymentReference) {
      this.showError(null);
      return;
    }
    this.referenceNo = this.paymentReference;
    // an expired session goes to the login screen; any other failure to the error screen
    const model = await this.fetchFromAPIService(() => this.showError(null));
    if (model === undefined || this.disposed) return;
    const tx = model.common_data;
    if (!isPaidStatus(tx?.status)) {
      this.showError(tx);
      return;
    }
    await storePlanActive(true);
    EpaperRefreshProvider.instance.doRefresh();
    pushNamed('success_screen', { transaction: recordOf(tx) });
  }

  private showError(tx: TranscationCommonData | null | undefined): void {
    pushNamed('error_screen', { transaction: recordOf(tx) });
  }
}
