import { BaseSimpleAPIProvider } from '../../core/providers/base_simple_api_provider';
import type {
  IAdditionalData,
  MyAdDetailsData,
  MyAdsDetailsModel,
  ToUpdateImage,
} from './models/my_ads_models';
import { myAdsDetails } from './my_ads/my_ads_api';

/**
 * One of the user's own ads in full. The app-wide instance carries the ad from the Edit action
 * of my ads into the update steps; each my-ad details page has one of its own.
 */
export class MyAdsDetailsProvider extends BaseSimpleAPIProvider<MyAdsDetailsModel> {
  id: string | null = null;
  baseImageUrl: string | null = null;
  currency = '';
  data: MyAdDetailsData | null = null;
  /** The pager's file names: the main picture first ("" without one), then the gallery. */
  imageList: readonly string[] = [];
  toUpdateImages: readonly ToUpdateImage[] = [];
  additionalData: readonly IAdditionalData[] = [];

  constructor(id: string | null = null) {
    super();
    this.id = id;
  }

  async apiService(): Promise<MyAdsDetailsModel> {
    const answer = await myAdsDetails(this.id, this.signal);
    if (this.disposed) return answer;
    const ad = answer.data;
    this.baseImageUrl = answer.common_data?.base_img_url ?? null;
    this.currency = ad?.country?.currency ?? '';
    this.data = ad;
    this.toUpdateImages = ad?.images ?? [];
    this.additionalData = ad?.additional_attributes ?? [];
    this.imageList = [ad?.image ?? '', ...(ad?.classified_ad_images ?? []).map((i) => i.file_name ?? '')];
    this.notifyListeners();
    return answer;
  }

  get name(): string {
    return this.data?.name ?? '';
  }
  get description(): string {
    return this.data?.description ?? '';
  }
  get amount(): string {
    return this.data?.amount ?? '';
  }
  get brand(): string {
    return this.data?.brand ?? '';
  }
  get lat(): string {
    return this.data?.latitude ?? '';
  }
  get long(): string {
    return this.data?.longitude ?? '';
  }
  get viewCount(): number {
    return this.data?.view_count ?? 0;
  }
  get favouriteCount(): number {
    return this.data?.favourite_count ?? 0;
  }
}
