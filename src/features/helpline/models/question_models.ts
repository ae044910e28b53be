import {
  f,
  model,
  pageOf,
  type Fields,
  type ModelClass,
  type ModelOf,
  type Values,
} from '../../../core/api/model';

// The records of one help-line question of each list kind. The back end sends each value as a
// number or a text (or not at all); the records read them as texts and write them back as sent.

/** One answer of a question. */
export class HelplineAnswers extends model({
  id: f.anyText,
  user_id: f.anyText,
  admin_id: f.anyText,
  helpline_question_id: f.anyText,
  answer_text: f.anyText,
  is_public: f.anyText,
  /** 1 when pinned. */
  is_pinned: f.anyText,
  answered_date_time: f.anyText,
  pinned_date_time: f.anyText,
  status: f.anyText,
  created_at: f.anyText,
  updated_at: f.anyText,
}) {}

/** The first answer's text when the question counts answers and the list has one, else "". */
function firstAnswerText(count: string | null, answers: readonly HelplineAnswers[] | null): string {
  const n = Number(count ?? '');
  if (!(Number.isFinite(n) && n > 0) || answers == null || answers.length === 0) return '';
  return answers[0].answer_text ?? '';
}

/** What every question record gives the views. */
export interface IQuestionDataModel {
  readonly iId: string;
  readonly iUserName: string;
  readonly iQuestion: string;
  readonly iPostedOn: string;
  readonly iAnswerCount: string;
  readonly iDescription: string;
}

export interface IFeaturedQuestionDataModel extends IQuestionDataModel {
  readonly iProfilePic: string;
  /** The start of the first answer, "" when there is none. */
  readonly iansText: string;
}

export interface IGeneralQuestionDataModel extends IQuestionDataModel {
  readonly ianswerText: string;
}

export interface IOpenQuestionDataModel extends IQuestionDataModel {
  readonly iProfilePic: string;
  /** Closed questions are hidden from the open list. */
  readonly iIsClosed: boolean;
}

/** The keys every question record starts with, in the writer's order. */
const questionFields = {
  user_name: f.anyText,
  id: f.anyText,
  question: f.anyText,
  description: f.anyText,
  category_id: f.anyText,
  subcategory_id: f.anyText,
  /** As the back end formats it. */
  posted_on: f.anyText,
  helpline_answers_count: f.anyText,
};

type QuestionFields = typeof questionFields;
type QuestionValues = Values<QuestionFields>;

/** A `ModelClass` whose records are questions. */
interface QuestionModelClass<F extends Fields> {
  new (...init: ConstructorParameters<ModelClass<F>>): ModelOf<F> & IQuestionDataModel;
  readonly fields: F;
  fromJson<M>(this: new (init: any) => M, json: unknown): M;
}

/** The question of a record with these further keys, with the getters every question gives. */
function questionModel<F extends Fields>(more: F): QuestionModelClass<QuestionFields & F> {
  const Base = model({ ...questionFields, ...more }) as unknown as new (init?: unknown) => QuestionValues;
  class Question extends Base implements IQuestionDataModel {
    get iId(): string {
      return this.id ?? '';
    }
    get iUserName(): string {
      return this.user_name ?? '';
    }
    get iQuestion(): string {
      return this.question ?? '';
    }
    get iPostedOn(): string {
      return this.posted_on ?? '';
    }
    get iAnswerCount(): string {
      return this.helpline_answers_count ?? '';
    }
    get iDescription(): string {
      return this.description ?? '';
    }
  }
  return Question as unknown as QuestionModelClass<QuestionFields & F>;
}

/** One featured question. */
export class FeaturedQuestionDataModel
  extends questionModel({
    /** Relative to the user-image base address of the help-line home answer. */
    profile_pic: f.anyText,
    helpline_answers: f.listOf(HelplineAnswers),
    /** 1 when the signed-in user saved it. */
    is_bookmarked: f.count.lenient(),
    /** 1 when it is open for answers. */
    is_open: f.count.lenient(),
  })
  implements IFeaturedQuestionDataModel
{
  get iProfilePic(): string {
    return this.profile_pic ?? '';
  }
  get iansText(): string {
    return firstAnswerText(this.helpline_answers_count, this.helpline_answers);
  }
}

/** One question of a category's list. */
export class GeneralQuestionDataModel
  extends questionModel({
    helpline_answers: f.listOf(HelplineAnswers),
  })
  implements IGeneralQuestionDataModel
{
  get ianswerText(): string {
    return firstAnswerText(this.helpline_answers_count, this.helpline_answers);
  }
}

/** One question open for answers. */
export class OpenQuestionDataModel
  extends questionModel({
    is_open: f.count.lenient(),
    profile_pic: f.anyText,
    is_bookmarked: f.count.lenient(),
    /** The app's own flag; absent counts as not closed. */
    isClosed: f.bool.lenient().or(false),
  })
  implements IOpenQuestionDataModel
{
  get iProfilePic(): string {
    return this.profile_pic ?? '';
  }
  get iIsClosed(): boolean {
    return this.isClosed;
  }
}

/** A page of a question list: its items and the absolute address of the next page. */
export interface IQuestionPage<T> {
  readonly iItems: T[];
  /** "" on the last page. */
  readonly iNextPageUrl: string;
}

export class FeaturedQuestionModel
  extends pageOf(FeaturedQuestionDataModel)
  implements IQuestionPage<FeaturedQuestionDataModel>
{
  get iItems(): FeaturedQuestionDataModel[] {
    return this.data ?? [];
  }
  get iNextPageUrl(): string {
    return this.next_page_url ?? '';
  }
}

export class GeneralQuestionModel
  extends pageOf(GeneralQuestionDataModel)
  implements IQuestionPage<GeneralQuestionDataModel>
{
  get iItems(): GeneralQuestionDataModel[] {
    return this.data ?? [];
  }
  get iNextPageUrl(): string {
    return this.next_page_url ?? '';
  }
}

export class OpenQuestionModel
  extends pageOf(OpenQuestionDataModel)
  implements IQuestionPage<OpenQuestionDataModel>
{
  get iItems(): OpenQuestionDataModel[] {
    return this.data ?? [];
  }
  get iNextPageUrl(): string {
    return this.next_page_url ?? '';
  }
}
