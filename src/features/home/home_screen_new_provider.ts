import { IProgressProvider } from '../../core/providers/api_provider';

/** The home tab's data, shared by the tab, its app bar and the side menu. */
export class HomeScreenNewProvider extends IProgressProvider {
  /** The home tab's chosen position; absent until a location is picked or read back. */
  selectedLat: number | null = null;
  selectedLng: number | null = null;
}
