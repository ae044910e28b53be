import { IProgressProvider } from '../../../core/providers/api_provider';
import { Config } from '../../../core/config/config';
import { attempt, type ShowError } from '../../../core/providers/future_extension';
import type { IBanner } from '../../../ui/banner_carousel/banner_types';
import { getCategoryHome } from '../category_api';
import type { IFeaturedProfile, ISubCateItems } from './category_home_model';

/**
 * The content of one category's page: featured profiles, banners and a row per sub category.
 * Each answer replaces all of it; an older request's answer arriving after a newer one's is
 * dropped, so the page never goes back to older content.
 */
export class CategoryHomeProvider extends IProgressProvider {
  featuredList: readonly IFeaturedProfile[] = [];
  baseImgUrl: string | null = null;
  bannerImgBaseUrl: string | null = '';
  subCateItemList: readonly ISubCateItems[] = [];
  bannerList: readonly IBanner[] = [];
  private sent = 0;

  /** Loads the page of `categoryId`; completes when stored or reported. */
  async getCategoryHome(categoryId: number, onShowError: ShowError): Promise<void> {
    const seq = ++this.sent;
    await this.guard(
      attempt(() => getCategoryHome(Config.instance.where, categoryId, this.signal)).then((answer) => {
        if (seq !== this.sent) return;
        this.baseImgUrl = answer.common_data?.base_img_url ?? null;
        this.bannerImgBaseUrl = answer.common_data?.banner_img_base_url ?? null;
        this.featuredList = answer.data?.featured_profiles ?? [];
        this.subCateItemList = answer.data?.profiles?.data ?? [];
        this.bannerList = answer.data?.banner ?? [];
        this.notifyListeners();
      }),
      onShowError,
    );
  }

  /** Neither featured profiles nor sub-category rows (banners do not count). */
  get hasNoItems(): boolean {
    return this.featuredList.length === 0 && this.subCateItemList.length === 0;
  }
}
