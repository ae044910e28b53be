/** The side menu as a page of its own (a contest push message opens it). */
export interface MyDrawerArgs {
  /** The host, handed to every entry's action ("CONTESTNOTIFICATION" from a push message). */
  routeFrom: string | null;
  /** True for the page form, false for the overlay. */
  isFillByScreen: boolean;
}

declare module '../../core/navigation/route_params' {
  interface PageParamList {
    MyDrawer: MyDrawerArgs;
  }
}
