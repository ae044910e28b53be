import type { ShowError } from '../../../core/providers/future_extension';
import type { HomeCategoryProvider } from '../../catalog/home_category_provider';
import type { HomeScreenNewProvider } from '../../home/home_screen_new_provider';
import type { UserHomeProvider } from '../../home/user_home_provider';
import type { DirectoryHomeProvider } from '../directory_home/directory_home_provider';

/** The news topic chips, paged: the first chip is where "Info Locavi"'s See All leads. */
export interface LocaviNewsTopics {
  fetchListData(onShowError: ShowError): Promise<void>;
}

/** The data holders of the nearby tab; each lives as long as the tab. */
export interface LocaviHolders {
  home: HomeScreenNewProvider;
  userHome: UserHomeProvider;
  categories: HomeCategoryProvider;
  directory: DirectoryHomeProvider;
  newsTopics: LocaviNewsTopics;
}

/**
 * The tab's loads, for the place in `Config`: the nearby banners first, then, without waiting
 * for one another, the user home and the directory home near the place, the categories and the
 * next page of news topics. Each holder drops an answer older than its newest, so after a
 * change of place the old place's answers never come back.
 */
export function initAsync(h: LocaviHolders, onError: ShowError): void {
  h.home.getLocaviSlider(onError);
  void h.userHome.getUserHome(onError, { fromLocavi: 1 });
  h.categories.getHomeCategory(onError);
  void h.directory.getDirectoryHome(onError, { fromLocavi: 1 });
  void h.newsTopics.fetchListData(onError);
}
