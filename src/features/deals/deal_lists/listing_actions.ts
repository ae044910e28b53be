import { showAppErrorDialog } from '../../../ui/dialogs/app_error_dialog';
import { positiveId } from '../../../core/utils/positive_id';
import type { TrendingDeal } from '../../home/models/home_model_new';
import { loginRequired } from '../../menu/public/guest_gate';
import { remindAndSave, showBookmarkFailure, showError, UNABLE_TO_LIKE } from '../deal_actions';
import type { ProgressSource } from '../../../ui/extensions/progress_overlays';
import { DealListProvider, type FlyerListProvider } from './deal_list_providers';

// The card actions the flyer listings share.

/** The like of a listed flyer: the back end's verdict goes to `onResult`. A guest is asked to log in. */
export function likeListed(
  list: FlyerListProvider,
  deal: TrendingDeal,
  onResult: (ok: boolean) => void,
): Promise<void> | undefined {
  if (loginRequired()) return undefined;
  const id = positiveId(deal.id);
  if (id == null) return undefined;
  return list.likeDeal(deal.iBusinessUserId, id, deal.iMappingId, showError, (ok) => {
    if (!ok) void showAppErrorDialog(UNABLE_TO_LIKE);
    onResult(ok);
  });
}

/**
 * The save mark of a listed flyer: a bookmarked one is removed at once, another goes through the
 * reminder dialog; either way the list starts again from page 1 afterwards. A guest is asked to
 * log in.
 */
export async function bookmarkListed(list: FlyerListProvider, deal: TrendingDeal): Promise<void> {
  if (loginRequired()) return;
  const id = positiveId(deal.id);
  if (id == null) return;
  if (deal.isSaved === 1)
    await list.saveDeal(deal.iBusinessUserId, id, deal.iMappingId, showError, showBookmarkFailure);
  else await remindAndSave(deal, deal.expiry_date);
  await list.restart(showError);
}

/** The page-1 state of a listing: the first page failed and nothing is shown. */
export function firstPageFailed(list: DealListProvider<unknown>): boolean {
  return list.lastLoadFailed && list.list.length === 0 && !list.isLoading;
}

/** When a listing's overlay covers it: a write, or a load with nothing shown (see `isCovering`). */
export const coversListing = (h: ProgressSource): boolean =>
  h instanceof DealListProvider ? h.isCovering : h.isLoading;
