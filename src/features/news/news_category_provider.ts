import { ApiMessages, invalidResult } from '../../core/api/api_exception';
import { Config } from '../../core/config/config';
import { BaseListLoadMoreProvider } from '../../core/providers/base_list_load_more_provider';
import { NewsCategoryData, type INewsCategoryData } from './models/news_category_models';
import { fetchNewsCategory } from './news_api';

/** The news categories of the country; one request gives the whole list. */
export class NewsCategoryProvider extends BaseListLoadMoreProvider<INewsCategoryData> {
  private _imageBaseUrl: string | null = null;

  constructor() {
    super('NewsCategoryProvider');
  }

  /** The base address of the category icons, from the last answer. */
  get imageBaseUrl(): string | null {
    return this._imageBaseUrl;
  }

  set imageBaseUrl(value: string | null) {
    this._imageBaseUrl = value;
    this.notifyListeners();
  }

  async fetchAPIService(): Promise<INewsCategoryData[]> {
    const answer = await fetchNewsCategory(Config.instance.where);
    this.imageBaseUrl = answer.common_data?.base_img_url ?? null;
    if (answer.data == null) throw invalidResult(ApiMessages.invalidDataResponse);
    return answer.data;
  }

  /** Category `id` now followed or not, in place of its old record. */
  setFollowed(id: number | null, followed: boolean): void {
    this.setList(
      this.list.map((c) =>
        c.id === id
          ? new NewsCategoryData({
              id: c.id,
              name: c.name,
              icon: c.icon,
              is_topic_selected: followed ? 1 : 0,
            })
          : c,
      ),
    );
  }
}
