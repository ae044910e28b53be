import { APIException, EnumAPIExceptions } from '../../../core/api/api_exception';
import { positiveIdText } from '../../../core/utils/positive_id';
import type { MultipartField } from '../../../core/api/http_types';
import { paged, type Paged } from '../../../core/api/paging';
import { validateResStatusData } from '../../../core/api/web_api_mixin';
import { WebAPIService } from '../../../core/api/web_api_service';
import { MyAdsDetailsModel, MyAdsModel } from '../models/my_ads_models';
import { messageOf } from '../post_ad/post_ad_api';

// The requests of the user's own ads: the list, one ad in full, the removal and the three
// updates. An ad id joins a path only as a whole number, encoded.

const api = () => WebAPIService.instance;
const MY_ADS = '/api/user/classified/users/current/advertisements';
export const NO_SUCH_AD = 'This ad could not be found';

/** The ad id as a path segment: decimal digits only, else the request is not sent. */
export function adPathId(id: unknown): string {
  const text = positiveIdText(id);
  if (text == null) throw new APIException(EnumAPIExceptions.InvalidResultType, NO_SUCH_AD);
  return text;
}

/** One page of the user's ads: the first without `nextPageUrl`. */
export async function fetchMyAds(
  nextPageUrl: string | null,
  signal?: AbortSignal,
): Promise<Paged<MyAdsModel>> {
  const opts = { tag: 'fetchMyAds', signal };
  const res = nextPageUrl ? await api().getUrl(nextPageUrl, opts) : await api().get(MY_ADS, opts);
  const answer = MyAdsModel.fromJson(await validateResStatusData(res));
  return paged(res, answer, answer.data?.next_page_url);
}

/** One of the user's ads with everything the details page and the update steps show. */
export async function myAdsDetails(id: string | null, signal?: AbortSignal): Promise<MyAdsDetailsModel> {
  const res = await api().get(`${MY_ADS}/${adPathId(id)}`, { tag: 'myAdsDetails', signal });
  return MyAdsDetailsModel.fromJson(await validateResStatusData(res));
}

/** Removes one of the user's ads; the answer's message. */
export async function deleteMyAd(id: string | null, signal?: AbortSignal): Promise<string | null> {
  const res = await api().delete(`${MY_ADS}/${adPathId(id)}`, { tag: 'deleteMyAd', signal });
  return messageOf(await validateResStatusData(res));
}

export interface UpdateFirstStepRequest {
  countryId: string | null;
  id: string;
  name: string;
  description: string;
  amount: string;
  boolAttributes: Record<string, number>;
  textAttributes: Record<string, string>;
}

/** The basics and attribute answers; category, sub-category and brand stay as they are. */
export async function updateFirstStep(r: UpdateFirstStepRequest, signal?: AbortSignal): Promise<boolean> {
  const res = await api().put(
    `/api/user/classified/advertisement/basics/${adPathId(r.id)}`,
    {
      country_id: r.countryId,
      name: r.name,
      description: r.description,
      amount: r.amount,
      bool_attributes: r.boolAttributes,
      text_attributes: r.textAttributes,
    },
    { tag: 'updateFirstStep', signal },
  );
  await validateResStatusData(res);
  return true;
}

/** The ad's pictures: "id", the kept ones by file name, the new ones as files. */
export async function updateSecondStep(form: MultipartField[], signal?: AbortSignal): Promise<string | null> {
  const res = await api().postMultipart('/api/user/classified/advertisement/images', form, {
    tag: 'updateSecondStep',
    signal,
  });
  return messageOf(await validateResStatusData(res));
}

export interface UpdateThirdStepRequest {
  id: string;
  address: string | null;
  lat: string | null;
  long: string | null;
  mobile: string | null;
}

/** The place and the contact number; city and area stay as they are. */
export async function updateThirdStep(
  r: UpdateThirdStepRequest,
  signal?: AbortSignal,
): Promise<string | null> {
  const res = await api().put(
    `/api/user/classified/advertisements/${adPathId(r.id)}`,
    {
      geo_location_address: r.address,
      latitude: r.lat,
      longitude: r.long,
      contact_mobile: r.mobile,
    },
    { tag: 'updateThirdStep', signal },
  );
  return messageOf(await validateResStatusData(res));
}
