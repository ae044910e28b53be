import { envelope, f, model } from '../../../core/api/model';

/** One country of the back end's list. */
export class Countries extends model({
  id: f.int,
  name: f.text,
  /** The flag image's path, relative to the list's image base URL. */
  flag: f.text,
  /** The country the back end regards as the user's current one. */
  isSelected: f.bool.or(false),
}) {}

export class CountryListingCommonData extends model({ base_img_url: f.text }) {}

/** The answer of the country list; an answer without common data fails while it is read. */
export class CountryListingModel extends envelope(
  f.listOf(Countries),
  f.obj(CountryListingCommonData).required(),
) {}

/** The "data" of the country update's answer; its values are read in their text form. */
export class CountryUpdateData extends model({
  country: f.anyText,
  country_id: f.anyText,
  country_flag: f.anyText,
}) {}

export class CountryUpdateModel extends envelope(f.obj(CountryUpdateData)) {}

/** What the side menu's country dialog hands back. */
export class ProfileArguments {
  constructor(
    readonly countryName: string | null = null,
    readonly countries: Countries | null = null,
    readonly url: string | null = null,
  ) {}
}
