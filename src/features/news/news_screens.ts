// The feature's chunk: every screen and page of it that the app's tables open. Only the app's
// tables import this file, through import() (src/app/feature_chunks.ts), so the browser build
// loads it as a file of its own; nothing else may import it.
export { NewsCategoryScreen } from './category/news_category_screen';
export { MoreNewsScreen } from './more_news/more_news_screen';
export { NewsHomeScreen } from './news_home/news_home_screen';
export {
  EpaperEdition,
  MyTopicsScreen,
  NewsDetailsScreen,
  NewsPersonalizeScreen,
  NewsReportScreen,
  SavedNewsScreen,
  VideoPlayerScreen,
} from './placeholder_screens';
