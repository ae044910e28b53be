/*
 * Signs users in through the native Google and Facebook SDKs and reduces their answers to the
 * plain shapes of `SocialSignIn`. `configureGoogleSignIn` has to run before `googleSignIn`,
 * because the ID token depends on the client id it sets. On the Facebook side the SDK holds the
 * session: `facebookLogIn` reads the token from it after the dialog, and `facebookUserData`
 * queries the account logged in there.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { AccessToken, GraphRequest, GraphRequestManager, LoginManager } from 'react-native-fbsdk-next';
import { Platform } from 'react-native';

import type { SocialSignIn } from './social_sign_in_types';

export type { FacebookLoginResult, GoogleAccount, SocialSignIn } from './social_sign_in_types';

/** The web client id makes Google put an ID token the back end can verify into the answer. */
export function configureGoogleSignIn(webClientId: string): void {
  GoogleSignin.configure({ scopes: ['email'], webClientId: webClientId || undefined });
}

/** Google Sign-In and Facebook Login of the native build. */
export const socialSignIn: SocialSignIn = {
  async googleSignOut() {
    await GoogleSignin.signOut();
  },
  async googleSignIn() {
    const res = await GoogleSignin.signIn();
    // A closed chooser arrives as a result of another type, not as a throw; real failures reject
    // to the caller.
    if (res.type !== 'success') return null;
    return { id: res.data.user.id, email: res.data.user.email, idToken: res.data.idToken };
  },
  async facebookLogOut() {
    LoginManager.logOut();
  },
  async facebookLogIn(permissions) {
    // the web dialog only, never the Facebook app
    if (Platform.OS === 'android') LoginManager.setLoginBehavior('web_only');
    const res = await LoginManager.logInWithPermissions(permissions);
    if (res.isCancelled) return { isCancelled: true, accessToken: null };
    // The login result carries no token, so the SDK is asked for it afterwards; if it has none,
    // `isCancelled` is false while `accessToken` is null.
    const token = await AccessToken.getCurrentAccessToken();
    return {
      isCancelled: false,
      accessToken: token ? { token: token.accessToken, userId: token.userID } : null,
    };
  },
  facebookUserData(fields) {
    return new Promise((resolve, reject) => {
      const req = new GraphRequest('/me', { parameters: { fields: { string: fields } } }, (error, result) => {
        if (error) reject(new Error(String(error.message ?? 'Facebook user data failed')));
        else resolve(result ?? {});
      });
      new GraphRequestManager().addRequest(req).start();
    });
  },
};
