import { jsonText } from '../../../core/api/json_fields';
import { f, model } from '../../../core/api/model';
import { EnumNewsCategory } from '../../../ui/enums';

/** One chip of the news header: the list it opens. */
export interface INewsTopicModel {
  /** What the chip's list is asked for with. */
  readonly iTopicId: number | null;
  readonly iTopicName: string;
  readonly iEnumNewsCategory: EnumNewsCategory;
}

/** One topic of the user's topics answer; it opens a list of kind `Other`. */
export class NewsTopicModel
  extends model({
    id: f.int,
    name: f.any,
    is_topic_selected: f.any,
  })
  implements INewsTopicModel
{
  get iTopicId(): number | null {
    return this.id;
  }

  get iTopicName(): string {
    return jsonText(this.name);
  }

  get iEnumNewsCategory(): EnumNewsCategory {
    return EnumNewsCategory.Other;
  }
}

/** A chip the app makes itself ("My Region", "My Topics"). */
export class NewsTopicModel1 implements INewsTopicModel {
  constructor(
    readonly iTopicId: number | null,
    readonly iTopicName: string,
    readonly iEnumNewsCategory: EnumNewsCategory,
  ) {}
}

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
