import { invalidResult } from '../../../core/api/api_exception';
import { Config } from '../../../core/config/config';
import { IProgressProvider } from '../../../core/providers/api_provider';
import type { ShowError } from '../../../core/providers/future_extension';
import { getProductImage } from '../business_profile_api';

/** The picture file names of one business profile, under the answer's image base address. */
export class ProductImageProvider extends IProgressProvider {
  imageBaseUrl: string | null = null;
  private readonly _images: string[] = [];

  get imageList(): readonly string[] {
    return this._images;
  }

  /** Adds "" and then each picture of the answer; an answer without "common_data" fails. */
  getProductImage(profileId: number, onShowError: ShowError): Promise<void> {
    const request = getProductImage(Config.instance.where, profileId, this.signal).then((answer) => {
      if (answer.common_data == null) throw invalidResult();
      this.imageBaseUrl = answer.common_data.image_base_url;
      this._images.push('');
      for (const image of answer.data ?? []) this._images.push(image.file_name ?? '');
      this.notifyListeners();
    });
    return this.guard(request, onShowError).then(() => undefined);
  }
}
