/*
 * Defines three help-line list screens as configurations of one shared page. Each screen turns its
 * route args into a filter and pairs it with a constant kind, which tells QuestionListPage how to
 * make, configure and load the holder and how to draw a row. The page configures a holder before
 * it loads, so the filter set here applies to the request that follows. Paging, the filter menu
 * and pull-to-refresh stay in the page.
 */
import { pushNamed } from '../../../core/navigation/nav';
import type { ScreenProps } from '../../../core/navigation/route_params';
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
import {
  detailArgsOf,
  featuredQuestionCard,
  generalQuestionCard,
  openQuestionCard,
} from '../widgets/question_list_cards';
import {
  filterOf,
  QuestionListPage,
  type QuestionListFilter,
  type QuestionListKind,
} from './question_list_page';

const openDetail = (item: IQuestionDataModel, isFromOpen: boolean) =>
  pushNamed('/question_detail_screen', detailArgsOf(item, isFromOpen));

/**
 * The index keeps keys distinct when two pages return the same question: id 7 at rows 3 and 20
 * gives "7:3" and "7:20".
 */
const keyOf = (item: IQuestionDataModel, index: number) => `${item.iId}:${index}`;

/** The featured and open lists take the route's mode and the admin filter as well as its ids. */
function configureWithMode(
  holder: FeaturedQuestionProvider | OpenQuestionProvider,
  filter: QuestionListFilter,
  isAdmin: number,
): void {
  holder.isSubcategory = filter.isSubcategory;
  holder.isAdmin = isAdmin;
  // The admin flag goes to the holder twice, as a field and in the parameter map, and both must
  // carry the same value. Choosing admin posts sets 1 in both, and "Show all" sets both back to 0.
  holder.setSubcatParamMap(filter.categoryId, filter.subcategoryId, isAdmin);
}

const featuredKind: QuestionListKind<IFeaturedQuestionDataModel, FeaturedQuestionProvider> = {
  title: 'Featured Questions',
  screenName: 'FeaturedQuestionScreen',
  make: () => new FeaturedQuestionProvider(),
  refreshable: true,
  configure: configureWithMode,
  load: (holder, onShowError) => holder.fetchFeaturedQuestions(onShowError),
  visible: (holder) => holder.featuredQuestions,
  keyOf,
  row: (item) => featuredQuestionCard(item, openDetail, true),
};

const generalKind: QuestionListKind<IGeneralQuestionDataModel, GeneralQuestionProvider> = {
  title: 'General Questions',
  screenName: 'GeneralQuestionScreen',
  make: () => new GeneralQuestionProvider(),
  refreshable: false,
  // This holder takes only the two ids and the admin flag; the filter's isSubcategory is not used
  // for general questions.
  configure(holder, filter, isAdmin) {
    holder.setSubcatParamMap(filter.categoryId, filter.subcategoryId, isAdmin);
  },
  load: (holder, onShowError) => holder.fetchGeneralQuestions(onShowError),
  visible: (holder) => holder.generalQuestions,
  keyOf,
  row: (item) => generalQuestionCard(item, openDetail),
};

const openKind: QuestionListKind<IOpenQuestionDataModel, OpenQuestionProvider> = {
  title: 'Open Questions',
  screenName: 'OpenQuestionScreen',
  make: () => new OpenQuestionProvider(),
  refreshable: true,
  configure: configureWithMode,
  load: (holder, onShowError) => holder.fetchOpenQuestions(onShowError),
  // The empty state is judged by this list, while the page still hands all of the holder's items
  // to the FlatList. Keep it in step with `row`, which draws nothing for a closed question.
  visible: (holder) => holder.nonCLosedQuestions,
  keyOf,
  // Returning null makes the page leave out the row's wrapper as well, so a closed question takes
  // no space and leaves no 12-point gap.
  row: (item) => (item.iIsClosed ? null : openQuestionCard(item, openDetail)),
};

/** The featured questions of the country, or of a sub-category. */
export function FeaturedQuestionScreen({ args }: ScreenProps<'/featured_questions_screen'>) {
  // The kind is a module constant, so it stays the same object across renders; the holder, which
  // has state, is made by the page through `make`.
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
