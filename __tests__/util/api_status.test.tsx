/*
 * Checks how a server answer steers the app: which text is shown, which screen opens and whether
 * the driver ends up logged in. Tests that need a screen go through start, which opens the app on
 * LoginScreen; they then pass a status or a whole sign-in answer to the code and let pending work
 * finish before reading the routes. routeNames gives the whole stack, so a list with one name also
 * proves that no earlier screen is left to go back to. The logout tests follow the same path down
 * to the database, the chat account and the stores.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installSettingsForTests } from '../../src/config/settings';
import { setLanguageStrings } from '../../src/constant/constant';
import { LanguageEn } from '../../src/language/languageString/language_en';
import { LanguageFr } from '../../src/language/languageString/language_fr';
import { LoginPojo } from '../../src/networking/models/login_dl';
import { logout, tokenClearWaitMs } from '../../src/util/account_state';
import { getApiMsg, isApiStatus, manageLoginResponse } from '../../src/util/api_status';
import { PrefKeys } from '../../src/core/pref_keys';
import { prefGetInt, prepareSharedPreference } from '../../src/util/provide_shared_prefrence';
import { installPlatformFakes, storedPrefs, type PlatformFakes } from '../../test/support/fakes/platform_fakes';
import { currentParams, renderTestApp, routeNames } from '../../test/support/test_app';
import { approvedAccount } from '../../test/support/accounts';

let fakes: PlatformFakes;

/**
 * The preferences must be loaded from the fakes before the app renders. Plain values and secrets
 * are passed separately because they live in different stores; waiting for the route text ensures
 * that navigation is ready before a test acts on it.
 */
async function start(values: Record<string, string | number | boolean> = {}, secrets: Record<string, string> = {}) {
  fakes = installPlatformFakes(storedPrefs(values), secrets);
  installSettingsForTests({ chatAccountPassword: '246810' });
  await prepareSharedPreference();
  renderTestApp({ initial: 'LoginScreen' });
  await screen.findByText('route:LoginScreen');
}

/**
 * An empty async act lets queued promises and the state updates they cause run before the next
 * check.
 */
const settle = () => act(async () => {});

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('getApiMsg', () => {
  // A known code takes its text from the current language. Code 154 and a missing code have none
  // of their own, so the server's text is used.
  it.each([
    [12, 'Contact Number Exist'],
    [168, 'Reminder for your schedule order!!'],
    [2, 'Email or Contact No Verification Pending'],
    [154, 'server text'],
    [undefined, 'server text'],
  ])('code %p gives %p', (code, text) => {
    setLanguageStrings(new LanguageEn());
    expect(getApiMsg(code, 'server text')).toBe(text);
  });

  it('follows the current language', () => {
    setLanguageStrings(new LanguageFr());
    expect(getApiMsg(1, 'Success')).toBe('Succès');
    // The current strings are shared by the whole module, so English is put back for later tests,
    // such as the one expecting the English text of code 12.
    setLanguageStrings(new LanguageEn());
  });
});

describe('isApiStatus', () => {
  // The columns are the status, whether a logout is allowed, the returned value and the remaining
  // routes. Only status 1 returns true. Status 5 ends on the splash screen; 0, 9 and -1 stay on
  // LoginScreen, where the app started, even with the logout allowed.
  it.each([
    [1, false, true, ['LoginScreen']],
    [2, false, false, ['OtpScreen']],
    [4, false, false, ['LoginScreen']],
    [5, true, false, ['SplashScreen']],
    [6, false, false, ['ManageVehicleScreen']],
    [7, false, false, ['PendingDriverScreen']],
    [8, true, false, ['PendingDriverScreen']],
    [0, true, false, ['LoginScreen']],
    [9, true, false, ['LoginScreen']],
    [-1, true, false, ['LoginScreen']],
  ])('status %i (logout %p) gives %p and leaves %p', async (status, logoutAllowed, result, routes) => {
    await start({ driverId: 57 });
    let answer: boolean | undefined;
    // The answer is returned synchronously and carried out through the outer variable; the
    // navigation it starts is checked only after settle.
    act(() => {
      answer = isApiStatus(status, 'server text', logoutAllowed);
    });
    await settle();
    expect(answer).toBe(result);
    expect(routeNames()).toEqual(routes);
    if (status === 6) expect(currentParams()).toEqual({ isFromHomeScreen: false, serviceType: 1 });
  });

  it('shows the blocked-account dialog for status 3; OK logs out, the barrier does not', async () => {
    await start({ driverId: 57 });
    act(() => void isApiStatus(3, 'Your account is blocked', true));
    expect(await screen.findByText('Your account is blocked')).toBeTruthy();
    // Pressing outside the dialog must change neither the route nor the stored driver. The status
    // is then sent again to test the OK button, which does log out.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await settle();
    expect(routeNames()).toEqual(['LoginScreen']);
    expect(prefGetInt(PrefKeys.driverId)).toBe(57);

    act(() => void isApiStatus(3, 'Your account is blocked', true));
    fireEvent.press(await screen.findByText('OK'));
    await settle();
    expect(routeNames()).toEqual(['SplashScreen']);
    expect(prefGetInt(PrefKeys.driverId)).toBe(0);
  });
});

const account = approvedAccount;

describe('manageLoginResponse', () => {
  // Each row changes the approved account in one field. The field status judges the request as a
  // whole and can open a screen by itself; service_status and driver_verified matter only once
  // status is 1.
  it.each([
    ['approved', 'HomeScreen', {}],
    ['awaiting approval (0)', 'PendingDriverScreen', { service_status: 0 }],
    ['awaiting approval (3)', 'PendingDriverScreen', { service_status: 3 }],
    ['vehicle details needed', 'ManageVehicleScreen', { service_status: 4 }],
    ['logged out by its service status', 'SplashScreen', { service_status: 2 }],
    ['an unknown service status', 'LoginScreen', { service_status: 5 }],
    ['not verified', 'OtpScreen', { driver_verified: 0 }],
    ['a blank contact number', 'RequireInformationScreen', { contact_number: '   ' }],
    ['no e-mail', 'RequireInformationScreen', { email: undefined }],
    ['phone verification pending', 'OtpScreen', { status: 2 }],
    ['approval pending', 'PendingDriverScreen', { status: 7 }],
    ['a sign-in no longer valid', 'LoginScreen', { status: 4 }],
  ])('%s leads to %s', async (_case, route, change) => {
    await start();
    act(() => void manageLoginResponse(LoginPojo.fromJson({ ...account, ...change })));
    await settle();
    expect(routeNames()).toEqual([route]);
    const signedIn = fakes.chatAuth.calls.length > 0;
    // The chat sign-in is expected only for an answer with the normal status and with both contact
    // number and e-mail present. For example, service status 5 leaves the route alone but still
    // reaches the chat, while status 2 does not.
    expect(signedIn).toBe(route !== 'RequireInformationScreen' && (change as { status?: number }).status === undefined);
  });

  it('shows a failed sign-in as a snackbar, also over the screen its status opened', async () => {
    await start();
    act(() => void manageLoginResponse(LoginPojo.fromJson({ ...account, status: 0, message_code: 12 })));
    expect(await screen.findByText('Contact Number Exist')).toBeTruthy();
    expect(prefGetInt(PrefKeys.driverId)).toBe(0);

    // Code 999 has no text of its own, so the snackbar falls back to the server's message. The
    // dialog shows the same message, which is why two matches are expected.
    act(() => void manageLoginResponse(LoginPojo.fromJson({ ...account, status: 3, message: 'Blocked', message_code: 999 })));
    // The snackbar at once, the blocked-account dialog once its module has loaded.
    await waitFor(() => expect(screen.getAllByText('Blocked')).toHaveLength(2));
  });

  // The message fields are required even though this answer reports success. The error is thrown
  // synchronously, before anything is stored or opened.
  it.each([
    ['message_code', { message_code: undefined }],
    ['message', { message: undefined }],
    ['status', { status: undefined }],
    ['driver_verified', { driver_verified: undefined }],
    ['service_status', { service_status: undefined }],
    ['driver_id', { driver_id: undefined }],
  ])('fails clearly on an answer without %s and stores nothing', async (key, change) => {
    await start();
    expect(() => manageLoginResponse(LoginPojo.fromJson({ ...account, ...change }))).toThrow(
      `The account answer lacks "${key}"`,
    );
    expect(prefGetInt(PrefKeys.driverId)).toBe(0);
    expect(routeNames()).toEqual(['LoginScreen']);
  });
});

describe('logout', () => {
  it('blanks the push token of driver 57, signs the chat out, empties the store and shows the splash alone', async () => {
    // The access token goes into the secure store and the rest into the ordinary one, so the test
    // can show that logout empties both.
    await start({ driverId: 57, email: 'ana@tarvelo.example', deviceToken: 'push-57' }, { accessToken: 'token-57' });
    fakes.database.root = { tarvelo_chat: { fcm_token: { p_57: { fcm_token: 'push-57' } } } };
    fakes.chatAuth.signedIn = 'p_ana@tarvelo.example';
    await act(() => logout());
    await settle();
    expect(fakes.database.value('tarvelo_chat/fcm_token/p_57')).toEqual({ fcm_token: '' });
    expect(fakes.chatAuth.signedIn).toBeUndefined();
    // The removals may land after logout has resolved, so the store is polled instead of being
    // read once.
    await waitFor(() => expect(fakes.storage.entries.size).toBe(0));
    expect(fakes.secureStorage.entries.size).toBe(0);
    expect(routeNames()).toEqual(['SplashScreen']);
  });

  it('signs the chat account out even when the token node cannot be blanked (offline)', async () => {
    await start({ driverId: 57, email: 'ana@tarvelo.example' });
    // While offline the write that blanks the token does not finish, so the logout has to go on by
    // its time limit.
    fakes.database.online = false;
    fakes.chatAuth.signedIn = 'p_ana@tarvelo.example';
    jest.useFakeTimers();
    try {
      // The splash screen appears without waiting for the token node; the chat account is still
      // signed in at this point.
      await act(() => logout());
      expect(routeNames()).toEqual(['SplashScreen']);
      expect(fakes.chatAuth.signedIn).toBe('p_ana@tarvelo.example');
      // Moves the fake clock to the end of the limit, after which the chat is signed out. The
      // async form also lets promise callbacks run, which the sign-out after the timer depends on.
      await act(() => jest.advanceTimersByTimeAsync(tokenClearWaitMs));
      expect(fakes.chatAuth.signedIn).toBeUndefined();
    } finally {
      jest.useRealTimers();
    }
  });
});
