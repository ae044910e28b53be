/*
 * Checks that installHomeServices connects MenuHomeServices to the home holder registered at the
 * scope root and to the dialogs its callback supplies. The test fills the home's contest fields,
 * then reads and acts through the menu's side alone.
 */
import { HolderScope } from '../../../core/providers/holder_scope';
import { MenuHomeServices } from '../../menu/public/menu_home_services';
import { installHomeServices, type HomeDialogs } from '../home_services';
import { HomeScreenNewProvider } from '../home_screen_new_provider';

const settle = () => new Promise((r) => setTimeout(r, 0));

test("the side menu's contest reaches the root home holder and the home's dialogs", async () => {
  const home = new HomeScreenNewProvider();
  HolderScope.setRoot(new HolderScope([{ type: HomeScreenNewProvider, create: () => home }]));
  home.isAnswered = '0';
  home.isContextEnabled = '1';
  const dialogs: HomeDialogs = {
    openMcqPopup: jest.fn(async () => {}),
    openNoContestDialog: jest.fn(async () => {}),
  };
  installHomeServices(async () => dialogs);
  try {
    expect(MenuHomeServices.contestState()).toEqual({
      isAnswered: '0',
      isContextEnabled: '1',
      questionCount: 0,
    });
    MenuHomeServices.showMcqPopup();
    MenuHomeServices.showNoContestDialog();
    // Neither dialog call is awaited and the dialogs come from an async callback, so pending
    // promises must run before the mocks are checked.
    await settle();
    expect(dialogs.openMcqPopup).toHaveBeenCalledWith(home);
    expect(dialogs.openNoContestDialog).toHaveBeenCalledTimes(1);
  } finally {
    HolderScope.setRoot(null);
  }
});
