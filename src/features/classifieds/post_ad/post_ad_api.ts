import type { MultipartField } from '../../../core/api/http_types';
import { WebAPIService } from '../../../core/api/web_api_service';
import { validateResStatusData } from '../../../core/api/web_api_mixin';

// The three requests of posting an ad. The back end keeps the user's ad in progress from the
// basics until the contact step publishes it, so no ad id passes between them.

/** The ad's basics as the form fills them. */
export interface PostDetailsRequest {
  name: string;
  description: string;
  amount: string;
  categoryId: string;
  subcategoryId: string;
  classifiedBrandId: string | null;
  boolAttributes: Record<string, number>;
  textAttributes: Record<string, string>;
}

/** Step 1: the ad's basics; true once the back end took them. */
export async function postDetails(
  countryId: string | null,
  r: PostDetailsRequest,
  signal?: AbortSignal,
): Promise<boolean> {
  const res = await WebAPIService.instance.postJson(
    '/api/user/classified/advertisement/basics',
    {
      country_id: countryId,
      name: r.name,
      description: r.description,
      amount: r.amount,
      category_id: r.categoryId,
      subcategory_id: r.subcategoryId,
      classified_brand_id: r.classifiedBrandId,
      bool_attributes: r.boolAttributes,
      text_attributes: r.textAttributes,
    },
    { tag: 'postDetails', signal },
  );
  await validateResStatusData(res);
  return true;
}

/** The answer's "message", when it is a text. */
export const messageOf = (body: Record<string, unknown>): string | null =>
  typeof body.message === 'string' ? body.message : null;

/** Step 2: the photos as the file fields "image_1", "image_2", …; the answer's message. */
export async function multipleImageUpload(
  form: MultipartField[],
  signal?: AbortSignal,
): Promise<string | null> {
  const res = await WebAPIService.instance.postMultipart(
    '/api/user/classified/advertisement/interim/images',
    form,
    { tag: 'multipleImageUpload', signal },
  );
  return messageOf(await validateResStatusData(res));
}

export interface ContactRequest {
  address: string;
  lat: string;
  long: string;
  cityId: number;
  areaId: number;
  mobile: string;
}

/** Step 3: where the item is and the contact number; publishes the ad. The answer's message. */
export async function contactInformation(r: ContactRequest, signal?: AbortSignal): Promise<string | null> {
  const res = await WebAPIService.instance.postJson(
    '/api/user/classified/advertisements',
    {
      geo_location_address: r.address,
      latitude: r.lat,
      longitude: r.long,
      city_id: r.cityId,
      area_id: r.areaId,
      contact_mobile: r.mobile,
    },
    { tag: 'contactInformation', signal },
  );
  return messageOf(await validateResStatusData(res));
}
