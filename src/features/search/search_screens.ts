// The feature's chunk: every screen and page of it that the app's tables open. Only the app's
// tables import this file, through import() (src/app/feature_chunks.ts), so the browser build
// loads it as a file of its own; nothing else may import it.
export { SearchScreen } from './search_screen';
export { AllSearchWidget } from './widgets/all_results';
