import { IProgressProvider } from '../../core/providers/api_provider';
import { Config } from '../../core/config/config';
import { attempt, type ShowError } from '../../core/providers/future_extension';
import {
  OverViewData,
  type DirectoryImageItems,
  type IAttributes,
  type IBusinessHour,
  type IUserReviews,
  type OverViewResponse,
  type Review,
  type Shift,
} from './models/over_view_response';
import { getOverview } from './over_view_api';

/**
 * One business profile's overview, as the business details and its location view show it; the
 * home carousel loads one before it opens the details. An answer replaces everything but the
 * profile itself, which an answer without one leaves as it was; a failure changes nothing.
 */

/** The profile's values that read as text. */
type TextKey = {
  [K in keyof OverViewData]: OverViewData[K] extends string | null ? K : never;
}[keyof OverViewData];
export class OverViewProvider extends IProgressProvider {
  imageBaseUrl: string | null = null;
  userImgBaseUrl: string | null = null;
  private _overViewData: OverViewData | null = null;
  private _review: Review | null = null;
  private readonly _reviewList: IUserReviews[] = [];
  private readonly _attributeList: IAttributes[] = [];
  private readonly _hoursList: IBusinessHour[] = [];
  private readonly _imageList: string[] = [];

  get overViewData(): OverViewData | null {
    return this._overViewData;
  }

  get review(): Review | null {
    return this._review;
  }

  set review(v: Review | null) {
    this._review = v;
    this.notifyListeners();
  }

  get reviewList(): readonly IUserReviews[] {
    return this._reviewList;
  }

  get attributeList(): readonly IAttributes[] {
    return this._attributeList;
  }

  get hoursList(): readonly IBusinessHour[] {
    return this._hoursList;
  }

  /** File names under `imageBaseUrl`: the profile picture first, then the business pictures. */
  get imageList(): readonly string[] {
    return this._imageList;
  }

  /**
   * Loads the overview of `profileId`; `onSuccess` gets the answer once it is stored. Completes
   * when the request has ended.
   */
  getOverView(
    profileId: number,
    onError: ShowError,
    { onSuccess }: { onSuccess?: (answer: OverViewResponse) => void } = {},
  ): Promise<void> {
    const request = attempt(() => getOverview(Config.instance.where, profileId, this.signal)).then(
      (answer) => {
        if (this.disposed) return;
        this.imageBaseUrl = answer.common_data?.image_base_url ?? null;
        this.userImgBaseUrl = answer.common_data?.user_img_base_url ?? null;
        const data = answer.data;
        this._setOverViewData(data);
        this.review = data?.review ?? null;
        this._addReviewList(data?.business_user_reviews);
        this._addAttributeList(data?.additional_attributes);
        this._setHoursList(data?.business_hours);
        this._addImageList(data?.iImage ?? '', data?.business_user_images);
        onSuccess?.(answer);
      },
    );
    return this.guard(request, onError).then(() => undefined);
  }

  /** The profile's favourite mark after a toggle: the back end's answer, or none. */
  setFavourite(isFavourite: number | null): void {
    if (!this._overViewData) return;
    this._overViewData = new OverViewData({ ...this._overViewData, is_favourite: isFavourite });
    this.notifyListeners();
  }

  /** Whether the profile is among the user's favourites ("is_favourite" 1). */
  get isFavourite(): boolean {
    return this._overViewData?.is_favourite === 1;
  }

  private _setOverViewData(data: OverViewData | null): void {
    this.notifyListeners();
    if (data) this._overViewData = data;
  }

  private _addReviewList(list: readonly IUserReviews[] | null | undefined): void {
    this.notifyListeners();
    this._reviewList.length = 0;
    if (list) this._reviewList.push(...list);
  }

  private _addAttributeList(list: readonly IAttributes[] | null | undefined): void {
    this.notifyListeners();
    this._attributeList.length = 0;
    if (list) this._attributeList.push(...list);
  }

  private _setHoursList(list: readonly IBusinessHour[] | null | undefined): void {
    this.notifyListeners();
    this._hoursList.length = 0;
    if (list) this._hoursList.push(...list);
  }

  private _addImageList(
    profileImage: string,
    images: readonly DirectoryImageItems[] | null | undefined,
  ): void {
    this._imageList.length = 0;
    this._imageList.push(profileImage);
    for (const image of images ?? []) this._imageList.push(image.file_name ?? '');
    this.notifyListeners();
  }

  // ---- what the details screen reads: "" or 0 when absent ------------------------------------

  private text(key: TextKey): string {
    return this._overViewData?.[key] ?? '';
  }

  get address(): string {
    return this.text('address');
  }

  get profileName(): string {
    return this.text('profile_name');
  }

  get profileImage(): string {
    return this.text('image');
  }

  /** The average rating as text, "0" when absent. */
  get rating(): string {
    return this.text('rating') || '0';
  }

  get reviewCount(): number {
    return this._overViewData?.business_user_reviews_count ?? 0;
  }

  get city(): string {
    return this.text('city');
  }

  get area(): string {
    return this.text('area');
  }

  get contact(): string {
    return this.text('contact');
  }

  get whatsAppNumber(): string {
    return this.text('whatsapp_number');
  }

  get latitude(): string {
    return this.text('latitude');
  }

  get longitude(): string {
    return this.text('longitude');
  }

  get shareUrl(): string {
    return this.text('share_url');
  }

  get email(): string {
    return this.text('contact_email');
  }

  get website(): string {
    return this.text('website');
  }

  get description(): string {
    return this.text('description');
  }

  /** The user's own rating, 0 without a review. */
  get userRating(): number {
    return this._review?.rating ?? 0;
  }

  get userComment(): string {
    return this._review?.comment ?? '';
  }

  get shift1(): Shift | null {
    return this._overViewData?.shift1 ?? null;
  }

  get shift2(): Shift | null {
    return this._overViewData?.shift2 ?? null;
  }
}

/** The one way an overview holder is made: the app root's and the home carousel's. */
export function createOverViewProvider(): OverViewProvider {
  return new OverViewProvider();
}
