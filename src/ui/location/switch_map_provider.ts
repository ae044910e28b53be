import { Platform } from 'react-native';

import { isPlayserviceAvailable, ismanufacturerHuawei } from '../../core/location/map_service';
import { BaseProvider } from '../../core/providers/base_provider';
import { EnumMapServices } from '../enums';

/**
 * Which map picker a screen opens: Huawei's on an Android device made by Huawei whose Play
 * services are not authentic, Google's everywhere else. Each screen with a location pick owns one.
 */
export class SwitchMapProvider extends BaseProvider {
  private _isHuawei = false;
  private _mapService = EnumMapServices.googleMap;

  get isHuawei(): boolean {
    return this._isHuawei;
  }

  get mapService(): EnumMapServices {
    return this._mapService;
  }

  setIsHuawei(value: boolean): void {
    this._isHuawei = value;
    this.notifyListeners();
  }

  setMapService(value: EnumMapServices): void {
    this._mapService = value;
    this.notifyListeners();
  }

  /** Makes the choice once; a tap before it completes uses the Google picker. */
  async isSwitchToHuaweiMap(os: string = Platform.OS): Promise<void> {
    if (os !== 'android') return;
    if (await isPlayserviceAvailable()) return;
    if (!(await ismanufacturerHuawei())) return;
    this.setIsHuawei(true);
    this.setMapService(EnumMapServices.huaweiMap);
  }
}
