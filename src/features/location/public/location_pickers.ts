// The map pickers that other features open: each completes with the saved place, or undefined.
export {
  openHuaweiMapLocSelection,
  openLocSelection,
  openUpdateLocationSelection,
  type LocSelectionArgs,
  type SearchLocationArgs,
} from '../location_pickers';
