import { f, model } from '../../../core/api/model';
import { bannerModel } from '../../../core/models/banner_model';
import type { IBanner } from '../../../ui/banner_carousel/banner_types';
import { adSummaryFields } from './ad_summary';

// The classifieds home ("api/user/classified/homes"): banners, featured and popular ads.

export class CommonData extends model({
  /** Prefix of an ad's "image". */
  base_img_url: f.text,
  /** Prefix of a banner's "file_name". */
  banner_img_base_url: f.text,
  /** Shown before every price. */
  currency: f.text,
}) {}

export class FeaturedClassifieds extends model(adSummaryFields) {}
export type IFeaturedClassifieds = FeaturedClassifieds;

export class PopularAds extends model(adSummaryFields) {}
export type IPopularAds = PopularAds;

/** A banner of the classifieds screens; its taps go through the classifieds banner router. */
export const classifiedBannerFields = {
  id: f.int,
  name: f.text,
  file_name: f.text,
  /** The link kind, read by the banner router. */
  type: f.int,
  link_to: f.text,
};

export class Banner extends bannerModel(classifiedBannerFields) implements IBanner {}
export type IBannerModel = Banner;

export class HomeData extends model({
  featured_classifieds: f.listOf(FeaturedClassifieds),
  popular_ads: f.listOf(PopularAds),
  banner: f.listOf(Banner),
}) {}

/** The whole answer, read after the status check. */
export class ClassifiedHomeModel extends model({
  common_data: f.obj(CommonData),
  data: f.obj(HomeData),
}) {}
export type IClassifiedHomeModel = ClassifiedHomeModel;
