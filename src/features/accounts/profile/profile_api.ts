import type { MultipartField } from '../../../core/api/http_types';
import type { Where } from '../../../core/api/place_query';
import { WebAPIService } from '../../../core/api/web_api_service';
import { requireBody, validateResStatusData } from '../../../core/api/web_api_mixin';
import { DeleteAccModel, ProfileModel } from './profile_model';

// The profile, picture and account-deletion endpoints.

const coordinate = (v: number | null | undefined) => (v == null ? '' : v);

/** The signed-in user's profile; there is no status check on this answer. */
export async function getProfileDetails(where: Where): Promise<ProfileModel> {
  const location = where.place;
  const res = await WebAPIService.instance.get('/api/user/profiles', {
    tag: 'getProfileDetails',
    query: { lat: coordinate(location?.latitude), lng: coordinate(location?.longitude) },
  });
  return ProfileModel.fromJson(requireBody(res));
}

/** Uploads a new picture (the file field "picture"); the answer is the whole new profile. */
export async function profilePicUpdate(form: MultipartField[]): Promise<ProfileModel> {
  const res = await WebAPIService.instance.postMultipart('/api/user/profile-pictures', form, {
    tag: 'profilePicUpdate',
  });
  return ProfileModel.fromJson(requireBody(res));
}

export async function deleteAccount(userId: string): Promise<DeleteAccModel> {
  const res = await WebAPIService.instance.postQuery('/api/user/delete-account', {
    tag: 'deleteAccount',
    query: { user_id: userId },
  });
  return DeleteAccModel.fromJson(await validateResStatusData(res));
}
