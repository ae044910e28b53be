import { IProgressProvider } from '../../core/providers/api_provider';

/** The coupon and store lists of the coupon tabs, shared by every coupon screen. */
export class CouponsListingDataProvider extends IProgressProvider {}
