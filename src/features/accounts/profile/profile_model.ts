import { envelope, f, model } from '../../../core/api/model';

/** The signed-in user's profile; the mixed key spellings are the back end's. */
export class ProfileData extends model({
  name: f.text,
  email: f.text,
  /** Shown after "+". */
  mobile: f.text,
  countryId: f.int,
  country: f.text,
  picture: f.text,
  accessToken: f.text.or(''),
  country_flag: f.text.or(''),
  /** 1 when the user may read the e-paper. */
  is_epaper_enabled: f.int.or(0),
  user_epaper: f.text,
  has_new_notifications: f.int,
  zolvet_loyalty_membership_id: f.text,
  signup_date: f.text,
}) {}

/** The answer of the profile read and of the picture upload. */
export class ProfileModel extends envelope(f.obj(ProfileData)) {}

export class DeleteAccData extends model({ id: f.scalar.lenient(), msg: f.anyText }) {}

/** The answer of the account deletion. */
export class DeleteAccModel extends envelope(f.obj(DeleteAccData)) {}
