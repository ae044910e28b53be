// The map pickers that other features open: each completes with the saved place, or undefined.
export {
  openHuaweiMapLocSelection,
  openLocSelection,
  openUpdateLocationSelection,
  type LocSelectionArgs,
  type SearchLocationArgs,
} from '../location_pickers';
// what the pickers take from outside (the home installs whether its tab has a chosen position)
export { PickerServices } from '../map_picker_provider';
