import type { Paged } from '../../../../core/api/paging';
import { Config } from '../../../../core/config/config';
import type { ShowError } from '../../../../core/providers/future_extension';
import { getMoreTrendingProfile } from '../../directory_api';
import { NextPageListProvider } from '../../paging/next_page_list_provider';
import { MoreTrendingItems, type IMoreTrendingItems, type MoreTrendingResponse } from './more_trending_model';

/**
 * Every premium profile, page by page; the nearby variant sends "locavi=1". Its hearts follow
 * each item's own flag, which a toggle sets from the answer.
 */
export class MoreTrendingProvider extends NextPageListProvider<IMoreTrendingItems, MoreTrendingResponse> {
  baseImgUrl: string | null = null;
  /** 1 for the nearby list, else absent. */
  readonly fromLocavi: number | null;

  constructor(fromLocavi: boolean) {
    super();
    this.fromLocavi = fromLocavi ? 1 : null;
  }

  protected fetchPage(url: string | null, signal: AbortSignal): Promise<Paged<MoreTrendingResponse>> {
    return getMoreTrendingProfile(Config.instance.where, this.fromLocavi, url, signal);
  }

  protected takePage(answer: MoreTrendingResponse): readonly IMoreTrendingItems[] {
    this.baseImgUrl = answer.common_data?.base_img_url ?? null;
    return answer.data?.data ?? [];
  }

  /** The next page (the first when none is held). */
  getTrendingProfile(onShowError: ShowError): Promise<void> {
    return this.loadNextPage(onShowError);
  }

  /** Every loaded row of profile `id` takes the answered flag (absent when the answer had none). */
  setFavourite(id: number | null, isFavourite: number | null): void {
    this.items.forEach((item, i) => {
      if (item.id === id) this.replaceItem(i, new MoreTrendingItems({ ...item, is_favourite: isFavourite }));
    });
  }
}
