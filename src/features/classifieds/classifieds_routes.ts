/*
 * Declares the arguments that the classifieds pages are opened with and ties each route name to
 * its type. The interfaces describe the data, and the block at the end merges the names into the
 * app's shared route table. Only types live here, so nothing of it exists at run time.
 */
import type { ChatArguments } from '../../ui/chat/chat_arguments';
import type { TransactionRecord } from './models/plan_models';

/** `id` is the category id towards the sub-category page, the sub-category id towards the ads. */
export interface SubCategoryArguments {
  /**
   * Senders turn a missing id into empty text, so a receiver has to expect "" as well as a number
   * in text.
   */
  id: string;
  title: string;
}

export interface DetailsArgs {
  id: string;
}

export interface UserProfileArgs {
  /**
   * The ad details page sends 0 when the seller's id is missing.
   */
  userId: number;
  name: string;
  userImage: string;
  /**
   * Kept apart from the picture's name, so the receiving page has to join the two itself.
   */
  userImageBaseUrl: string | null;
  date: string;
}

export interface AddDetailsArguments {
  categoryId: string;
  subCategoryId: string;
}

export interface PaymentInappParams {
  paymentUrl?: string | null;
  title?: string | null;
  referenceNo?: string | null;
}

// The transaction-status answer's common data; the result screens show the amount and date.
export interface SuccessScreenParams {
  transaction?: TransactionRecord | null;
}

export interface ErrorScreenParams {
  transaction?: TransactionRecord | null;
}

export interface MoreFeaturedClassifiedFeauredParams {
  isNearby: boolean;
}

/**
 * This merges with the interface declared in that module. A route whose type includes undefined
 * can be opened without arguments.
 */
declare module '../../core/navigation/route_params' {
  interface RouteParamList {
    '/classifieds_home_screen': string | undefined;
    '/post_ads_category': undefined;
    '/post_ads_subcategory': string | null | undefined;
    '/view_ads_screen': SubCategoryArguments | undefined;
    '/classified_category_screen': SubCategoryArguments | undefined;
    '/classified_details_screen': DetailsArgs | undefined;
    '/profile_ads_screen': UserProfileArgs | undefined;
    '/add_details_screen': AddDetailsArguments | undefined;
    '/add_images_screen': undefined;
    '/contact_info_screen': undefined;
    '/my_ad_screen': undefined;
    '/my_ad_details_screen': string | null | undefined;
    '/update_first_step_screen': undefined;
    '/update_second_step_screen': undefined;
    '/update_third_screen': undefined;
    '/classified_chat_screen': ChatArguments | undefined;
    '/more_popular_ad_screen': undefined;
    '/report_ad_screen': string | null | undefined;
    /**
     * These names have no leading slash. The key must match the text given to the navigation call
     * exactly.
     */
    subscription: undefined;
    my_subscription_plan: undefined;
    '/payment_inappscreen': PaymentInappParams;
    success_screen: SuccessScreenParams;
    error_screen: ErrorScreenParams;
    '/more_classified_featured_screen': MoreFeaturedClassifiedFeauredParams;
  }
}
