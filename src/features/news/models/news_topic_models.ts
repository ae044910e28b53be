import { f, model } from '../../../core/api/model';
import { EnumNewsCategory } from '../news_routes';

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
    /** Shown in its text form. */
    name: f.anyText,
    is_topic_selected: f.scalar.lenient(),
  })
  implements INewsTopicModel
{
  get iTopicId(): number | null {
    return this.id;
  }

  get iTopicName(): string {
    return this.name ?? '';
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
