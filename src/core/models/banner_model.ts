import { model, type Field, type Fields, type ModelClass, type ModelOf } from '../api/model';

/** The keys every banner list of the back end names a banner's picture, target and title with. */
export type BannerFields = Fields & {
  name: Field<string | null, boolean>;
  /** Appended to the answer's banner base address. */
  file_name: Field<string | null, boolean>;
  /** The target kind, read by the banner routers. */
  type: Field<number | null, boolean>;
  /** A target id or address. */
  link_to: Field<string | null, boolean>;
  /** The listing level of a target business, where the list tells it. */
  type_of_listing?: Field<number | null, boolean> | Field<number, boolean>;
};

/** What the banner carousel reads of a banner (the view kit's `IBanner`). */
export interface BannerReads {
  readonly iFileName: string | null;
  readonly iType: number | null;
  /** "" without a target. */
  readonly iLinkTo: string;
  /** The record's "type_of_listing"; null where the list declares none. */
  readonly iTypeOfListing: number | null;
  readonly iName: string | null;
}

/** A `ModelClass` whose records are banners. */
export interface BannerModelClass<F extends BannerFields> {
  new (...init: ConstructorParameters<ModelClass<F>>): ModelOf<F> & BannerReads;
  readonly fields: F;
  fromJson<M>(this: new (init: any) => M, json: unknown): M;
}

interface BannerValues {
  readonly name: string | null;
  readonly file_name: string | null;
  readonly type: number | null;
  readonly link_to: string | null;
  readonly type_of_listing?: number | null;
}

/**
 * The base class of a banner record with these fields (`class Banner extends bannerModel({...})
 * implements IBanner {}`): the model of the table, with the carousel's getters over it.
 */
export function bannerModel<F extends BannerFields>(fields: F): BannerModelClass<F> {
  const Base = model(fields) as unknown as new (init?: unknown) => BannerValues;
  class Banner extends Base implements BannerReads {
    get iFileName(): string | null {
      return this.file_name;
    }
    get iType(): number | null {
      return this.type;
    }
    get iLinkTo(): string {
      return this.link_to ?? '';
    }
    get iTypeOfListing(): number | null {
      return this.type_of_listing ?? null;
    }
    get iName(): string | null {
      return this.name;
    }
  }
  return Banner as unknown as BannerModelClass<F>;
}
