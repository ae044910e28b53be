import { envelope, f, model } from '../../../core/api/model';

export class ForceUpdateData extends model({
  /** True when the sent version may still be used. */
  uptodate_version: f.bool,
  terms_and_condition: f.any,
  help: f.any,
  privacy: f.any,
  is_ios_published: f.any,
}) {}

export class ForceUpdateModel extends envelope(f.obj(ForceUpdateData)) {}
