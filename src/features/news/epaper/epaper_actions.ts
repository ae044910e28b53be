import { Config } from '../../../core/config/config';
import { debugLog } from '../../../core/logging/app_log';
import { pushNamed } from '../../../core/navigation/nav';
import { PrefKeys } from '../../../core/preferences/pref_keys';
import { SharedPreferences } from '../../../core/preferences/shared_preferences';
import { EnumFromScreen } from '../../../ui/enums';

/** Whether the user has free e-paper ("KEY_FREE_E_PAPER" is "1"); unreadable is false. */
export async function isFreeEpaper(): Promise<boolean> {
  try {
    const value = (await SharedPreferences.getInstance()).getString(PrefKeys.freeEpaper);
    debugLog(`Free plan active =>${String(value)}`);
    return value === '1';
  } catch (e) {
    debugLog('isFreeEpaper', String(e));
    return false;
  }
}

/** Whether the user has an active plan ("KEY_PLAN_ACTIVE"); absent or unreadable is false. */
export async function isPlanActive(): Promise<boolean> {
  try {
    const value = (await SharedPreferences.getInstance()).getBool(PrefKeys.planActive);
    debugLog(`ispalan active =>${String(value)}`);
    return value === true;
  } catch (e) {
    debugLog('isPlanActive', String(e));
    return false;
  }
}

/**
 * The news header's e-paper: the chosen edition in the in-app browser (its exit returns to the
 * news tab), or the edition list while none is chosen.
 */
export function onTapEpapper(): void {
  const config = Config.instance;
  debugLog(`editionUrl==>${String(config.editionUrl)}`);
  const url = config.editionUrl;
  if (url != null && url !== '') {
    config.epaperFromMenu = false;
    pushNamed('/inappscreen', {
      url,
      title: 'E-Paper',
      editionName: config.editionName ?? '',
      zoomEnabled: false,
      showVideo: false,
      fromScreen: EnumFromScreen.Tidora,
    });
    return;
  }
  pushNamed('epaper_edition', { isFromDrawer: false });
}
