/*
 * Runs the native Facebook sign-in and turns its outcome into a status instead of a rejection. The
 * SDK is set up at the first sign-in, and a module-wide flag lets one sign-in run at a time.
 * Profile requests bypass both and go to the Graph API with the caller's token.
 */
import { AccessToken, LoginManager, Settings } from 'react-native-fbsdk-next';

import { settings } from '../config/settings';
import { fetchFacebookProfile } from './facebook_graph';
import type { FacebookLogin } from './facebook_login';

let sdkReady = false;
let running = false;

// Settings left empty keep the identifiers of the native configuration.
function prepareSdk(): void {
  if (sdkReady) return;
  const { facebookAppId, facebookClientToken } = settings();
  if (facebookAppId !== '') Settings.setAppID(facebookAppId);
  if (facebookClientToken !== '') Settings.setClientToken(facebookClientToken);
  Settings.initializeSDK();
  // Set last, so a throw above leaves it false and the next sign-in repeats the setup.
  sdkReady = true;
}

export const facebookLoginImpl: FacebookLogin = {
  async logIn(permissions) {
    if (running) return { status: 'inProgress' };
    // Set before the first await, so a second call cannot slip in between check and set.
    running = true;
    try {
      prepareSdk();
      const result = await LoginManager.logInWithPermissions([...permissions]);
      if (result.isCancelled) return { status: 'cancelled' };
      // The login result carries no token, so it is read separately and may be null.
      const token = await AccessToken.getCurrentAccessToken();
      if (token === null) return { status: 'failed', message: 'Facebook Login gave no access token' };
      return { status: 'success', accessToken: token.accessToken };
    } catch (error) {
      return { status: 'failed', message: error instanceof Error ? error.message : String(error) };
    } finally {
      running = false;
    }
  },
  logOut: () => LoginManager.logOut(),
  profile: (accessToken) => fetchFacebookProfile(accessToken),
};
