import { f, model } from '../../../core/api/model';
import { AdBannerData } from './ad_banner_model';
import {
  FeaturedQuestionDataModel,
  GeneralQuestionDataModel,
  OpenQuestionDataModel,
  type IFeaturedQuestionDataModel,
  type IGeneralQuestionDataModel,
  type IOpenQuestionDataModel,
} from './question_models';

// The help-line home answers: the home's featured and open questions with its banners, and the
// featured, general and open questions of one sub-category.

/** The base addresses of the home answer's pictures. */
export class HelplineCommonData extends model({
  user_img_url: f.anyText,
  banner_img_base_url: f.anyText,
}) {}

/** The home's content; the banners are read as the help-line banners (every value kept). */
export class HomeDataModel extends model({
  featured: f.listOf(FeaturedQuestionDataModel),
  open: f.listOf(OpenQuestionDataModel),
  banners: f.listOf(AdBannerData),
}) {}

export interface IHelplineHomeDataModel {
  readonly iFeatured: readonly IFeaturedQuestionDataModel[];
  readonly iOpen: readonly IOpenQuestionDataModel[];
  readonly iBanners: readonly AdBannerData[];
  /** "" without "common_data" or the key. */
  readonly iUserImgUrl: string;
  readonly iBannerImgBaseUrl: string;
}

/** The whole answer of the help-line home; without "data" its lists are empty. */
export class HelplineHomeDataModel
  extends model({
    data: f.obj(HomeDataModel),
    common_data: f.obj(HelplineCommonData),
  })
  implements IHelplineHomeDataModel
{
  get iFeatured(): readonly IFeaturedQuestionDataModel[] {
    return this.data?.featured ?? [];
  }
  get iOpen(): readonly IOpenQuestionDataModel[] {
    return this.data?.open ?? [];
  }
  get iBanners(): readonly AdBannerData[] {
    return this.data?.banners ?? [];
  }
  get iUserImgUrl(): string {
    return this.common_data?.user_img_url ?? '';
  }
  get iBannerImgBaseUrl(): string {
    return this.common_data?.banner_img_base_url ?? '';
  }
}

export interface ISubcatHomeDataModel {
  readonly iFeatured: readonly IFeaturedQuestionDataModel[];
  readonly iGeneral: readonly IGeneralQuestionDataModel[];
  readonly iOpen: readonly IOpenQuestionDataModel[];
}

/** The "data" of a sub-category's home answer. */
export class SubcategoryHomeDataModel
  extends model({
    featured: f.listOf(FeaturedQuestionDataModel),
    general: f.listOf(GeneralQuestionDataModel),
    open: f.listOf(OpenQuestionDataModel),
  })
  implements ISubcatHomeDataModel
{
  get iFeatured(): readonly IFeaturedQuestionDataModel[] {
    return this.featured ?? [];
  }
  get iGeneral(): readonly IGeneralQuestionDataModel[] {
    return this.general ?? [];
  }
  get iOpen(): readonly IOpenQuestionDataModel[] {
    return this.open ?? [];
  }
}
