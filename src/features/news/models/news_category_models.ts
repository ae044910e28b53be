import { f, model } from '../../../core/api/model';

/** What the category grid reads of a news category. */
export interface INewsCategoryData {
  readonly id: number | null;
  readonly name: string | null;
  /** Under the answer's image base address. */
  readonly icon: string | null;
  /** Whether the user follows the category as a topic. */
  readonly isFollowed: boolean;
}

export class NewsCategoryData
  extends model({
    id: f.int,
    name: f.text,
    icon: f.text,
    /** 1 when the user follows it as a topic. */
    is_topic_selected: f.int,
  })
  implements INewsCategoryData
{
  get isFollowed(): boolean {
    return this.is_topic_selected === 1;
  }
}

export class NewsCategoryCommonData extends model({
  base_img_url: f.text,
}) {}

/** The news categories of a country. */
export class NewsCategoryModel extends model({
  common_data: f.obj(NewsCategoryCommonData),
  data: f.listOf(NewsCategoryData),
}) {}
