// The feature's chunk: every screen and page of it that the app's tables open, and the contest's
// dialogs, which the side menu opens through `installHomeServices`. Only the app's tables import
// this file, through import() (src/app/feature_chunks.ts), so the browser build loads it as a
// file of its own; nothing else may import it.
export { HomeScreenNew } from './home_screen_new';
export { openMcqPopup, openNoContestDialog } from './contest/mcq_popup_screen';
