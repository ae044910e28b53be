import { Platform } from 'react-native';

import { ApiMessages, invalidResult } from '../../core/api/api_exception';
import { BuildSettings } from '../../core/config/build_settings';
import { debugLog } from '../../core/logging/app_log';
import { BaseSimpleAPIProvider } from '../../core/providers/base_simple_api_provider';
import type { ShowError } from '../../core/providers/future_extension';
import { installedAppVersion } from '../../platform/device/app_version';
import { forceUpdate } from './accounts_api';
import type { ForceUpdateModel } from './models/force_update_model';

/** The forced-update check; one for the whole app, which keeps the last answer. */
export class ForceUpdateProvider extends BaseSimpleAPIProvider<ForceUpdateModel> {
  apiService(): Promise<ForceUpdateModel> {
    const version = installedAppVersion() ?? BuildSettings.appVersion;
    debugLog(`version==> ${version}`);
    return forceUpdate(Platform.OS === 'android' ? '1' : '2', version);
  }

  /**
   * Runs the check: `onOutdated` when the back end says this version may no longer be used.
   * An answer without the verdict is a failure like any other. Completes with true when the
   * version is outdated.
   */
  async check(onShowError: ShowError, onOutdated: () => void): Promise<boolean> {
    let outdated = false;
    await this.fetchFromAPIService(onShowError, {
      onSuccess: (model) => {
        const upToDate = model.data?.uptodate_version;
        if (upToDate == null) throw invalidResult(ApiMessages.invalidDataResponse);
        if (upToDate) {
          debugLog('Uptodate Version');
          return;
        }
        outdated = true;
        onOutdated();
      },
    });
    return outdated;
  }

  /** Whether the social sign-in row may show on iOS: the answer's "is_ios_published" is "1". */
  get isIosPublished(): boolean {
    return this.model?.data?.is_ios_published === '1';
  }
}
