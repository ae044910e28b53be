// The feature's chunk: every screen and page of it that the app's tables open. Only the app's
// tables import this file, through import() (src/app/feature_chunks.ts), so the browser build
// loads it as a file of its own; nothing else may import it.
export { HelvoScreen } from './helvo/helvo_screen';
export { HelplineHomeScreen } from './home/helpline_home_screen';
export { SubCategoryScreen } from './home/sub_category_screen';
export { AddNewQuestionScreen } from './actions/add_new_question_screen';
export { MyQuestionsFullScreen, MyQuestionsScreen } from './my_questions/my_questions_screens';
export { PersonalizeScreen } from './personalize/personalize_screen';
export { SavedQuestionsScreen } from './saved/saved_questions_screen';
export { AddAnswerScreen } from './answer/add_answer_screen';
export { QuestionDetailScreen } from './details/question_detail_screen';
export { HelpLineReportErrorScreen } from './report/helpline_report_error_screen';
export { VideoScreen } from './video/video_screen';
export {
  FeaturedQuestionScreen,
  GeneralQuestionScreen,
  OpenQuestionScreen,
} from './screens/question_list_screens';
