import type { Paged } from '../../../core/api/paging';
import { Config } from '../../../core/config/config';
import type { ShowError } from '../../../core/providers/future_extension';
import { getMoreFeaturedProfile } from '../category_api';
import { NextPageListProvider } from '../paging/next_page_list_provider';
import { MoreFeaturedItems, type IMoreFeaturedItems, type MoreFeaturedResponse } from './more_featured_model';

/** The featured answer lacked its image address or its list. */
export const NO_FEATURED = 'The featured profiles could not be read';

/**
 * Every featured profile of a category, in one answer. A reload replaces the list once its
 * answer has come (a failure keeps the list); the hearts follow each item's own flag.
 */
export class MoreFeaturedProvider extends NextPageListProvider<IMoreFeaturedItems, MoreFeaturedResponse> {
  baseImgUrl: string | null = null;
  private fromLocavi: number | null = null;

  constructor(readonly categoryId: number | null) {
    super();
  }

  protected async fetchPage(_url: string | null, signal: AbortSignal): Promise<Paged<MoreFeaturedResponse>> {
    const answer = await getMoreFeaturedProfile(
      Config.instance.where,
      this.categoryId,
      this.fromLocavi,
      signal,
    );
    // the whole list comes in one answer
    return { answer, nextPageUrl: null };
  }

  protected takePage(answer: MoreFeaturedResponse): readonly IMoreFeaturedItems[] {
    const items = answer.data?.data;
    if (answer.common_data == null || items == null) throw new Error(NO_FEATURED);
    this.baseImgUrl = answer.common_data.base_img_url;
    return items;
  }

  /** Loads the list again; the page's first load sends "locavi=1", every reload "locavi=". */
  getFeaturedProfile(onShowError: ShowError, { fromLocavi }: { fromLocavi?: number } = {}): Promise<void> {
    this.fromLocavi = fromLocavi ?? null;
    return this.reloadFirstPage(onShowError);
  }

  /** Every loaded row of profile `id` takes the answered flag. */
  setFavourite(id: number | null, isFavourite: number | null): void {
    this.items.forEach((item, i) => {
      if (item.id === id) this.replaceItem(i, new MoreFeaturedItems({ ...item, is_favourite: isFavourite }));
    });
  }
}
