import type { MultipartField } from '../../../core/api/http_types';
import { Config } from '../../../core/config/config';
import { BaseSimpleAPIProvider } from '../../../core/providers/base_simple_api_provider';
import type { IBrandItems } from '../models/brand_models';
import { contactInformation, multipleImageUpload, postDetails, type PostDetailsRequest } from './post_ad_api';
import { answerMap, type PostAttributes } from './post_ad_models';

/**
 * Step 1: the form's live values (name, description, amount, brand, the Yes/No answers in the
 * order given) and the basics request filled from them.
 */
export class PostDetailsProvider extends BaseSimpleAPIProvider<boolean> {
  request: PostDetailsRequest | null = null;
  itemName = '';
  itemDescription = '';
  itemAmount = '';
  brandItems: IBrandItems | null = null;
  boolAtrList: PostAttributes[] = [];

  setItemName(v: string): void {
    this.itemName = v;
    this.notifyListeners();
  }
  setDescription(v: string): void {
    this.itemDescription = v;
    this.notifyListeners();
  }
  setAmount(v: string): void {
    this.itemAmount = v;
    this.notifyListeners();
  }
  setBrandItems(brand: IBrandItems | null): void {
    this.brandItems = brand;
    this.notifyListeners();
  }
  addBoolAtrList(list: readonly PostAttributes[]): void {
    this.boolAtrList = [...list];
    this.notifyListeners();
  }

  /** The answer given last for `code`, if any. */
  boolAnswer(code: string): 0 | 1 | null {
    for (let i = this.boolAtrList.length - 1; i >= 0; i--) {
      if (this.boolAtrList[i].name === code) return this.boolAtrList[i].value;
    }
    return null;
  }

  /** The Yes/No map as sent: one key per answered code, the last answer winning. */
  get boolAttributes(): Record<string, number> {
    return answerMap(this.boolAtrList);
  }

  apiService(): Promise<boolean> {
    if (!this.request) return Promise.reject(new Error('postDetails: nothing to send'));
    return postDetails(Config.instance.countryId, this.request, this.signal);
  }
}

/** Step 2: the photos' multipart form. */
export class MultipleImageProvider extends BaseSimpleAPIProvider<string | null> {
  formData: MultipartField[] = [];

  apiService(): Promise<string | null> {
    return multipleImageUpload(this.formData, this.signal);
  }
}

/** Step 3: the place, city, area and mobile that publish the ad. */
export class ContactProvider extends BaseSimpleAPIProvider<string | null> {
  address = '';
  lat = '';
  long = '';
  cityId = 0;
  areaId = 0;
  mobile = '';

  apiService(): Promise<string | null> {
    const { address, lat, long, cityId, areaId, mobile } = this;
    return contactInformation({ address, lat, long, cityId, areaId, mobile }, this.signal);
  }
}
