import { HolderScope } from '../../core/providers/holder_scope';
import { MenuHomeServices } from '../menu/public/menu_home_services';
import { HomeScreenNewProvider } from './home_screen_new_provider';

// What the home gives the side menu, installed at start-up. Kept apart from the home's screens,
// which start-up does not load.

const home = () => HolderScope.root.get(HomeScreenNewProvider);

/** The side menu's reload of the home feed and its view of the contest, from the root holder. */
export function installHomeServices(): void {
  MenuHomeServices.getUserHome = (onShowError) => home().getUserHome(onShowError);
  MenuHomeServices.contestState = () => {
    const h = home();
    return {
      isAnswered: h.isAnswered,
      isContextEnabled: h.isContextEnabled,
      questionCount: h.questions.length,
    };
  };
}
