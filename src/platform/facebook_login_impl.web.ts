import { fetchFacebookProfile } from './facebook_graph';
import type { FacebookLogin } from './facebook_login';

// The native SDK cannot run in a browser: the sign-in reports a failure and no account.
export const facebookLoginImpl: FacebookLogin = {
  logIn: async () => ({ status: 'failed', message: 'Facebook Login is not available in the browser build' }),
  logOut() {},
  profile: (accessToken) => fetchFacebookProfile(accessToken),
};
