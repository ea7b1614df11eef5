/*
 * Walks through the forgotten-password dialog and the reset dialog against a fake API, checking
 * the requests sent, the values stored and the routes on the stack. A number submitted in the
 * first dialog leads to a code and a new password in the second, and from there back to a login
 * screen. Both dialogs are routes, so the list of route names tells whether one was closed, stayed
 * open or was covered. Each test starts on the login screen with new fakes, and either takes the
 * whole way or opens the reset directly with a driver id.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { installSettingsForTests } from '../../../src/config/settings';
import { openForgotPasswordDialog } from '../../../src/screens/loginScreen/dialog/forgot_password_dialog';
import { isLoggedIn } from '../../../src/util/account_state';
import { openScreen } from '../../../src/util/navigation';
import { PrefKeys } from '../../../src/core/pref_keys';
import { prefGetInt, prefGetString, prepareSharedPreference, reloadSharedPreference } from '../../../src/util/provide_shared_prefrence';
import { hideCurrentSnackbar } from '../../../src/util/snackbar';
import { FakeDriverApi } from '../../../test/support/fake_driver_api';
import { installPlatformFakes, type PlatformFakes } from '../../../test/support/fakes/platform_fakes';
import { currentParams, renderTestApp, routeNames } from '../../../test/support/test_app';
import { approvedAccount } from '../../../test/support/accounts';

jest.mock('../../../src/commonView/country_picker_package', () => require('../../../test/support/country_picker_stand_in'));

let api: FakeDriverApi;
let fakes: PlatformFakes;

beforeAll(async () => {
  api = await FakeDriverApi.start();
});
afterAll(() => api.close());

beforeEach(async () => {
  // Keeps log output out of the test run; restoreAllMocks() gives console.log back after each
  // test.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  api.reset();
  // Installed without stored values, so no driver is logged in when a test begins. The preferences
  // are loaded after this, and the app is rendered last.
  fakes = installPlatformFakes();
  installSettingsForTests({ apiBaseUrl: api.baseUrl });
  await prepareSharedPreference();
  // Takes down a snackbar left by an earlier test, whose text could otherwise satisfy a later
  // search.
  hideCurrentSnackbar();
  renderTestApp({ initial: 'LoginScreen' });
  await screen.findByText('route:LoginScreen');
});
afterEach(() => jest.restoreAllMocks());

/**
 * A success needs both message_code and driver_id: the table of failures below leaves out one of
 * them at a time and expects an error each time.
 */
const otpSent = { status: 1, message: 'OTP sent', message_code: 1, driver_id: 57 };
const account = { ...approvedAccount, message: 'Password changed' };

/**
 * Finds the button by its accessible name and throws if none or several match, so a press also
 * proves that exactly one such button is there.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/** The error icon a field shows, by its message. */
const fieldError = (message: string) => screen.queryByLabelText(message);
/**
 * Sends the event that React Native emits for Android's back key. It is wrapped in act() because
 * the handlers change the navigation.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

async function openForgotDialog() {
  // The void makes the callback return nothing, so act() stays synchronous and does not wait for
  // the dialog's result.
  act(() => void openForgotPasswordDialog());
  await screen.findByText('Forgot Password?');
}

async function submitNumber(number: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Enter Mobile Number'), number);
  press('Submit');
}

/**
 * Skips the number step by passing the driver id that the reset request needs.
 */
async function openResetDialog() {
  act(() => openScreen('ChangePasswordDialog', { driverId: 57 }));
  await screen.findByText('Set New Password');
}

/**
 * An empty string leaves its field untouched, so a test can fill one field per call and choose the
 * order of typing.
 */
function fillReset(otp: string, password: string, confirmation: string) {
  if (otp !== '') fireEvent.changeText(screen.getByLabelText('OTP*'), otp);
  if (password !== '') fireEvent.changeText(screen.getByPlaceholderText('Password*'), password);
  if (confirmation !== '') fireEvent.changeText(screen.getByPlaceholderText('Confirm Password*'), confirmation);
}

describe('the forgotten-password dialog', () => {
  it('marks an empty number and sends nothing; Cancel then closes it', async () => {
    await openForgotDialog();
    press('Submit');
    expect(fieldError('Enter Mobile Number')).toBeTruthy();
    press('Cancel');
    await waitFor(() => expect(routeNames()).toEqual(['LoginScreen']));
    // Checked after closing, so it covers both the refused submit and Cancel.
    expect(api.requests()).toEqual([]);
  });

  it('sends the digits with the starting dial code, stores it and opens the reset over itself', async () => {
    api.on('forgot-password-request', { json: otpSent });
    await openForgotDialog();
    // The blank inside the number must not be sent: '7000 0057' arrives as '70000057'.
    await submitNumber('7000 0057');
    await screen.findByText('Set New Password');
    const request = api.only('forgot-password-request');
    expect(request.keys).toEqual(['contact_number', 'select_country_code']);
    expect(request.json).toEqual({ contact_number: '70000057', select_country_code: '+675' });
    expect(prefGetString(PrefKeys.countryCode)).toBe('+675');
    // The reset lies on top of the number dialog, which stays on the stack below it.
    expect(routeNames()).toEqual(['LoginScreen', 'ForgotPasswordDialog', 'ChangePasswordDialog']);
    expect(currentParams()).toEqual({ driverId: 57 });
  });

  it('sends the dial code of a country chosen in the picker', async () => {
    api.on('forgot-password-request', { json: otpSent });
    await openForgotDialog();
    // The picker button's name holds the current country and dial code. Choosing Australia changes
    // what is sent and stored from +675 to +61.
    press('Papua New Guinea +675');
    fireEvent.press(await screen.findByText('Australia'));
    await submitNumber('412345678');
    await screen.findByText('Set New Password');
    expect(api.only('forgot-password-request').json).toEqual({ contact_number: '412345678', select_country_code: '+61' });
    expect(prefGetString(PrefKeys.countryCode)).toBe('+61');
  });

  it('ignores further taps while the request runs', async () => {
    api.on('forgot-password-request', { json: otpSent, delayMs: 300 });
    await openForgotDialog();
    await submitNumber('70000057');
    // The further taps have to fall while the answer is held back for 300 ms, so the test first
    // waits until the request has reached the server.
    await waitFor(() => expect(api.requests()).toHaveLength(1));
    press('Submit');
    press('Submit');
    await screen.findByText('Set New Password');
    // Counted once the reset dialog is open, so the extra taps had the whole request in which to
    // cause another one.
    expect(api.requests('forgot-password-request')).toHaveLength(1);
  });

  // Each row gives an answer and the text expected for it. In the first, code 14 selects the app's
  // own wording, and the server's 'not registered' is not what appears.
  it.each([
    ['a refusal, in the table text of its message code', { json: { status: 0, message: 'not registered', message_code: 14 } }, 'Not Registered As Transport Service Provider'],
    ['an answer without its message code', { json: { status: 1, message: 'OTP sent', driver_id: 57 } }, 'Unexpected error occurred'],
    ['a success that names no driver', { json: { status: 1, message: 'OTP sent', message_code: 1 } }, 'Unexpected error occurred'],
    ['a server error', { status: 500, body: 'down' }, 'Received invalid status code: 500'],
  ])('shows %s in a snackbar and stays open', async (_case, reply, text) => {
    api.on('forgot-password-request', reply);
    await openForgotDialog();
    await submitNumber('70000057');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(routeNames()).toEqual(['LoginScreen', 'ForgotPasswordDialog']);
    // The dial code is stored only after a success, so a failed request must leave it unset.
    expect(prefGetString(PrefKeys.countryCode)).toBeUndefined();
  });

  it('sends nothing offline and can submit again once online', async () => {
    api.on('forgot-password-request', { json: otpSent });
    fakes.connectivity.online = false;
    await openForgotDialog();
    await submitNumber('70000057');
    expect(await screen.findByText('You are offline please check your internet connection.')).toBeTruthy();
    expect(api.requests()).toEqual([]);
    fakes.connectivity.online = true;
    // The same open dialog is submitted again, which shows that the offline attempt has not left
    // it blocked as if a request were still running.
    press('Submit');
    await screen.findByText('Set New Password');
  });
});

describe('the password reset', () => {
  it('resets with the trimmed password, keeps the account and leads to the login screen over the dialogs', async () => {
    // on() returns the fake API, so the answers for both steps can be registered in one chain.
    api.on('forgot-password-request', { json: otpSent }).on('forgot-change-password', { json: account });
    await openForgotDialog();
    await submitNumber('70000057');
    await screen.findByText('Set New Password');
    // A blank typed at the end must not make the password differ from the one the login sends.
    fillReset('1234', 'secret1 ', 'secret1');
    press('Submit');
    await screen.findByText('Your password changed successfully!');
    const request = api.only('forgot-change-password');
    expect(request.keys).toEqual(['driver_id', 'otp', 'new_password', 'login_device']);
    expect(request.json).toEqual({ driver_id: 57, otp: '1234', new_password: 'secret1', login_device: 1 });

    // The preferences are loaded again first, so the checks rest on what was stored and not on
    // values held in memory.
    await reloadSharedPreference();
    expect(isLoggedIn()).toBe(true);
    expect(prefGetInt(PrefKeys.driverId)).toBe(57);
    expect(prefGetString(PrefKeys.accessToken)).toBe('token-57');

    press('OK');
    // The login screen is put on top and nothing is removed: the first login screen, both dialogs
    // and the success message remain below it.
    await waitFor(() =>
      expect(routeNames()).toEqual(['LoginScreen', 'ForgotPasswordDialog', 'ChangePasswordDialog', 'SimpleDialogUtil', 'LoginScreen']),
    );
  });

  it('marks every empty field and sends nothing', async () => {
    await openResetDialog();
    press('Submit');
    // One submit marks all three fields; the check does not stop at the first empty one.
    for (const message of ['Enter OTP', 'Enter Password', 'Enter Confirm Password']) expect(fieldError(message)).toBeTruthy();
    expect(api.requests()).toEqual([]);
  });

  // Each row breaks the form in one way and names the error expected. In the last, 'secre' is the
  // start of 'secret1' and also shorter than 6 characters, yet the error must be the mismatch, so
  // comparing only the beginning would not do.
  it.each([
    ['a short code', ['12', 'secret1', 'secret1'], 'Enter Complete OTP'],
    ['a short password', ['1234', 'abc', 'abc'], 'Password must be at least 6 characters long.'],
    ['different passwords', ['1234', 'secret1', 'secret2'], 'Confirm Password not matched with new password'],
    ['a confirmation of the first 5 characters', ['1234', 'secret1', 'secre'], 'Confirm Password not matched with new password'],
  ])('sends nothing with %s', async (_case, [otp, password, confirmation], message) => {
    await openResetDialog();
    fillReset(otp, password, confirmation);
    press('Submit');
    expect(fieldError(message)).toBeTruthy();
    expect(api.requests()).toEqual([]);
  });

  it('draws the empty code field\'s cursor in a slot before its hint, not through it, and the hint goes with the first digit', async () => {
    await openResetDialog();
    expect(screen.getByTestId('otp-hint')).toHaveTextContent('OTP*', { exact: true });
    fireEvent(screen.getByLabelText('OTP*'), 'focus');
    // The cursor first, in a text of its own; the hint whole after it.
    expect(screen.getByTestId('otp-hint')).toHaveTextContent('|OTP*', { exact: true });
    expect(within(screen.getByTestId('otp-hint')).getByText('OTP*', { exact: true })).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('OTP*'), '1');
    expect(screen.queryByTestId('otp-hint')).toBeNull();
    expect(screen.queryByText('OTP*')).toBeNull();
  });

  it('takes only digits, four at most, into the code', async () => {
    await openResetDialog();
    // Letters go before the cut to four: '12a345' becomes '12345' and then '1234'. Cutting first
    // would leave '12a3' and so only '123'.
    fireEvent.changeText(screen.getByLabelText('OTP*'), '12a345');
    expect(screen.getByLabelText('OTP*').props.value).toBe('1234');
  });

  it('hides each password until its own eye is tapped', async () => {
    await openResetDialog();
    // Looks the inputs up again on each call and gives the pair in the order password,
    // confirmation; true means hidden.
    const hidden = () => [screen.getByPlaceholderText('Password*'), screen.getByPlaceholderText('Confirm Password*')].map((input) => input.props.secureTextEntry);
    expect(hidden()).toEqual([true, true]);
    press('Show password');
    expect(hidden()).toEqual([false, true]);
    press('Show confirm password');
    // The first eye changed its name when tapped, so 'Hide password' is the password's own button.
    // The pair goes from [true, true] through [false, true] to [true, false].
    press('Hide password');
    expect(hidden()).toEqual([true, false]);
  });

  it('shows a mismatch at a confirmation typed first as soon as the new password differs, and withdraws it when corrected', async () => {
    await openResetDialog();
    fillReset('', '', 'secret1');
    // A password not typed yet is no mismatch, so a confirmation entered first shows no error.
    expect(fieldError('Confirm Password not matched with new password')).toBeNull();
    // Only the password changes here, yet the error belongs to the confirmation. It must be worked
    // out again on edits of either field: 'secret2' brings it up and 'secret1' takes it away,
    // without a submit.
    fillReset('', 'secret2', '');
    expect(fieldError('Confirm Password not matched with new password')).toBeTruthy();
    fillReset('', 'secret1', '');
    expect(fieldError('Confirm Password not matched with new password')).toBeNull();
  });

  it.each([
    ['Cancel', () => press('Cancel')],
    ['the back key', pressBack],
  ])('%s shows the login screen over the dialog without any request', async (_case, leave) => {
    await openResetDialog();
    leave();
    // Leaving does not pop the dialog. Another login screen is put over it, so the name appears
    // twice.
    await waitFor(() => expect(routeNames()).toEqual(['LoginScreen', 'ChangePasswordDialog', 'LoginScreen']));
    expect(api.requests()).toEqual([]);
  });

  it('shows a refused code in a snackbar, ignores taps meanwhile and stays for another try', async () => {
    // The delay keeps the request open long enough for a second tap, and code 89 selects the app's
    // own text in place of 'otp wrong'.
    api.on('forgot-change-password', { json: { status: 0, message: 'otp wrong', message_code: 89 }, delayMs: 300 });
    await openResetDialog();
    fillReset('1234', 'secret1', 'secret1');
    press('Submit');
    await waitFor(() => expect(api.requests()).toHaveLength(1));
    // The button shows its spinner instead of "Submit"; it is the dialog's last button.
    expect(screen.queryByText('Submit')).toBeNull();
    const buttons = screen.getAllByRole('button');
    fireEvent.press(buttons[buttons.length - 1]);
    expect(await screen.findByText('Entered OTP is Incorrect!')).toBeTruthy();
    expect(api.requests()).toHaveLength(1);
    expect(routeNames()).toEqual(['LoginScreen', 'ChangePasswordDialog']);
    // A refused code must not log the driver in.
    expect(isLoggedIn()).toBe(false);
  });

  it('sends nothing offline', async () => {
    // Connectivity is cut before the dialog opens, and the form is valid, so being offline is the
    // only reason for sending nothing.
    fakes.connectivity.online = false;
    await openResetDialog();
    fillReset('1234', 'secret1', 'secret1');
    press('Submit');
    expect(await screen.findByText('You are offline please check your internet connection.')).toBeTruthy();
    expect(api.requests()).toEqual([]);
  });
});
