// The feature's chunk: the map pickers that other features open through `installLocationPickers`.
// Only the app's tables import this file, through import() (src/app/feature_chunks.ts), so the
// browser build loads it as a file of its own; nothing else may import it.
export { openHuaweiMapLocSelection, openLocSelection, openUpdateLocationSelection } from './location_pickers';
