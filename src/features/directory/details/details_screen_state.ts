import { ApiMessages } from '../../../core/api/api_exception';
import { FirebaseAnalyticsHelper } from '../../../core/analytics/firebase_analytics_helper';
import { debugLog } from '../../../core/logging/app_log';
import { BaseProvider } from '../../../core/providers/base_provider';
import { positiveId } from '../../../core/utils/positive_id';
import type { ShowError } from '../../../core/providers/future_extension';
import { createOverViewProvider } from '../over_view_provider';
import type { BusinessDetailsArgs } from '../directory_routes';
import { initialTab, openingEventName } from './details_texts';
import { ProductImageProvider } from './product_image_provider';

/**
 * What the business details screen holds: the overview its header, tabs and overview share, the
 * picture list, and the tab frame's first position, known once the overview request has ended
 * (null until then). The holders end with the screen.
 */
export class DetailsScreenState extends BaseProvider {
  readonly overview = createOverViewProvider();
  readonly images = new ProductImageProvider();
  private _initialTab: number | null = null;
  private _problem: string | null = null;

  constructor(private readonly args: BusinessDetailsArgs | undefined) {
    super();
  }

  get initialTab(): number | null {
    return this._initialTab;
  }

  /**
   * Why the overview cannot be shown: its answer came without the profile, or with a profile
   * that has no id (a failure is told by the error dialog); null otherwise.
   */
  get problem(): string | null {
    return this._problem;
  }

  /** The profile id, when it is one the back end can be asked about. */
  get profileId(): number | null {
    return positiveId(this.args?.profileId);
  }

  /** Loads the overview and the pictures together; the opening's analytics event follows a loaded overview. */
  open(onShowError: ShowError): Promise<void> {
    const id = this.profileId;
    if (id == null) {
      this.setInitialTab(0);
      return Promise.resolve();
    }
    try {
      const overview = this.overview
        .getOverView(id, onShowError, {
          onSuccess: (answer) => {
            if (positiveId(answer.data?.iId) == null) this.setProblem(ApiMessages.dataEmpty);
            else this.opened(answer.data?.profile_name ?? '', answer.data);
          },
        })
        // a failure, also one that shows nothing, leaves the frame on its first tab
        .then(() => this.setInitialTab(0));
      const images = this.images.getProductImage(id, onShowError);
      return Promise.all([overview, images]).then(() => undefined);
    } catch (e) {
      debugLog('details', String(e));
      return Promise.resolve();
    }
  }

  /** The overview and the pictures again, after an answer that brought no profile. */
  retry(onShowError: ShowError): Promise<void> {
    this.setProblem(null);
    return this.open(onShowError);
  }

  private setProblem(problem: string | null): void {
    this._problem = problem;
    this.notifyListeners();
  }

  private opened(profileName: string, data: Parameters<typeof initialTab>[0]): void {
    const name = openingEventName(this.args?.name, this.args?.routeFrom, profileName);
    void FirebaseAnalyticsHelper.logEvent(name, { params: { screen: 'Profile detail screen' } });
    this.setInitialTab(initialTab(data, this.args?.routeFrom));
  }

  private setInitialTab(index: number): void {
    if (this._initialTab != null) return;
    this._initialTab = index;
    this.notifyListeners();
  }

  override dispose(): void {
    this.overview.dispose();
    this.images.dispose();
    super.dispose();
  }
}
