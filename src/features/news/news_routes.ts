import type { NewsItems } from './models/news_items';

/** The kind of a news list. */
export enum EnumNewsCategory {
  MyNews,
  MyRegion,
  Varnolt,
  Other,
}

export type { NewsItems };

/** The news list of one topic, category, region or of the publisher. */
export interface NewsCategoryArgs {
  /** What the list is asked for with. */
  id?: number | null;
  /** The screen's title. */
  name?: string | null;
  category: EnumNewsCategory;
}

export interface VideoParams {
  videoLink?: string | null;
}

/** An empty `newsList` makes the details screen fetch `linkTo` itself. */
export interface NewsDetailsArgs {
  isFromSaved: boolean;
  linkTo: number;
  newsList?: NewsItems[] | null;
  newsImgBaseUrl?: string | null;
  newsDetailsImgBaseUrl?: string | null;
  shareUrl?: string | null;
  title?: string | null;
}

export interface EpaperEditionParams {
  isFromDrawer: boolean;
}

declare module '../../core/navigation/route_params' {
  interface RouteParamList {
    '/news_home_screen': undefined;
    '/news_saved_screen': undefined;
    '/news_personalize_screen': undefined;
    '/my_topics_screen': undefined;
    '/news_category_screen': NewsCategoryArgs | null | undefined;
    '/news_report_screen': number | null | undefined;
    '/more_news_screen': undefined;
    '/video_player_screen': VideoParams;
    '/news_detail_screen': NewsDetailsArgs;
    epaper_edition: EpaperEditionParams;
  }
}
