import type { MoreDatum } from './more_model';

/** The entries of the side menu. */
export enum EnumDrawerItem {
  Home,
  contest,
  Directory,
  Classifieds,
  Coupons,
  News,
  Helpline,
  Subscription,
  MySubscription,
  Epaper,
  Favourites,
  Enquiry,
  BusinessLogin,
  Privacy,
  Help,
  poll,
  refer,
  LogOut,
  Login,
  SuggestStore,
  shoppingList,
  notification,
  flyer,
  // no entry uses it; it keeps the members after it at their index
  unused,
  ticketing,
  events,
  loyality,
}

/** One entry of the side menu: the text shown, the key of its icon and the action it runs. */
export class DrawerItemModel {
  constructor(
    readonly name: string,
    readonly icon: string,
    readonly item: EnumDrawerItem,
  ) {}
}

/** The back end's sections by id; the names are the app's own, not the answer's. */
export const DRAWER_SECTIONS: ReadonlyMap<number, DrawerItemModel> = new Map([
  [1, new DrawerItemModel('Notifications', 'bell', EnumDrawerItem.notification)],
  [2, new DrawerItemModel('Home', 'home2', EnumDrawerItem.Home)],
  [3, new DrawerItemModel('Flyers', 'flyer2', EnumDrawerItem.flyer)],
  [4, new DrawerItemModel('Business Directory', 'business_dir', EnumDrawerItem.Directory)],
  [5, new DrawerItemModel('Classifieds', 'file-search', EnumDrawerItem.Classifieds)],
  [6, new DrawerItemModel('Tidora', 'tidora', EnumDrawerItem.News)],
  [7, new DrawerItemModel('Helvo', 'helvo', EnumDrawerItem.Helpline)],
  [9, new DrawerItemModel('E-Paper', 'news', EnumDrawerItem.Epaper)],
  [10, new DrawerItemModel('Favourites', 'favourite2', EnumDrawerItem.Favourites)],
  [11, new DrawerItemModel('Enquiry', 'enquiry2', EnumDrawerItem.Enquiry)],
  [12, new DrawerItemModel('Enlist Your Store', 'enlist', EnumDrawerItem.BusinessLogin)],
  [13, new DrawerItemModel('Privacy Policy', 'priv', EnumDrawerItem.Privacy)],
  [14, new DrawerItemModel('Help', 'help', EnumDrawerItem.Help)],
  [15, new DrawerItemModel('Polls', 'poll', EnumDrawerItem.poll)],
  [16, new DrawerItemModel('Refer Friends/Family', 'refer', EnumDrawerItem.refer)],
  [17, new DrawerItemModel('Ticketing', 'ticket2', EnumDrawerItem.ticketing)],
  [18, new DrawerItemModel('Events', 'calendar-event', EnumDrawerItem.events)],
  [19, new DrawerItemModel('Contest', 'award', EnumDrawerItem.contest)],
  [20, new DrawerItemModel('Suggest a Store', 'store', EnumDrawerItem.SuggestStore)],
  [21, new DrawerItemModel('Shopping List', 'shoppingcart', EnumDrawerItem.shoppingList)],
  [23, new DrawerItemModel('Coupons', 'ic_coupon_outlined', EnumDrawerItem.Coupons)],
]);

const REFER_SECTION = 16;

export const LOGIN_ENTRY = new DrawerItemModel('Login', 'log-out', EnumDrawerItem.Login);
export const LOYALTY_ENTRY = new DrawerItemModel('Loyalty Card', 'loyality', EnumDrawerItem.loyality);
export const LOGOUT_ENTRY = new DrawerItemModel('Log Out', 'log-out', EnumDrawerItem.LogOut);

export const SUBSCRIPTION_ENTRY = new DrawerItemModel(
  'Subscription',
  'subscription',
  EnumDrawerItem.Subscription,
);
export const MY_SUBSCRIPTION_ENTRY = new DrawerItemModel(
  'My Subscription',
  'my_subscription',
  EnumDrawerItem.MySubscription,
);

/**
 * The ad-plan entries, before "Log Out" (last for a guest): "Subscription" always, "My
 * Subscription" while the user holds an active plan. Entries of an earlier build are replaced.
 */
export function withPlanEntries(items: readonly DrawerItemModel[], planActive: boolean): DrawerItemModel[] {
  const plan = [EnumDrawerItem.Subscription, EnumDrawerItem.MySubscription];
  const out = items.filter((e) => !plan.includes(e.item));
  const entries = planActive ? [SUBSCRIPTION_ENTRY, MY_SUBSCRIPTION_ENTRY] : [SUBSCRIPTION_ENTRY];
  const logout = out.findIndex((e) => e.item === EnumDrawerItem.LogOut);
  out.splice(logout === -1 ? out.length : logout, 0, ...entries);
  return out;
}

/**
 * The menu's entries: "Login" for a guest, "Loyalty Card", the shown sections in the answer's
 * order (unknown ids add nothing; referrals are for signed-in users), "Log Out" for a user.
 */
export function generateDrawerMenu(sections: readonly MoreDatum[], isGuest: boolean): DrawerItemModel[] {
  const out: DrawerItemModel[] = [];
  if (isGuest) out.push(LOGIN_ENTRY);
  out.push(LOYALTY_ENTRY);
  for (const s of sections) {
    if (s.is_show !== 1 || s.id == null) continue;
    if (isGuest && s.id === REFER_SECTION) continue;
    const entry = DRAWER_SECTIONS.get(s.id);
    if (entry) out.push(entry);
  }
  if (!isGuest) out.push(LOGOUT_ENTRY);
  return out;
}
