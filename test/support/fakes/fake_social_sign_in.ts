import type { AppleCredential, AppleSignIn, AppleSignInResult } from '../../../src/platform/apple_sign_in';
import { readFacebookProfile } from '../../../src/platform/facebook_graph';
import type { FacebookLogin, FacebookLoginResult, FacebookProfile } from '../../../src/platform/facebook_login';
import type { GoogleAccount, GoogleSignIn, GoogleSignInResult } from '../../../src/platform/google_sign_in';

/** What a provider's own dialog does next: gives an account, is cancelled, or fails. */
export type DialogOutcome<T> = { give: T } | 'cancel' | Error;

/** Google Sign-In on a device: one account may already be signed in; the picker gives the next. */
export class FakeGoogleSignIn implements GoogleSignIn {
  /** Calls in order, to check what happens before the picker opens. */
  readonly calls: string[] = [];
  scopes?: string[];
  signedIn?: GoogleAccount;
  picker: DialogOutcome<GoogleAccount> = 'cancel';

  configure(scopes: readonly string[]) {
    this.calls.push('configure');
    this.scopes = [...scopes];
  }

  hasPreviousSignIn() {
    return this.signedIn !== undefined;
  }

  async signOut() {
    this.calls.push('signOut');
    this.signedIn = undefined;
  }

  async signIn(): Promise<GoogleSignInResult> {
    this.calls.push('signIn');
    if (this.scopes === undefined) throw new Error('Google Sign-In used before configure');
    if (this.picker instanceof Error) throw this.picker;
    if (this.picker === 'cancel') return { type: 'cancelled' };
    this.signedIn = this.picker.give;
    return { type: 'success', account: this.picker.give };
  }
}

/**
 * Facebook Login with the Graph API behind it: `graph` holds the decoded profile answer of each
 * valid access token (an unknown token fails as the Graph API refuses it).
 */
export class FakeFacebookLogin implements FacebookLogin {
  permissions?: string[];
  /** The token of the account signed in, until logOut. */
  loggedInToken?: string;
  dialog: DialogOutcome<string> = 'cancel';
  readonly graph = new Map<string, unknown>();
  /** While set, a sign-in waits for it, so a second one finds the first running. */
  gate?: Promise<void>;
  private running = false;

  async logIn(permissions: readonly string[]): Promise<FacebookLoginResult> {
    if (this.running) return { status: 'inProgress' };
    this.running = true;
    try {
      this.permissions = [...permissions];
      await this.gate;
      if (this.dialog instanceof Error) return { status: 'failed', message: this.dialog.message };
      if (this.dialog === 'cancel') return { status: 'cancelled' };
      this.loggedInToken = this.dialog.give;
      return { status: 'success', accessToken: this.dialog.give };
    } finally {
      this.running = false;
    }
  }

  logOut() {
    this.loggedInToken = undefined;
  }

  async profile(accessToken: string): Promise<FacebookProfile | null> {
    if (!this.graph.has(accessToken)) throw new Error('Request failed with status code 400');
    return readFacebookProfile(this.graph.get(accessToken));
  }
}

export class FakeAppleSignIn implements AppleSignIn {
  dialog: DialogOutcome<AppleCredential> = 'cancel';

  async signIn(): Promise<AppleSignInResult> {
    if (this.dialog instanceof Error) throw this.dialog;
    if (this.dialog === 'cancel') return { type: 'cancelled' };
    return { type: 'success', credential: this.dialog.give };
  }
}
