import type { ReactElement } from 'react';

import { openAddAnswer } from '../actions/add_answer';
import type { QuestionDetailScreenArgs } from '../helpline_routes';
import type {
  IFeaturedQuestionDataModel,
  IGeneralQuestionDataModel,
  IOpenQuestionDataModel,
  IQuestionDataModel,
} from '../models/question_models';
import { FeaturedQuestionsCard } from './featured_questions_card';
import { OpenQuestionsCard } from './open_questions_card';

/** The detail record of a list's question; `isFromOpen` says the question is open for answers. */
export function detailArgsOf(item: IQuestionDataModel, isFromOpen: boolean): QuestionDetailScreenArgs {
  return {
    questionId: item.iId,
    question: item.iQuestion,
    postedDate: item.iPostedOn,
    subCategory: '',
    status: null,
    isFromSaved: false,
    isFromMy: false,
    isFromOpen,
    description: item.iDescription,
  };
}

/** How a list opens a question's detail; only the open lists say the question is open. */
export type OpenQuestionDetail = (item: IQuestionDataModel, isFromOpen: boolean) => void;

/** A featured question's card with the first answer's start; `featured` adds the badge. */
export function featuredQuestionCard(
  item: IFeaturedQuestionDataModel,
  openDetail: OpenQuestionDetail,
  featured?: boolean,
): ReactElement {
  return answeredCard(item, item.iansText, openDetail, { featured });
}

/** An answered question of a category's list, as the featured card without the badge. */
export function generalQuestionCard(
  item: IGeneralQuestionDataModel,
  openDetail: OpenQuestionDetail,
  testID?: string,
): ReactElement {
  return answeredCard(item, item.ianswerText, openDetail, { testID });
}

function answeredCard(
  item: IQuestionDataModel,
  answerPreview: string,
  openDetail: OpenQuestionDetail,
  { featured, testID }: { featured?: boolean; testID?: string },
): ReactElement {
  return (
    <FeaturedQuestionsCard
      testID={testID}
      answerPreview={answerPreview}
      answerCount={item.iAnswerCount}
      showUnsave={false}
      questionText={item.iQuestion}
      userName={item.iUserName}
      featured={featured}
      onTap={() => openDetail(item, false)}
    />
  );
}

/** A question open for answers: its card opens the detail as open, "Add Answer" the answer form. */
export function openQuestionCard(item: IOpenQuestionDataModel, openDetail: OpenQuestionDetail): ReactElement {
  return (
    <OpenQuestionsCard
      item={item}
      onTap={() => openDetail(item, true)}
      onAddAnswer={() => openAddAnswer(item)}
    />
  );
}
