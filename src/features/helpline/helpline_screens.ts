// The feature's chunk: every screen and page of it that the app's tables open. Only the app's
// tables import this file, through import() (src/app/feature_chunks.ts), so the browser build
// loads it as a file of its own; nothing else may import it.
export {
  AddNewQuestionScreen,
  HelplineHomeScreen,
  HelvoScreen,
  MyQuestionsFullScreen,
  MyQuestionsScreen,
  PersonalizeScreen,
  PollHomeScreen,
  SavedQuestionsScreen,
  SubCategoryScreen,
} from './placeholder_screens';
export { AddAnswerScreen } from './answer/add_answer_screen';
export { QuestionDetailScreen } from './details/question_detail_screen';
export { HelpLineReportErrorScreen } from './report/helpline_report_error_screen';
export { VideoScreen } from './video/video_screen';
export {
  FeaturedQuestionScreen,
  GeneralQuestionScreen,
  OpenQuestionScreen,
} from './screens/question_list_screens';
