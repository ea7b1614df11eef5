/*
 * Checks sign-ins against a map of e-mail to password and refuses with coded errors; signing in
 * and creating an account both set the address that stays current until sign-out clears it.
 */
import { ChatAuthError, type ChatAuth } from '../../../src/platform/chat_auth';

/** E-mail accounts in memory, failing with the codes the real service uses. */
export class FakeChatAuth implements ChatAuth {
  readonly accounts = new Map<string, string>();
  signedIn?: string;
  /** Every call that reached the service, in order. */
  readonly calls: string[] = [];

  currentUserEmail() {
    return this.signedIn;
  }

  async signIn(email: string, password: string) {
    // Logged before the checks, so refused attempts appear too.
    this.calls.push(`signIn ${email}`);
    const stored = this.accounts.get(email);
    if (stored === undefined) throw new ChatAuthError('user-not-found');
    if (stored !== password) throw new ChatAuthError('wrong-password');
    this.signedIn = email;
    return true;
  }

  async createAccount(email: string, password: string) {
    this.calls.push(`createAccount ${email}`);
    if (this.accounts.has(email)) throw new ChatAuthError('email-already-in-use');
    // Comes after the duplicate check, so a taken address with a short password reports
    // email-already-in-use.
    if (password.length < 6) throw new ChatAuthError('weak-password');
    this.accounts.set(email, password);
    this.signedIn = email;
  }

  async signOut() {
    this.calls.push('signOut');
    this.signedIn = undefined;
  }
}
