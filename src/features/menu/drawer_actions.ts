/*
 * Turns a tap on a side-menu entry into its effect: a tab change, a pushed page, a dialog or a
 * toast. The central switch picks a branch by entry and hands the longer actions to helpers; the
 * profile, guest and ad-plan functions beside it serve the menu's other parts. Branches that call
 * the guest gate stop there for a guest, before any page opens. The state worked on lives in
 * shared singletons (tabs, configuration, profile) and in the preferences, while the menu's own
 * slide state arrives through the context and changes only where a branch closes the menu.
 */
import { FirebaseAnalyticsHelper } from '../../core/analytics/firebase_analytics_helper';
import { WebAPIService } from '../../core/api/web_api_service';
import { BuildSettings } from '../../core/config/build_settings';
import { AppLocationData, Config } from '../../core/config/config';
import { debugLog } from '../../core/logging/app_log';
import { BottomNavigationProvider } from '../../core/navigation/bottom_navigation_provider';
import { pushNamed, pushNamedAndRemoveAll, pushNamedForResult } from '../../core/navigation/nav';
import { PrefKeys } from '../../core/preferences/pref_keys';
import { SharedPreferences } from '../../core/preferences/shared_preferences';
import { showAppErrorDialog } from '../../ui/dialogs/app_error_dialog';
import { showToastText } from '../../ui/dialogs/toasts';
import { EnumDrawerItem } from './drawer_item_model';
import { urlLaunch } from '../../ui/utils/app_launchers';
import { GuestProvider } from '../accounts/guest_provider';
import { ProfileProvider } from '../accounts/profile_provider';
import type { DrawerOpenProvider } from './drawer_open_provider';
import { loginRequired } from './guest_gate';
import { showLogoutDialog } from './logout_dialog';
import { MenuHomeServices } from './menu_home_services';

/** Where an entry was tapped: the slide state of the menu's host (absent: nothing to close). */
export interface MenuContext {
  drawer: DrawerOpenProvider | null;
}

export const NO_CONTEST = 'No active contest available';
export const COMING_SOON = 'Coming Soon';

/**
 * Resets offset and scale through the host's provider; with a null drawer the optional call does
 * nothing, so branches need no check of their own.
 */
const closeMenu = (ctx: MenuContext) => ctx.drawer?.moveDrawer(false);

/**
 * Not awaited, so a slow analytics call never holds up the navigation next to it.
 */
const logEvent = (name: string, screen: string) =>
  void FirebaseAnalyticsHelper.logEvent(name, { params: { screen } });

/**
 * The jump takes no argument, so the target index has to be stored before it is called.
 */
function switchTab(index: number): void {
  const tabs = BottomNavigationProvider.instance;
  tabs.currentIndex = index;
  tabs.ChangeScreenByJump();
}

/** The privacy page of the product's web site (a build setting). */
export function privacyPolicyUrl(): string {
  // Uses || rather than ??, so an empty setting falls back to the API page just as an absent one
  // does.
  return BuildSettings.privacyPolicyUrl || WebAPIService.instance.url('/api/pages/privacy-policy');
}

/**
 * Runs the action of a side-menu entry. `routeFrom` names the menu's host ("Home" for the More
 * tab, "News", "Directory", "Classified", "Helpline", "CONTESTNOTIFICATION"; "" when absent).
 * Entries that need an account answer a guest with "Please login to continue".
 */
export async function onClickNavigation(
  ctx: MenuContext,
  item: EnumDrawerItem,
  { routeFrom = '' }: { routeFrom?: string | null } = {},
): Promise<void> {
  // The parameter's default covers only undefined; an explicit null gets through it and becomes ''
  // here.
  const from = routeFrom ?? '';
  switch (item) {
    case EnumDrawerItem.Home:
      switchTab(0);
      // From "Home" the menu already sits on the landing page and the tab change is enough.
      // Another host is a page on the stack, so the stack is replaced by the landing page.
      if (from !== 'Home') pushNamedAndRemoveAll('/landing-page-screen');
      closeMenu(ctx);
      return;
    case EnumDrawerItem.contest:
      return contestAction(ctx);
    case EnumDrawerItem.Directory:
      // When the directory itself hosts the menu, pushing would stack a second copy of it, so the
      // tap only closes the menu. Classifieds below follows the same rule.
      if (from !== 'Directory') pushNamed('/business_home');
      closeMenu(ctx);
      return;
    case EnumDrawerItem.Classifieds:
      if (from !== 'Classified') pushNamed('/classifieds_home_screen');
      closeMenu(ctx);
      return;
    case EnumDrawerItem.Coupons:
      // The gate shows its own toast, so the branch just returns. It has to come before the push
      // and, in the branches that log, before the event, so that a guest's tap is not counted as a
      // screen view.
      if (loginRequired()) return;
      pushNamed('/coupons_listing_screen', { initialIndex: 0 });
      return;
    case EnumDrawerItem.News:
      switchTab(1);
      closeMenu(ctx);
      return;
    case EnumDrawerItem.Helpline:
      switchTab(3);
      closeMenu(ctx);
      return;
    case EnumDrawerItem.Subscription:
      if (loginRequired()) return;
      logEvent('Subscription_screen_view', 'Subscription');
      pushNamed('subscription');
      return;
    case EnumDrawerItem.MySubscription:
      if (loginRequired()) return;
      pushNamed('my_subscription_plan');
      return;
    case EnumDrawerItem.Epaper:
      if (loginRequired()) return;
      logEvent('e_paper_screen_view', 'E=paper');
      // Returning the promise lets a caller who awaits the action also wait for the edition
      // lookup.
      return navigateToEpaper(ctx);
    case EnumDrawerItem.Favourites:
      if (loginRequired()) return;
      pushNamed('/favourite_screen');
      return;
    case EnumDrawerItem.Enquiry:
      if (loginRequired()) return;
      closeMenu(ctx);
      pushNamed('/enquiry_screen', 'MAIN');
      return;
    case EnumDrawerItem.BusinessLogin:
      return openBusinessSignUp();
    case EnumDrawerItem.Privacy:
      pushNamed('/inappscreen', {
        title: 'Privacy Policy',
        url: privacyPolicyUrl(),
        editionName: '',
        zoomEnabled: true,
        showVideo: false,
      });
      return;
    case EnumDrawerItem.Help:
      pushNamed('/inappscreen', {
        title: 'Help',
        url: WebAPIService.instance.url('/api/user/content'),
        editionName: '',
        zoomEnabled: true,
        showVideo: true,
      });
      logEvent('help_screen_view', 'Help');
      return;
    case EnumDrawerItem.poll:
      if (loginRequired()) return;
      pushNamed('/poll_home_screen');
      return;
    case EnumDrawerItem.refer:
      pushNamed('/referal_code_screen');
      return;
    case EnumDrawerItem.LogOut:
      void showLogoutDialog();
      return;
    case EnumDrawerItem.Login:
      void logoutGuest();
      // Sets the index without a jump, since the next call replaces the whole stack with the login
      // screen anyway.
      BottomNavigationProvider.instance.currentIndex = 0;
      pushNamedAndRemoveAll('/login_screen');
      return;
    case EnumDrawerItem.SuggestStore:
      if (loginRequired()) return;
      pushNamed('suggest-store-screen');
      return;
    case EnumDrawerItem.shoppingList:
      if (loginRequired()) return;
      pushNamed('/shopping-list-screen');
      return;
    case EnumDrawerItem.notification:
      if (loginRequired()) return;
      // Resumes once the page has closed, so this action stays pending for the whole visit and the
      // count is fetched after it, not before.
      await pushNamedForResult('/notification_screen');
      // the list marks everything seen; the chip follows the back end again
      await ProfileProvider.instance
        .getNotificationCount()
        .catch((e: unknown) => debugLog('getNotificationCount', String(e)));
      return;
    case EnumDrawerItem.flyer:
      pushNamed('/trending-deal-listing-screen', { source: 'home' });
      return;
    case EnumDrawerItem.ticketing:
    case EnumDrawerItem.events:
      showToastText(COMING_SOON);
      return;
    case EnumDrawerItem.loyality:
      // Unlike the gated entries, this one shows a guest no toast: it replaces the stack with the
      // login screen at once.
      if (GuestProvider.instance.isGuest) {
        pushNamedAndRemoveAll('/login_screen');
        return;
      }
      openLoyaltyCard();
      return;
    case EnumDrawerItem.unused:
      return;
  }
}

function openLoyaltyCard(): void {
  const p = ProfileProvider.instance;
  pushNamed('/loyalty_screen', {
    name: p.name,
    memberId: p.loyalityMemberId,
    mobile: p.mobile,
    profileImage: p.profileImg,
    signupDate: p.signupDate,
  });
}

async function openBusinessSignUp(): Promise<void> {
  const base = Config.instance.businessUserWebUrl ?? '';
  const location = Config.instance.location;
  // Missing coordinates become empty values, not the word "undefined": latitude 12.5 and longitude
  // 40 end the address in ?lat=12.5&lng=40, no location in ?lat=&lng=. The base must therefore
  // carry no query of its own.
  const url = `${base}?lat=${location?.latitude ?? ''}&lng=${location?.longitude ?? ''}`;
  // the address comes from the back end; the launcher opens web pages only through its allow-list
  urlLaunch(url).catch((e: unknown) => debugLog(String(e)));
  // Runs without waiting for the launcher, so it records the tap and not a successful opening.
  logEvent('business_user_login', 'Buisness User Login');
  debugLog(`business url==>${base}`);
}

async function contestAction(ctx: MenuContext): Promise<void> {
  // The flags are strings or null, hence the comparisons with '1' and '0' below; a null matches
  // neither and ends at the last toast.
  const state = MenuHomeServices.contestState();
  debugLog(`contest answered ${String(state.isAnswered)}`);
  // Closes before the gate, so a guest's menu closes too, unlike at the other gated entries.
  closeMenu(ctx);
  if (loginRequired()) return;
  const enabled = state.isContextEnabled === '1';
  if (enabled && state.isAnswered === '0') {
    // Enabled '1', answered '0' and 2 questions open the popup; the same flags with 0 questions
    // give the toast, as there would be nothing to show.
    if (state.questionCount > 0) {
      MenuHomeServices.showMcqPopup();
      // Reloads the home data while the popup is up; the empty callback keeps a load error from
      // opening a dialog over the question.
      void MenuHomeServices.getUserHome(() => {});
      return;
    }
    showToastText(NO_CONTEST);
    return;
  }
  if (enabled && state.isAnswered === '1') {
    MenuHomeServices.showNoContestDialog();
    return;
  }
  // Reached when no contest is enabled or the answered flag is neither '0' nor '1', as with the
  // default state before the home feature installs its own.
  showToastText(NO_CONTEST);
}

/** Opens the chosen e-paper edition, or the edition picker when none is chosen yet. */
export async function navigateToEpaper(ctx: MenuContext): Promise<void> {
  try {
    const prefs = await SharedPreferences.getInstance();
    const config = Config.instance;
    // Overwrites the values in memory with the stored ones, so a null in the preferences also
    // clears an edition held from before.
    config.editionUrl = prefs.getString(PrefKeys.editionUrl);
    config.editionName = prefs.getString(PrefKeys.editionName);
    const url = config.editionUrl;
    if (url != null && url !== '') {
      // Set before the push, so the flag is already in place when the page opens. The picker below
      // is told its origin by its own argument instead.
      config.epaperFromMenu = true;
      pushNamed('/inappscreen', {
        url,
        title: 'E-Paper',
        editionName: config.editionName || 'Select Edition',
        zoomEnabled: false,
        showVideo: false,
      });
      // Only this path closes the menu; the picker opens with the menu left as it was.
      closeMenu(ctx);
      return;
    }
    pushNamed('epaper_edition', { isFromDrawer: true });
  } catch (e) {
    debugLog('navigateToEpaper', String(e));
  }
}

/** Opens the profile; when it closes, the header takes the profile afresh. */
export async function navigateProfile(): Promise<void> {
  await pushNamedForResult('/profile_screen');
  // Not awaited: the caller is done when the page closes, and a failed reload reports itself
  // through the callback as a dialog.
  void ProfileProvider.instance.getProfile((message) => void showAppErrorDialog(message));
}

/** Forgets a guest's country and picked location; the token and the guest's record stay. */
export async function logoutGuest(): Promise<void> {
  try {
    const prefs = await SharedPreferences.getInstance();
    await prefs.remove(PrefKeys.countryId);
    for (const key of [PrefKeys.countryFlag, PrefKeys.savedLoc, PrefKeys.currentLat, PrefKeys.currentLng]) {
      void prefs.remove(key);
    }
    // Comes after the awaited removal, so if that throws, the location in memory stays as it was.
    Config.instance.location = new AppLocationData();
  } catch (e) {
    debugLog('logoutGuest', String(e));
  }
}

/** Whether the user has an active ad plan ("KEY_PLAN_ACTIVE"); absent or unreadable is false. */
export async function isPlanActive(): Promise<boolean> {
  try {
    const prefs = await SharedPreferences.getInstance();
    const stored = prefs.getBool(PrefKeys.planActive);
    debugLog(`ispalan active =>${String(stored)}`);
    return stored === true;
  } catch (e) {
    debugLog('isPlanActive', String(e));
    return false;
  }
}
