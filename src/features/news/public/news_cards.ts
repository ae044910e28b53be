// The news card other features show (the search's news results).
export { NewsWidget, type NewsWidgetProps } from '../widgets/news_widget';
