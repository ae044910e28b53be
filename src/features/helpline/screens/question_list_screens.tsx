import { pushNamed } from '../../../core/navigation/nav';
import type { ScreenProps } from '../../../core/navigation/route_params';
import { openAddAnswer } from '../actions/add_answer';
import type { QuestionDetailScreenArgs } from '../helpline_routes';
import type {
  IFeaturedQuestionDataModel,
  IGeneralQuestionDataModel,
  IOpenQuestionDataModel,
  IQuestionDataModel,
} from '../models/question_models';
import {
  FeaturedQuestionProvider,
  GeneralQuestionProvider,
  OpenQuestionProvider,
} from '../providers/question_list_providers';
import { FeaturedQuestionsCard } from '../widgets/featured_questions_card';
import { OpenQuestionsCard } from '../widgets/open_questions_card';
import { filterOf, QuestionListPage, type QuestionListKind } from './question_list_page';

/** The detail record of a list's question; only the open list says the question is open. */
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

const openDetail = (item: IQuestionDataModel, isFromOpen: boolean) =>
  pushNamed('/question_detail_screen', detailArgsOf(item, isFromOpen));

const keyOf = (item: IQuestionDataModel, index: number) => `${item.iId}:${index}`;

const featuredKind: QuestionListKind<IFeaturedQuestionDataModel, FeaturedQuestionProvider> = {
  title: 'Featured Questions',
  screenName: 'FeaturedQuestionScreen',
  make: () => new FeaturedQuestionProvider(),
  refreshable: true,
  configure(holder, filter, isAdmin) {
    holder.isSubcategory = filter.isSubcategory;
    holder.isAdmin = isAdmin;
    holder.setSubcatParamMap(filter.categoryId, filter.subcategoryId, isAdmin);
  },
  load: (holder, onShowError) => holder.fetchFeaturedQuestions(onShowError),
  visible: (holder) => holder.featuredQuestions,
  keyOf,
  row: (item) => (
    <FeaturedQuestionsCard
      answerPreview={item.iansText}
      answerCount={item.iAnswerCount}
      showUnsave={false}
      questionText={item.iQuestion}
      userName={item.iUserName}
      featured
      onTap={() => openDetail(item, false)}
    />
  ),
};

const generalKind: QuestionListKind<IGeneralQuestionDataModel, GeneralQuestionProvider> = {
  title: 'General Questions',
  screenName: 'GeneralQuestionScreen',
  make: () => new GeneralQuestionProvider(),
  refreshable: false,
  configure(holder, filter, isAdmin) {
    holder.setSubcatParamMap(filter.categoryId, filter.subcategoryId, isAdmin);
  },
  load: (holder, onShowError) => holder.fetchGeneralQuestions(onShowError),
  visible: (holder) => holder.generalQuestions,
  keyOf,
  row: (item) => (
    <FeaturedQuestionsCard
      answerPreview={item.ianswerText}
      answerCount={item.iAnswerCount}
      showUnsave={false}
      questionText={item.iQuestion}
      userName={item.iUserName}
      onTap={() => openDetail(item, false)}
    />
  ),
};

const openKind: QuestionListKind<IOpenQuestionDataModel, OpenQuestionProvider> = {
  title: 'Open Questions',
  screenName: 'OpenQuestionScreen',
  make: () => new OpenQuestionProvider(),
  refreshable: true,
  configure(holder, filter, isAdmin) {
    holder.isSubcategory = filter.isSubcategory;
    holder.isAdmin = isAdmin;
    holder.setSubcatParamMap(filter.categoryId, filter.subcategoryId, isAdmin);
  },
  load: (holder, onShowError) => holder.fetchOpenQuestions(onShowError),
  visible: (holder) => holder.nonCLosedQuestions,
  keyOf,
  row: (item) =>
    item.iIsClosed ? null : (
      <OpenQuestionsCard
        item={item}
        onTap={() => openDetail(item, true)}
        onAddAnswer={() => openAddAnswer(item)}
      />
    ),
};

/** The featured questions of the country, or of a sub-category. */
export function FeaturedQuestionScreen({ args }: ScreenProps<'/featured_questions_screen'>) {
  return <QuestionListPage filter={filterOf(args)} kind={featuredKind} />;
}

/** The answered questions of a category or sub-category. */
export function GeneralQuestionScreen({ args }: ScreenProps<'/general_questions_screen'>) {
  return <QuestionListPage filter={filterOf(args)} kind={generalKind} />;
}

/** The questions open for answers. */
export function OpenQuestionScreen({ args }: ScreenProps<'/helpline_open_questions_screen'>) {
  return <QuestionListPage filter={filterOf(args)} kind={openKind} />;
}
