/*
 * Checks what happens to a driver's account on the device, from storing a sign-in through the push
 * token and the chat account to the local logout. Each test first awaits open, which installs a
 * new fake platform and then loads the preferences from it. Results are read from two sides: the
 * preference getters show what the running app sees, while the fake stores, database and chat call
 * list show what reached the platform. The two can differ for a while, because setDataInPref
 * returns before its writes have landed.
 */
import { installSettingsForTests } from '../../src/config/settings';
import { LoginPojo } from '../../src/networking/models/login_dl';
import {
  clearFCMToken,
  firebaseAuth,
  firebaseAuthWithEmail,
  isLoggedIn,
  localLogout,
  setDataInPref,
  setFCMToken,
} from '../../src/util/account_state';
import { PrefKeys } from '../../src/core/pref_keys';
import * as prefs from '../../src/util/provide_shared_prefrence';
import { installPlatformFakes, storedPrefs, type PlatformFakes } from '../../test/support/fakes/platform_fakes';
import { approvedAccount } from '../../test/support/accounts';
import { captureLogs } from '../../test/support/logs';

const account = { ...approvedAccount, name: 'Ana Kila' };

let fakes: PlatformFakes;

/**
 * The order matters: the fakes must be in place before prepareSharedPreference reads from them.
 * The chat password set here is the one the chat tests must give an account for its sign-in to
 * succeed.
 */
async function open(values: Record<string, string | number | boolean> = {}) {
  fakes = installPlatformFakes(storedPrefs(values));
  installSettingsForTests({ chatAccountPassword: '246810' });
  await prefs.prepareSharedPreference();
}

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => jest.restoreAllMocks());

describe('setDataInPref', () => {
  it('copies the account and fills the defaults of what it lacks', async () => {
    await open({ countryCode: '+61' });
    // A dial code of spaces counts as missing, so the stored +61 stays instead of being
    // overwritten.
    setDataInPref(LoginPojo.fromJson({ ...account, select_country_code: '   ' }));
    expect(isLoggedIn()).toBe(true);
    expect(prefs.prefGetString(PrefKeys.accessToken)).toBe('token-57');
    expect(prefs.prefGetInt(PrefKeys.gender)).toBe(0);
    expect(prefs.prefGetString(PrefKeys.selectedCurrency)).toBe('K');
    expect(prefs.prefGetString(PrefKeys.selectedLanguageCode)).toBe('en');
    expect(prefs.prefGetString(PrefKeys.mapIcon)).toBe('');
    expect(prefs.prefGetString(PrefKeys.countryCode)).toBe('+61');
    // setDataInPref is not awaited, so the stores are inspected only after this reload. The access
    // token is expected in secure storage, and the verified flag in the ordinary store as a
    // number.
    await prefs.reloadSharedPreference();
    expect(fakes.secureStorage.entries.get(PrefKeys.accessToken)).toBe('token-57');
    expect(fakes.storage.decoded(PrefKeys.driverVerified)).toBe(1);
  });

  it('stores a dial code that is not blank', async () => {
    await open({ countryCode: '+61' });
    setDataInPref(LoginPojo.fromJson({ ...account, select_country_code: '+675', select_language: 'fr' }));
    expect(prefs.prefGetString(PrefKeys.countryCode)).toBe('+675');
  });

  // Each row removes one required field, since spreading undefined over the account overrides its
  // value. Driver 9 and the earlier name must both survive, which shows that the check comes
  // before the first write and no half-stored account results.
  it.each(['driver_id', 'driver_service_id', 'service_status', 'service_category_id', 'driver_verified'])(
    'fails on an answer without %s and leaves the stored account as it was',
    async (key) => {
      await open({ driverId: 9, name: 'Earlier Driver' });
      const answer = LoginPojo.fromJson({ ...account, [key]: undefined });
      expect(() => setDataInPref(answer)).toThrow(`The account answer lacks "${key}"`);
      expect(prefs.prefGetInt(PrefKeys.driverId)).toBe(9);
      expect(prefs.prefGetString(PrefKeys.name)).toBe('Earlier Driver');
    },
  );

  it('stores a sign-in as one batch: a refused key leaves none stored, and the retry stores all', async () => {
    await open();
    // Refusing a single key is enough to fail the whole batch. The driver still counts as logged
    // in, because the getters answer from memory while the store stays empty.
    fakes.storage.failKeys.add(PrefKeys.serviceStatus);
    setDataInPref(LoginPojo.fromJson(account));
    expect(isLoggedIn()).toBe(true);
    expect(await prefs.prefWritesLanded()).toBe(false);
    expect(fakes.storage.entries.size).toBe(0);
    // The log lists the keys of the failed batch but must not contain their values, such as the
    // token or the name.
    expect(logs.text()).toMatch(/storing driverId, accessToken, driverServiceId, serviceStatus, .* failed; trying again/);
    expect(logs.text()).not.toMatch(/token-57|Ana/);

    fakes.storage.failKeys.clear();
    // Asking again after the refusal is lifted reports true, so the values of the failed batch
    // were kept for the retry.
    expect(await prefs.prefWritesLanded()).toBe(true);
    // Imitates a restart: a new platform receives only what the old stores held, so the values
    // read below come from storage and not from memory. The entries are already in stored form and
    // therefore do not go through storedPrefs.
    installPlatformFakes(Object.fromEntries(fakes.storage.entries), Object.fromEntries(fakes.secureStorage.entries));
    await prefs.prepareSharedPreference();
    expect(isLoggedIn()).toBe(true);
    expect(prefs.prefGetString(PrefKeys.accessToken)).toBe('token-57');
    expect(prefs.prefGetInt(PrefKeys.driverVerified)).toBe(1);
  });

  it('is signed out on a fresh installation', async () => {
    await open();
    expect(isLoggedIn()).toBe(false);
  });
});

describe('push-token node', () => {
  it('publishes the stored token for the stored driver and blanks it on clear', async () => {
    await open({ driverId: 57, deviceToken: 'push-57' });
    setFCMToken();
    // setFCMToken is not awaited here; giving up one microtask turn lets its write reach the fake
    // database before the check.
    await Promise.resolve();
    expect(fakes.database.value('tarvelo_chat/fcm_token/p_57')).toEqual({ fcm_token: 'push-57' });
    await clearFCMToken();
    expect(fakes.database.value('tarvelo_chat/fcm_token/p_57')).toEqual({ fcm_token: '' });
  });
});

describe('chat sign-in', () => {
  it('creates the account when it does not exist yet and ends signed in', async () => {
    await open({ email: 'ana@tarvelo.example' });
    await firebaseAuth();
    // The sign-in is tried first and fails because the fake knows no such account; creating the
    // account then also signs it in, so no second sign-in follows. The chat address is the
    // driver's e-mail with p_ in front.
    expect(fakes.chatAuth.calls).toEqual(['signIn p_ana@tarvelo.example', 'createAccount p_ana@tarvelo.example']);
    expect(fakes.chatAuth.signedIn).toBe('p_ana@tarvelo.example');
  });

  it('makes no request while the driver is signed in already', async () => {
    await open({ email: 'ana@tarvelo.example' });
    fakes.chatAuth.signedIn = 'p_ana@tarvelo.example';
    await firebaseAuth();
    expect(fakes.chatAuth.calls).toEqual([]);
  });

  it("signs another driver's account out before signing in", async () => {
    await open({ email: 'ana@tarvelo.example' });
    // The account exists with the configured password, so the sign-in succeeds and no creation is
    // attempted.
    fakes.chatAuth.accounts.set('p_ana@tarvelo.example', '246810');
    fakes.chatAuth.signedIn = 'p_earlier@tarvelo.example';
    await firebaseAuth();
    expect(fakes.chatAuth.calls).toEqual(['signOut', 'signIn p_ana@tarvelo.example']);
    expect(fakes.chatAuth.signedIn).toBe('p_ana@tarvelo.example');
  });

  it('stops on a wrong password, and signs in when the account to create exists', async () => {
    await open({ email: 'ana@tarvelo.example' });
    // The account exists under a different password. The refusal must end the attempt, since
    // creating an account whose address is taken could not help.
    fakes.chatAuth.accounts.set('p_ana@tarvelo.example', 'other-password');
    await firebaseAuth();
    expect(fakes.chatAuth.calls).toEqual(['signIn p_ana@tarvelo.example']);
    expect(logs.text()).toContain('Chat sign-in refused: wrong password.');

    fakes.chatAuth.accounts.set('p_ana@tarvelo.example', '246810');
    // Empties the call list in place, so the next check sees only the calls of
    // firebaseAuthWithEmail. That function works the other way round: it creates first and signs
    // in when the address is already taken.
    fakes.chatAuth.calls.length = 0;
    await firebaseAuthWithEmail('ana@tarvelo.example');
    expect(fakes.chatAuth.calls).toEqual(['createAccount p_ana@tarvelo.example', 'signIn p_ana@tarvelo.example']);
    expect(fakes.chatAuth.signedIn).toBe('p_ana@tarvelo.example');
  });

  it('stops on a weak password and never logs the password', async () => {
    await open({ email: 'ana@tarvelo.example' });
    // Must follow open, which installs the longer password; this call replaces it with one of
    // three characters that the fake refuses as too weak.
    installSettingsForTests({ chatAccountPassword: '123' });
    await firebaseAuth();
    expect(fakes.chatAuth.signedIn).toBeUndefined();
    expect(logs.text()).toContain('the password is too weak');
    expect(logs.text()).not.toContain('123');
  });
});

describe('creating the chat account', () => {
  it('signs another driver\'s account out before creating this one, and keeps this one', async () => {
    await open({ email: 'ana@tarvelo.example' });
    fakes.chatAuth.signedIn = 'p_earlier@tarvelo.example';
    await firebaseAuthWithEmail('ana@tarvelo.example');
    expect(fakes.chatAuth.calls).toEqual(['signOut', 'createAccount p_ana@tarvelo.example']);
    expect(fakes.chatAuth.signedIn).toBe('p_ana@tarvelo.example');

    fakes.chatAuth.calls.length = 0;
    // Only the capital letter differs from the signed-in address. The comparison ignores case, so
    // the session is kept and no call is made.
    await firebaseAuthWithEmail('Ana@tarvelo.example');
    expect(fakes.chatAuth.calls).toEqual([]);
  });
});

describe('localLogout', () => {
  it('signs the chat out and forgets the account, keeping the device\'s own choices', async () => {
    await open({ deviceToken: 'push-1' });
    // Stores a dial code and a language so that the logout has one of each to handle: the dial
    // code goes with the account, while the language stays with the device, as the push token
    // does.
    setDataInPref(LoginPojo.fromJson({ ...account, select_country_code: '+675', select_language: 'fr' }));
    fakes.chatAuth.signedIn = 'p_ana@tarvelo.example';
    await localLogout();
    expect(isLoggedIn()).toBe(false);
    expect(fakes.chatAuth.signedIn).toBeUndefined();
    for (const key of [PrefKeys.accessToken, PrefKeys.email, PrefKeys.name, PrefKeys.contactNumber, PrefKeys.countryCode]) {
      expect(prefs.prefGetString(key)).toBeUndefined();
    }
    // A forgotten number reads as 0, whereas a forgotten string reads as undefined.
    expect(prefs.prefGetInt(PrefKeys.driverServiceId)).toBe(0);
    expect(prefs.prefGetString(PrefKeys.deviceToken)).toBe('push-1');
    expect(prefs.prefGetString(PrefKeys.selectedLanguageCode)).toBe('fr');
    // What a restart reads back, too.
    await prefs.reloadSharedPreference();
    expect(prefs.prefGetString(PrefKeys.accessToken)).toBeUndefined();
    expect(prefs.prefGetInt(PrefKeys.driverId)).toBe(0);
  });
});
