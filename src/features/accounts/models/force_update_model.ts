import { envelope, f, model } from '../../../core/api/model';

export class ForceUpdateData extends model({
  /** True when the sent version may still be used. */
  uptodate_version: f.bool,
  terms_and_condition: f.scalar.lenient(),
  help: f.scalar.lenient(),
  privacy: f.scalar.lenient(),
  /** "1" (or 1) when the social sign-in row may show on iOS. */
  is_ios_published: f.anyText,
}) {}

export class ForceUpdateModel extends envelope(f.obj(ForceUpdateData)) {}
