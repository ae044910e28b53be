import type { EnumModuleType } from '../enums';

/** What the carousel reads of a banner; every banner model of the app offers these. */
export interface IBanner {
  /** Appended to the image base address. */
  readonly iFileName: string | null;
  readonly iType: number | null;
  /** A business profile id, a flyer id or an address, as the type says. */
  readonly iLinkTo: string;
  /** 3 premium, 2 standard, anything else basic. */
  readonly iTypeOfListing: number | null;
  readonly iName: string | null;
}

/** Opens what a tapped banner points to. */
export type BannerRouter = (module: EnumModuleType, routeFrom: string | null, banner: IBanner) => void;

/**
 * Where a tapped banner goes. The routes into the features belong to a feature, so the app
 * installs the router here at start-up (kept apart from the carousel view, whose animation
 * libraries the first screen does not need).
 */
export const BannerRouting: { route: BannerRouter | null } = { route: null };
