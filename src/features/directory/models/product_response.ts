import { f, model } from '../../../core/api/model';
import { BestDealItems } from './best_deal_response';

export interface IProducts {
  readonly iId: number | null;
  readonly iName: string;
  readonly iType: number | null;
  readonly iDescription: string;
}

/** One product or service of a business: the same record as a hot deal, with its description. */
export class Products extends BestDealItems implements IProducts {
  get iDescription(): string {
    return this.description ?? '';
  }
}

export class ProductData extends model({
  current_page: f.int,
  data: f.listOf(Products),
}) {}

export class ProductCommonData extends model({
  image_base_url: f.text,
}) {}

/** The products or the services of a business: the whole body, with no status check. */
export class ProductResponse extends model({
  common_data: f.obj(ProductCommonData),
  data: f.obj(ProductData),
}) {}
