// The feature's chunk: every screen and page of it that the app's tables open, and the contest's
// dialogs, which the side menu opens through `installHomeServices`. Only the app's tables import
// this file (src/app/feature_chunks.ts); nothing else may. The Home tab is the first screen, so
// unlike the other features' chunks it is start-up code, in the browser build too.
export { HomeScreenNew } from './home_screen_new';
export { openMcqPopup, openNoContestDialog } from './contest/mcq_popup_screen';
