import { f, model } from '../../../core/api/model';

// The brands of a sub-category ("api/user/classified/brands") and the attributes the ad forms
// ask for ("api/user/classified/category-attributes").

export class BrandItems extends model({
  id: f.int,
  name: f.text,
  isSelected: f.bool.or(false),
}) {
  get iId(): number | null {
    return this.id;
  }
  get iName(): string | null {
    return this.name;
  }
}
export type IBrandItems = BrandItems;

export class BrandListingData extends model({
  current_page: f.int,
  data: f.listOf(BrandItems),
}) {}

/** The whole answer of the brands request. */
export class BrandModel extends model({ data: f.obj(BrandListingData) }) {}

/** An attribute of a sub-category that the ad forms ask for. */
export class AttributeModel extends model({
  id: f.int,
  name: f.text,
  /** 1 a text field; anything else a Yes/No choice. */
  input_type: f.int,
  /** The key the forms send the answer under. */
  code: f.text,
  isFirstChecked: f.bool.or(false),
  isSecondChecked: f.bool.or(false),
  selectedValue: f.text.or(''),
}) {}
