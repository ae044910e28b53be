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

/** One notification; its values come as texts or numbers, are read as texts and written back as sent. */
export class NotificationItem extends model({
  id: f.anyText,
  country_id: f.anyText,
  /** A flyer's mapping id (types 10 and 13). */
  mapping_id: f.anyText,
  business_user_id: f.anyText,
  heading: f.anyText,
  /** The kind of a coupon notification (type 20). */
  helpline_status: f.anyText,
  description: f.anyText,
  /** The type code, compared as its decimal text with "1" to "20". */
  type: f.anyText,
  /** The target: an id, an address or a name, by type. */
  link_to: f.anyText,
  /** A search keyword, a chat partner's id or a coupon kind, by type. */
  keyword: f.anyText,
  /** A picture's file name; for type 7 a whole address. */
  file_name: f.anyText,
  created_at: f.anyText,
}) {
  get iHeading(): string {
    return this.heading ?? '';
  }
  get iFileName(): string {
    return this.file_name ?? '';
  }
  get iLinkTo(): string {
    return this.link_to ?? '';
  }
  /** The type code as text; "0" when absent. */
  get iType(): string {
    return this.type ?? '0';
  }
  get iDescription(): string {
    return this.description ?? '';
  }
  get iKeyword(): string {
    return this.keyword ?? '';
  }
  get iMappingId(): string {
    return this.mapping_id ?? '';
  }
  get iBusinessUserId(): string {
    return this.business_user_id ?? '';
  }
  get iHelplineStatus(): string {
    return this.helpline_status ?? '';
  }
  get iCreatedAt(): string {
    return this.created_at ?? '';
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
