import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { settings } from '../config/settings';
import type { GoogleSignIn } from './google_sign_in';

// An empty setting is left out, so the SDK falls back on the platform's own configuration files.
const orUndefined = (value: string) => (value === '' ? undefined : value);

export const googleSignInImpl: GoogleSignIn = {
  configure(scopes) {
    const { googleWebClientId, googleIosClientId } = settings();
    GoogleSignin.configure({
      scopes: [...scopes],
      webClientId: orUndefined(googleWebClientId),
      iosClientId: orUndefined(googleIosClientId),
    });
  },
  hasPreviousSignIn: () => GoogleSignin.hasPreviousSignIn(),
  async signOut() {
    await GoogleSignin.signOut();
  },
  async signIn() {
    // Android only; offers the update dialog when Play services are missing or old.
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    const response = await GoogleSignin.signIn();
    if (response.type !== 'success') return { type: 'cancelled' };
    const { id, email, name } = response.data.user;
    return { type: 'success', account: { id, email, displayName: name ?? undefined } };
  },
};
