import { fetchFacebookProfile } from './facebook_graph';
import type { FacebookLogin } from './facebook_login';

// The native SDK cannot run in a browser: the sign-in says so, and gives no account.
export const facebookLoginImpl: FacebookLogin = {
  logIn: async () => ({ status: 'unavailable' }),
  logOut() {},
  profile: (accessToken) => fetchFacebookProfile(accessToken),
};
