// The feature's chunk: every screen and page of it that the app's tables open. Only the app's
// tables import this file, through import() (src/app/feature_chunks.ts), so the browser build
// loads it as a file of its own; nothing else may import it.
export {
  AddAnswerScreen,
  AddNewQuestionScreen,
  HelpLineReportErrorScreen,
  HelplineHomeScreen,
  HelvoScreen,
  MyQuestionsFullScreen,
  MyQuestionsScreen,
  PersonalizeScreen,
  PollHomeScreen,
  QuestionDetailScreen,
  SavedQuestionsScreen,
  SubCategoryScreen,
  VideoScreen,
} from './placeholder_screens';
export {
  FeaturedQuestionScreen,
  GeneralQuestionScreen,
  OpenQuestionScreen,
} from './screens/question_list_screens';
