import type React from 'react';

/**
 * Every route name of the app with the argument record it takes (`undefined` for none).
 * Each feature adds its own routes to this interface from its `*_routes.ts` file:
 *
 *   declare module '../../core/navigation/route_params' {
 *     interface RouteParamList { '/my_screen': undefined }
 *   }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteParamList {}

/**
 * Screens opened on a plain page route with constructor values (the search screen, the business
 * details, the coupon details, the side-menu page), by class name with their values. Features add
 * theirs from their `*_routes.ts` file, as with `RouteParamList`; the app's page table supplies
 * the components.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PageParamList {}

export type PageName = keyof PageParamList & string;

/** The internal route that shows a page built in code (a "plain page route"). */
export const PAGE_ROUTE = '__page' as const;

export type RouteName = keyof RouteParamList & string;

/**
 * What the stack keeps as a route's params: the argument record under `args`, so that a record
 * that is a number, a text or null is kept like any other.
 */
export type RouteParams<K extends RouteName> = { args: RouteParamList[K] };

export type AppStackParamList = { [K in RouteName]: RouteParams<K> } & { [PAGE_ROUTE]: { pageId: string } };

/** Route names whose argument may be left out. */
export type OptionalArgRoute = {
  [K in RouteName]: undefined extends RouteParamList[K] ? K : never;
}[RouteName];

/** What the navigator hands a screen: the argument record of its route. */
export type ScreenProps<K extends RouteName> = { args: RouteParamList[K] };

/** The screen of route K: a component that takes K's argument record. */
export type RouteScreen<K extends RouteName> = React.ComponentType<ScreenProps<K>>;

/** A page screen of `PageParamList`: a component that takes the page's constructor values. */
export type PageScreen<K extends PageName> = React.ComponentType<{ args: PageParamList[K] }>;

/** One entry of the app's route table. */
export interface RouteEntry<K extends RouteName> {
  screen: RouteScreen<K>;
  /** Routes built from a required record open without a transition. */
  transition?: 'none';
}

/**
 * The app's route table: one entry for every route name, whose screen takes that route's
 * argument record. A screen that needs a record under a route without one does not compile, nor
 * does a route name without a screen.
 */
export type RouteTable = { readonly [K in RouteName]: RouteEntry<K> };

/** The app's page table: the screen of every page name, taking that page's values. */
export type PageTable = { readonly [K in PageName]: PageScreen<K> };
