import { FakeSocialSignIn, type FakeSocialAccounts } from './fake_social_sign_in';

export type { FacebookLoginResult, GoogleAccount, SocialSignIn } from './social_sign_in_types';

// The browser build has no provider SDKs: it signs in with the accounts a page sets in
// `window.__zolvetSocial` (the browser tests do), else with these demo accounts, whose
// tokens the fixture back end knows.
const demo: FakeSocialAccounts = {
  google: { id: 'g-100200', email: 'reader@example.com', idToken: 'fixture-google-id-token' },
  facebook: { userId: 'fb-300400', token: 'fixture-facebook-access-token', name: 'Reader', email: null },
};

function configured(): FakeSocialAccounts {
  const w = typeof window === 'undefined' ? undefined : (window as { __zolvetSocial?: FakeSocialAccounts });
  return w?.__zolvetSocial ?? demo;
}

class WindowSocialSignIn extends FakeSocialSignIn {
  override async googleSignIn() {
    this.accounts = configured();
    return super.googleSignIn();
  }
  override async facebookLogIn(permissions: string[]) {
    this.accounts = configured();
    return super.facebookLogIn(permissions);
  }
}

export const socialSignIn = new WindowSocialSignIn(demo);

export function configureGoogleSignIn(_webClientId: string): void {}
