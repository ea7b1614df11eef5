import { lazyAdapter } from './lazy_adapter';

export type FacebookLoginResult =
  | { status: 'success'; accessToken: string }
  | { status: 'cancelled' }
  | { status: 'failed'; message: string }
  /** Another sign-in has not finished yet. */
  | { status: 'inProgress' }
  /** This build has no Facebook Login (the browser's). */
  | { status: 'unavailable' };

/** The fields of the Graph API profile the sign-in reports onwards. */
export interface FacebookProfile {
  id?: string;
  name?: string;
  email?: string;
}

export interface FacebookLogin {
  logIn(permissions: readonly string[]): Promise<FacebookLoginResult>;
  logOut(): void;
  /**
   * The signed-in account's profile from the Graph API; null when the answer is JSON null. Fails
   * on no connection, an answer that is not JSON or a field that is not text.
   */
  profile(accessToken: string): Promise<FacebookProfile | null>;
}

const adapter = lazyAdapter<FacebookLogin>(() => require('./facebook_login_impl').facebookLoginImpl);

export const facebookLogin = adapter.get;
export const installFacebookLoginForTests = adapter.install;
