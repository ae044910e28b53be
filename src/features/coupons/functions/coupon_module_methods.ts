import type { ShowError } from '../../../core/providers/future_extension';
import { showAppErrorDialog } from '../../../ui/dialogs/app_error_dialog';
import type { CouponListingDataModel } from '../models/coupon_listing_data_model';
import {
  showCouponDetailsSheet,
  type CouponSheetHolders,
} from '../widgets/coupon_details_sheet/coupon_details_bottom_sheet';

const showError: ShowError = (m) => void showAppErrorDialog(m);

export interface DetailsSheetArgs {
  /** The list whose item was tapped. */
  couponList?: CouponListingDataModel | null;
  /** The item's position in it (0 when absent). */
  index?: number | null;
  /** The coupon's id, for a caller without a list item that has one. */
  id?: unknown;
  /** The expiry text the caller knows. */
  expiresIn?: string | null;
}

/**
 * Loads the tapped coupon and opens it in the details sheet. The id is the list item's, else
 * `id`; a failed load has been reported and opens nothing (never the coupon loaded before).
 */
export async function showDetailsBottomSheet(
  holders: CouponSheetHolders,
  { couponList, index, id, expiresIn }: DetailsSheetArgs,
): Promise<void> {
  const items = couponList?.data ?? null;
  const item = items?.[index ?? 0] ?? null;
  const fallbackId = typeof id === 'number' || typeof id === 'string' ? String(id) : null;
  const { details } = holders;
  details.id = item?.id != null ? String(item.id) : fallbackId;
  const model = await details.fetchFromAPIService(showError);
  if (model?.data == null) return;
  await showCouponDetailsSheet(
    model,
    {
      expiresIn: expiresIn ?? (items != null ? (item?.expires_in ?? '') : null),
      layoutColor: items != null ? item?.layout_color : null,
    },
    holders,
  );
}
