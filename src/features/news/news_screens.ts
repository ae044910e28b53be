// The feature's chunk: every screen and page of it that the app's tables open. Only the app's
// tables import this file, through import() (src/app/feature_chunks.ts), so the browser build
// loads it as a file of its own; nothing else may import it.
export { NewsCategoryScreen } from './category/news_category_screen';
export { NewsDetailsScreen } from './details/news_details_screen';
export { EpaperEdition } from './epaper/epaper_edition_screen';
export { MoreNewsScreen } from './more_news/more_news_screen';
export { NewsHomeScreen } from './news_home/news_home_screen';
export { NewsPersonalizeScreen } from './personalize/news_personalize_screen';
export { NewsReportScreen } from './report/news_report_screen';
export { SavedNewsScreen } from './saved/saved_news_screen';
export { MyTopicsScreen } from './topics/my_topics_screen';
export { VideoPlayerScreen } from './video/video_player_screen';
