/** A Google account as the sign-in returns it; `idToken` is the token Google signed. */
export interface GoogleAccount {
  id: string;
  email: string;
  idToken: string | null;
}

export interface FacebookLoginResult {
  isCancelled: boolean;
  /** The access token Facebook issued, with its user's id; null when none was given. */
  accessToken: { token: string; userId: string } | null;
}

/** Google Sign-In and Facebook Login behind one interface. */
export interface SocialSignIn {
  googleSignOut(): Promise<void>;
  /** The platform's account chooser; null when the user cancels. */
  googleSignIn(): Promise<GoogleAccount | null>;
  facebookLogOut(): Promise<void>;
  /** Facebook's web login dialog with the given permissions. */
  facebookLogIn(permissions: string[]): Promise<FacebookLoginResult>;
  /** The user data of the logged-in Facebook account with the given fields ("id,name,email"). */
  facebookUserData(fields: string): Promise<Record<string, unknown>>;
}
