import type { FacebookLoginResult, GoogleAccount, SocialSignIn } from './social_sign_in_types';

/** What the fake hands out: an account, or "cancel". */
export interface FakeSocialAccounts {
  google?: GoogleAccount | 'cancel';
  facebook?: { userId: string; token: string; name?: string; email?: string | null } | 'cancel';
}

/**
 * Sign-in without the providers: the browser build and the tests configure the account it
 * returns (with a token the fixture back end accepts as signed) or a cancel.
 */
export class FakeSocialSignIn implements SocialSignIn {
  readonly calls: string[] = [];

  constructor(public accounts: FakeSocialAccounts = {}) {}

  async googleSignOut() {
    this.calls.push('googleSignOut');
  }
  async googleSignIn() {
    this.calls.push('googleSignIn');
    const g = this.accounts.google;
    return !g || g === 'cancel' ? null : { ...g };
  }
  async facebookLogOut() {
    this.calls.push('facebookLogOut');
  }
  async facebookLogIn(permissions: string[]): Promise<FacebookLoginResult> {
    this.calls.push(`facebookLogIn:${permissions.join(',')}`);
    const f = this.accounts.facebook;
    if (!f || f === 'cancel') return { isCancelled: true, accessToken: null };
    return { isCancelled: false, accessToken: { token: f.token, userId: f.userId } };
  }
  async facebookUserData(fields: string) {
    this.calls.push(`facebookUserData:${fields}`);
    const f = this.accounts.facebook;
    if (!f || f === 'cancel') return {};
    const data: Record<string, unknown> = { id: f.userId };
    if (f.name) data.name = f.name;
    if (f.email) data.email = f.email;
    return data;
  }
}
