import { pushNamedForResult } from '../../core/navigation/nav';
import { positiveId } from '../../core/utils/positive_id';
import { openPage } from '../../core/navigation/pages';
import type { ShowError } from '../../core/providers/future_extension';
import { showAppErrorDialog } from '../../ui/dialogs/app_error_dialog';
import { EnumModuleType } from '../../ui/enums';
import { showReminderDialog, UNABLE_TO_BOOKMARK } from './reminder/reminder_dialog';

// What the flyer screens share: the failure texts, the opening of a flyer and of the search, and
// the reminder dialog of a flyer record. Ids from the back end open a screen only when they are
// positive whole numbers.

export const UNABLE_TO_LIKE = 'Unable to Like';

export const showError: ShowError = (m) => void showAppErrorDialog(m);

/** The result of a bookmark removal: anything but true says so in the error dialog. */
export function showBookmarkFailure(ok: boolean): void {
  if (ok !== true) void showAppErrorDialog(UNABLE_TO_BOOKMARK);
}

/** The ids a flyer is opened, liked and bookmarked with. */
export interface FlyerIds {
  readonly iId: number | null;
  readonly iBusinessUserId: string;
  readonly iMappingId: string;
}

/** Opens a flyer's details; completes when they close. An id that is no positive number opens nothing. */
export async function openFlyer(flyer: FlyerIds): Promise<boolean> {
  const id = positiveId(flyer.iId);
  if (id == null) return false;
  await pushNamedForResult('/flyer-detail-screen', {
    linkTo: id,
    businessUserId: flyer.iBusinessUserId,
    mappingId: flyer.iMappingId,
  });
  return true;
}

/** The bookmark of a flyer not yet bookmarked, through the reminder dialog; completes when it closes. */
export async function remindAndSave(flyer: FlyerIds, expiryDate: Date | null): Promise<void> {
  const id = positiveId(flyer.iId);
  if (id == null) return;
  await showReminderDialog({
    expiryDate,
    flyerId: id,
    businessUserId: flyer.iBusinessUserId,
    mappingId: flyer.iMappingId,
  });
}

/** The global search, on the tab of `module`, waiting for a keyword. */
export function openSearch(module: EnumModuleType = EnumModuleType.flyers): void {
  openPage('SearchScreen', { moduleType: module, keyword: '', autofocus: true });
}
