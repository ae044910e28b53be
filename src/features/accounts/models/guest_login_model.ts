import { f, model } from '../../../core/api/model';

/** The "data" object of the guest login's answer. */
export class GuestLoginModel extends model({ is_guest: f.bool, access_token: f.text }) {}
