import { placeholderScreen } from '../../ui/placeholder_screen';

export const HelplineHomeScreen = placeholderScreen('HelplineHomeScreen');
export const SubCategoryScreen = placeholderScreen('SubCategoryScreen');
export const MyQuestionsScreen = placeholderScreen('MyQuestionsScreen');
export const SavedQuestionsScreen = placeholderScreen('SavedQuestionsScreen');
export const PersonalizeScreen = placeholderScreen('PersonalizeScreen');
export const PollHomeScreen = placeholderScreen('PollHomeScreen');
export const MyQuestionsFullScreen = placeholderScreen('MyQuestionsFullScreen');
export const AddNewQuestionScreen = placeholderScreen('AddNewQuestionScreen');
export const HelvoScreen = placeholderScreen('HelvoScreen');
