import type React from 'react';

/**
 * Every route name of the app with the argument record it takes (`undefined` for none).
 * Each feature adds its own routes to this interface from its `*_routes.ts` file:
 *
 *   declare module '../../core/navigation/route_params' {
 *     interface RouteParamList { '/login_screen': undefined }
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

export type AppStackParamList = RouteParamList & { [PAGE_ROUTE]: { pageId: string } };

/** Route names whose argument may be left out. */
export type OptionalArgRoute = {
  [K in RouteName]: undefined extends RouteParamList[K] ? K : never;
}[RouteName];

/** What the navigator hands a screen: the argument record of its route. */
export type ScreenProps<K extends RouteName> = { args: RouteParamList[K] };

/** A screen component of the route table. */
export type RouteScreen = React.ComponentType<{ args: any }>;
