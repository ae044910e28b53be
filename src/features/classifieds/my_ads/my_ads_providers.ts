import type { MultipartField } from '../../../core/api/http_types';
import { Config } from '../../../core/config/config';
import type { Paged } from '../../../core/api/paging';
import { BaseSimpleAPIProvider } from '../../../core/providers/base_simple_api_provider';
import { NextPageListProvider } from '../ads/next_page_list_provider';
import { missingList } from '../classifieds_api';
import type { IMyAdItems, MyAdsModel } from '../models/my_ads_models';
import {
  deleteMyAd,
  fetchMyAds,
  updateFirstStep,
  updateSecondStep,
  updateThirdStep,
  type UpdateFirstStepRequest,
} from './my_ads_api';

/** The user's own ads, page by page along "next_page_url". */
export class MyAdsProvider extends NextPageListProvider<IMyAdItems, MyAdsModel> {
  baseImageUrl: string | null = null;

  get list(): readonly IMyAdItems[] {
    return this.items;
  }

  protected fetchPage(next: string | null, signal: AbortSignal): Promise<Paged<MyAdsModel>> {
    return fetchMyAds(next, signal);
  }

  protected takePage(answer: MyAdsModel): readonly IMyAdItems[] {
    this.baseImageUrl = answer.common_data?.base_img_url ?? null;
    const ads = answer.data?.data;
    if (ads == null) throw missingList();
    return ads;
  }
}

/** Removes the ad `id`; its model is the answer's message. */
export class DeleteMyAdsProvider extends BaseSimpleAPIProvider<string | null> {
  id: string | null = null;

  apiService(): Promise<string | null> {
    return deleteMyAd(this.id, this.signal);
  }
}

/** Update step 1: the basics and the attribute answers. */
export class UpdateFirstStepProvider extends BaseSimpleAPIProvider<boolean> {
  id = '';
  name = '';
  description = '';
  amount = '';
  boolAttributes: Record<string, number> = {};
  textAttributes: Record<string, string> = {};

  apiService(): Promise<boolean> {
    const request: UpdateFirstStepRequest = {
      countryId: Config.instance.countryId,
      id: this.id,
      name: this.name,
      description: this.description,
      amount: this.amount,
      boolAttributes: this.boolAttributes,
      textAttributes: this.textAttributes,
    };
    return updateFirstStep(request, this.signal);
  }
}

/** Update step 2: the pictures' multipart form. */
export class UpdateSecondStepProvider extends BaseSimpleAPIProvider<string | null> {
  formData: MultipartField[] = [];

  apiService(): Promise<string | null> {
    return updateSecondStep(this.formData, this.signal);
  }
}

/** Update step 3: the place and the contact number. */
export class UpdateThirdStepProvider extends BaseSimpleAPIProvider<string | null> {
  id = '';
  address: string | null = null;
  lat: string | null = null;
  long: string | null = null;
  mobile: string | null = null;

  apiService(): Promise<string | null> {
    const { id, address, lat, long, mobile } = this;
    return updateThirdStep({ id, address, lat, long, mobile }, this.signal);
  }
}
