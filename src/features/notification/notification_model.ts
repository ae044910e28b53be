import { jsonText } from '../../core/api/json_fields';
import { envelope, f, model } from '../../core/api/model';

/** The picture bases of the notification list, one per kind of notification that has its own. */
export class NotificationCommonData extends model({
  img_base_url: f.text,
  img_type_5_url: f.text,
  img_type_4_url: f.text,
  img_type_10_url: f.text,
  img_type_17_url: f.text,
  img_type_19_url: f.text,
}) {}

/** One notification; every value is kept as the back end sends it. */
export class NotificationItem extends model({
  id: f.any,
  country_id: f.any,
  /** A flyer's mapping id (types 10 and 13). */
  mapping_id: f.any,
  business_user_id: f.any,
  heading: f.any,
  /** The kind of a coupon notification (type 20). */
  helpline_status: f.any,
  description: f.any,
  /** The type code, compared as its decimal text with "1" to "20". */
  type: f.any,
  /** The target: an id, an address or a name, by type. */
  link_to: f.any,
  /** A search keyword, a chat partner's id or a coupon kind, by type. */
  keyword: f.any,
  /** A picture's file name; for type 7 a whole address. */
  file_name: f.any,
  created_at: f.any,
}) {
  get iHeading(): string {
    return jsonText(this.heading);
  }
  get iFileName(): string {
    return jsonText(this.file_name);
  }
  get iLinkTo(): string {
    return jsonText(this.link_to);
  }
  /** The type code as text; "0" when absent. */
  get iType(): string {
    return this.type == null ? '0' : jsonText(this.type);
  }
  get iDescription(): string {
    return jsonText(this.description);
  }
  get iKeyword(): string {
    return jsonText(this.keyword);
  }
  get iMappingId(): string {
    return jsonText(this.mapping_id);
  }
  get iBusinessUserId(): string {
    return jsonText(this.business_user_id);
  }
  get iHelplineStatus(): string {
    return jsonText(this.helpline_status);
  }
  get iCreatedAt(): string {
    return jsonText(this.created_at);
  }
}

export class NotificationData extends model({
  data: f.listOf(NotificationItem),
  next_page_url: f.text,
}) {
  get inextPageUrl(): string {
    return this.next_page_url ?? '';
  }
}

export class NotificationModel extends envelope(f.obj(NotificationData), f.obj(NotificationCommonData)) {}
