/*
 * Checks the phone verification screen from the typed code to the stored result, with a fake
 * server behind it. Before each case a driver with an account and a chat sign-in is stored and the
 * screen is rendered as the only route. The cases then type, press Verify or Resend, or send the
 * back key, and look at the requests, the preferences and the route list. The order in the setup
 * matters: stored values and settings come first, because the rendered screen works with them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { installSettingsForTests } from '../../../src/config/settings';
import { OtpScreen } from '../../../src/screens/otpScreen/otp_screen';
import { PrefKeys } from '../../../src/core/pref_keys';
import { prefGetInt, prefGetString, prepareSharedPreference } from '../../../src/util/provide_shared_prefrence';
import { FakeDriverApi } from '../../../test/support/fake_driver_api';
import { installPlatformFakes, storedPrefs, type PlatformFakes } from '../../../test/support/fakes/platform_fakes';
import { currentParams, renderTestApp, routeNames } from '../../../test/support/test_app';

let api: FakeDriverApi;
let fakes: PlatformFakes;

beforeAll(async () => {
  api = await FakeDriverApi.start();
});
afterAll(() => api.close());

beforeEach(async () => {
  api.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  fakes = installPlatformFakes(
    storedPrefs({ driverId: 57, email: 'ana@tarvelo.example', contactNumber: '70000057', deviceToken: 'push-1' }),
    { accessToken: 'token-57' },
  );
  // Signed in from the start, so that the back-key case can see the sign-out happen.
  fakes.chatAuth.signedIn = 'p_ana@tarvelo.example';
  installSettingsForTests({ apiBaseUrl: api.baseUrl });
  await prepareSharedPreference();
  renderTestApp({ screens: { OtpScreen }, initial: 'OtpScreen' });
  await screen.findByTestId('otp-screen');
});
afterEach(() => jest.restoreAllMocks());

const codeInput = () => screen.getByLabelText('Enter Verification Code');
/** A digit at a time, as a driver types. */
const typeCode = (code: string) => {
  // The field gets growing prefixes: "0421" arrives as "0", "04", "042" and "0421". An empty code
  // fires no event at all, which leaves the field untouched.
  for (let length = 1; length <= code.length; length++) fireEvent.changeText(codeInput(), code.slice(0, length));
};
const verifyButton = () => screen.getByRole('button', { name: 'Verify' });

describe('phone verification', () => {
  it.each(['', '123', '12a'])('refuses the incomplete code %j and sends nothing', async (code) => {
    typeCode(code);
    fireEvent.press(verifyButton());
    expect(await screen.findByText('Enter Complete OTP')).toBeTruthy();
    expect(api.requests()).toEqual([]);
  });

  it('refuses a pasted code: the cells stay as they were', async () => {
    typeCode('1');
    // A jump from one character to four in a single change is refused as a whole, not cut to the
    // first digits. This is why the other cases enter their codes through typeCode.
    fireEvent.changeText(codeInput(), '1234');
    expect(codeInput().props.value).toBe('1');
    fireEvent.press(verifyButton());
    expect(await screen.findByText('Enter Complete OTP')).toBeTruthy();
    expect(api.requests()).toEqual([]);
  });

  it('sends the code as typed, once however often Verify is tapped, and opens the vehicle screen alone', async () => {
    // The delay keeps the first post under way while the second press lands; with an instant
    // answer the case would prove less.
    api.on('contact-verification', { json: { status: 1, message: 'Verified', message_code: 1 }, delayMs: 100 });
    typeCode('0421');
    fireEvent.press(verifyButton());
    fireEvent.press(verifyButton());
    await waitFor(() => expect(routeNames()).toEqual(['ManageVehicleScreen']));
    const request = api.only('contact-verification');
    expect(request.keys).toEqual(['driver_id', 'access_token', 'otp']);
    // The code travels as text; as a number "0421" would lose its leading zero.
    expect(request.json).toEqual({ driver_id: 57, access_token: 'token-57', otp: '0421' });
    expect(currentParams()).toEqual({ isFromHomeScreen: false, serviceType: 1 });
    expect(prefGetInt(PrefKeys.driverVerified)).toBe(1);
  });

  // Success needs the complete answer: status 1 without its message and message code is reported
  // as an unexpected error. None of the three may mark the driver as verified.
  it.each([
    ['a wrong code stays with its text', { status: 0, message: 'Entered OTP is Incorrect!', message_code: 999 }, 'Entered OTP is Incorrect!', ['OtpScreen']],
    ['status 2 opens a fresh verification', { status: 2, message: 'Verify again', message_code: 999 }, 'Verify again', ['OtpScreen']],
    ['an answer without its keys', { status: 1 }, 'Unexpected error occurred', ['OtpScreen']],
  ])('%s', async (_case, answer, text, routes) => {
    api.on('contact-verification', { json: answer });
    typeCode('1234');
    fireEvent.press(verifyButton());
    expect(await screen.findByText(text)).toBeTruthy();
    // The list holds a single entry for status 2 as well, so a fresh verification is not stacked
    // on the old one.
    expect(routeNames()).toEqual(routes);
    expect(prefGetInt(PrefKeys.driverVerified)).toBe(0);
  });

  it('offers a resend again only after the count-down of a confirmed one', async () => {
    // A refused resend starts no count-down, so the button must still be there for the second try.
    // Registering the endpoint again below replaces this answer.
    api.on('resend-otp-verification', { json: { status: 0, message: 'Try later', message_code: 999 } });
    fireEvent.press(screen.getByRole('button', { name: 'Resend OTP' }));
    expect(await screen.findByText('Try later')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Resend OTP' })).toBeTruthy();

    api.on('resend-otp-verification', { json: { status: 1, message: 'Sent', message_code: 1 } });
    fireEvent.press(screen.getByRole('button', { name: 'Resend OTP' }));
    expect(await screen.findByText('Fresh OTP has sent to your registered phone number')).toBeTruthy();
    expect(screen.getByText('Resend OTP in')).toBeTruthy();
    // While the count-down runs, the text takes the button's place, so no further resend can be
    // tapped.
    expect(screen.queryByRole('button', { name: 'Resend OTP' })).toBeNull();
    expect(api.requests('resend-otp-verification').map((request) => request.json)).toEqual([
      { driver_id: 57, access_token: 'token-57' },
      { driver_id: 57, access_token: 'token-57' },
    ]);
  });

  it('gives up the registration by the back key: login alone, no account, chat signed out', async () => {
    act(() => {
      // The back key reaches the app as this device event, so emitting it acts as a press.
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    await waitFor(() => expect(routeNames()).toEqual(['LoginScreen']));
    expect(prefGetInt(PrefKeys.driverId)).toBe(0);
    expect(prefGetString(PrefKeys.accessToken)).toBeUndefined();
    expect(prefGetString(PrefKeys.email)).toBeUndefined();
    // Giving up clears what belongs to the account, so the id reads 0 and the texts undefined, but
    // the push token must survive.
    expect(prefGetString(PrefKeys.deviceToken)).toBe('push-1');
    expect(fakes.chatAuth.signedIn).toBeUndefined();
  });
});
