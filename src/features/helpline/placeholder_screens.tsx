import { placeholderScreen } from '../../ui/placeholder_screen';

export const HelplineHomeScreen = placeholderScreen('HelplineHomeScreen');
export const SubCategoryScreen = placeholderScreen('SubCategoryScreen');
export const QuestionDetailScreen = placeholderScreen('QuestionDetailScreen');
export const MyQuestionsScreen = placeholderScreen('MyQuestionsScreen');
export const SavedQuestionsScreen = placeholderScreen('SavedQuestionsScreen');
export const PersonalizeScreen = placeholderScreen('PersonalizeScreen');
export const HelpLineReportErrorScreen = placeholderScreen('HelpLineReportErrorScreen');
export const VideoScreen = placeholderScreen('VideoScreen');
export const PollHomeScreen = placeholderScreen('PollHomeScreen');
export const MyQuestionsFullScreen = placeholderScreen('MyQuestionsFullScreen');
export const AddAnswerScreen = placeholderScreen('AddAnswerScreen');
export const AddNewQuestionScreen = placeholderScreen('AddNewQuestionScreen');
export const HelvoScreen = placeholderScreen('HelvoScreen');
