// The question card other features show (the search's help-line results).
export { FeaturedQuestionsCard, type FeaturedQuestionsCardProps } from '../widgets/featured_questions_card';
