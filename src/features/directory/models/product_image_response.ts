import { f, model } from '../../../core/api/model';

/** One picture of a business profile. */
export class ImageData extends model({
  id: f.int,
  business_user_id: f.int,
  /** Under the answer's "image_base_url". */
  file_name: f.text,
}) {}

export class ProductImageCommonData extends model({
  image_base_url: f.text,
}) {}

/** The pictures of a business profile: the whole body, with no status check. */
export class ProductImageResponse extends model({
  common_data: f.obj(ProductImageCommonData),
  data: f.listOf(ImageData),
}) {}
