import { debugLog } from '../../core/logging/app_log';
import { HolderScope } from '../../core/providers/holder_scope';
import { HomePositionSlot } from '../location/public/location_pickers';
import { MenuHomeServices } from '../menu/public/menu_home_services';
import { HomeScreenNewProvider } from './home_screen_new_provider';

// What the home gives the side menu, installed at start-up. Kept apart from the home's screens,
// which start-up does not load: the contest's dialogs come with the home's chunk.

/** The contest's two dialogs, as the home's chunk exports them. */
export interface HomeDialogs {
  openMcqPopup(home: HomeScreenNewProvider): Promise<void>;
  openNoContestDialog(): Promise<void>;
}

const home = () => HolderScope.root.get(HomeScreenNewProvider);

/**
 * The side menu's reload of the home feed, its view of the contest and the contest's dialogs, and
 * the map pickers' question whether the home tab has a chosen position, all over the root holder. `dialogs` loads the home's chunk (at once where it is loaded already).
 */
export function installHomeServices(dialogs: () => Promise<HomeDialogs>): void {
  const open = (show: (d: HomeDialogs) => Promise<void>) => {
    dialogs()
      .then(show)
      .catch((e: unknown) => debugLog('contest dialog', String(e)));
  };
  MenuHomeServices.getUserHome = (onShowError) => home().getUserHome(onShowError);
  MenuHomeServices.contestState = () => {
    const h = home();
    return {
      isAnswered: h.isAnswered,
      isContextEnabled: h.isContextEnabled,
      questionCount: h.questions.length,
    };
  };
  MenuHomeServices.showMcqPopup = () => open((d) => d.openMcqPopup(home()));
  MenuHomeServices.showNoContestDialog = () => open((d) => d.openNoContestDialog());
  // both 0 or absent counts as none
  HomePositionSlot.hasSelectedPosition = () => {
    if (!HolderScope.hasRoot) return false;
    const h = home();
    return (h.searchLat ?? 0) !== 0 || (h.searchLng ?? 0) !== 0;
  };
}
