import { invalidResult } from '../../../core/api/api_exception';
import { Config } from '../../../core/config/config';
import { IProgressProvider } from '../../../core/providers/api_provider';
import type { ShowError } from '../../../core/providers/future_extension';
import { getProduct, getService } from '../business_profile_api';
import type { IProducts, ProductResponse, Products } from '../models/product_response';

/** The items of a PRODUCT or SERVICE page, under the answer's image base address. */
abstract class ItemListProvider extends IProgressProvider {
  imageBaseUrl: string | null = null;
  private _items: Products[] = [];

  get productList(): readonly (Products & IProducts)[] {
    return this._items;
  }

  protected store(answer: ProductResponse): void {
    this.imageBaseUrl = answer.common_data?.image_base_url ?? null;
    this._addProductList(answer.data?.data);
  }

  private _addProductList(items: readonly Products[] | null | undefined): void {
    // a new list, so list views see the change
    if (items) this._items = [...this._items, ...items];
    this.notifyListeners();
  }
}

/** The products of one business. */
export class ProductProvider extends ItemListProvider {
  getProduct(businessUserId: number, onShowError: ShowError): Promise<void> {
    const request = getProduct(Config.instance.where, businessUserId, this.signal).then((answer) =>
      this.store(answer),
    );
    return this.guard(request, onShowError).then(() => undefined);
  }
}

/** The services of one business; a "data" without its list is a failed answer. */
export class ServiceProvider extends ItemListProvider {
  getService(businessUserId: number, onShowError: ShowError): Promise<void> {
    const request = getService(Config.instance.where, businessUserId, this.signal).then((answer) => {
      if (answer.data != null && answer.data.data == null) throw invalidResult();
      this.store(answer);
    });
    return this.guard(request, onShowError).then(() => undefined);
  }
}
