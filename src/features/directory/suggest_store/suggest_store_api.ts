import type { MultipartField } from '../../../core/api/http_types';
import { WebAPIService } from '../../../core/api/web_api_service';
import { validateResStatusData } from '../../../core/api/web_api_mixin';

/** A store proposed by the user; ids as decimal text, "" where none was chosen. */
export interface SuggestedStore {
  storeName: string;
  geoLocationAddress: string;
  address: string;
  latitude: string;
  longitude: string;
  phoneNo: string;
  countryId: string;
  categoryId: string;
  subcategoryId: string;
  cityId: string;
  areaId: string;
  remarks: string;
  email: string;
  whatsappNumber: string;
  /** The photo's path on the device, or none. */
  image: string | null;
}

/** The photo's own file name; addresses without one (a browser's data or object URL) get a plain name. */
export function photoFileName(path: string): string {
  if (/^(data|blob):/i.test(path)) return 'store.jpg';
  const last = path.split(/[/\\]/).pop()?.split(/[?#]/)[0] ?? '';
  return /^[\w.-]+\.[A-Za-z0-9]+$/.test(last) ? last : 'store.jpg';
}

/** The form's parts, in the order the back end reads them; no photo sends "file" as "". */
export function suggestStoreForm(s: SuggestedStore): MultipartField[] {
  const text = (name: string, value: string): MultipartField => ({ name, value });
  return [
    text('store_name', s.storeName),
    text('geo_location_address', s.geoLocationAddress),
    text('address', s.address),
    text('latitude', s.latitude),
    text('longitude', s.longitude),
    text('phone_no', s.phoneNo),
    text('country_id', s.countryId),
    text('category_id', s.categoryId),
    text('subcategory_id', s.subcategoryId),
    text('city_id', s.cityId),
    text('area_id', s.areaId),
    text('remarks', s.remarks),
    text('email', s.email),
    text('whatsapp_number', s.whatsappNumber),
    s.image
      ? { name: 'file', file: { uri: s.image, name: photoFileName(s.image), type: 'image/jpeg' } }
      : text('file', ''),
  ];
}

/** Sends the proposal; true once the back end has taken it. */
export async function submitStore(store: SuggestedStore): Promise<boolean> {
  const res = await WebAPIService.instance.postMultipart(
    '/api/user/business-directory/suggest-store',
    suggestStoreForm(store),
    { tag: 'postDetails' },
  );
  await validateResStatusData(res);
  return true;
}
