/*
 * Renders the form that asks a signed-in driver for a missing e-mail address or mobile number, and
 * submits it to the fake driver server. The tests open it with different stored details, type and
 * submit, then compare three things: the request sent, the preferences afterwards and the current
 * route. The rule behind most of them is that typed values are only sent, while the preferences
 * take what the server confirms.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { installSettingsForTests } from '../../../src/config/settings';
import { RequireInformationScreen } from '../../../src/screens/requireInformationScreen/require_information_screen';
import { PrefKeys } from '../../../src/core/pref_keys';
import { prefGetInt, prefGetString, prepareSharedPreference } from '../../../src/util/provide_shared_prefrence';
import { FakeDriverApi } from '../../../test/support/fake_driver_api';
import { installPlatformFakes, storedPrefs, type PlatformFakes } from '../../../test/support/fakes/platform_fakes';
import { renderTestApp, routeNames } from '../../../test/support/test_app';

jest.mock('../../../src/commonView/country_picker_package', () => require('../../../test/support/country_picker_stand_in'));

let api: FakeDriverApi;
let fakes: PlatformFakes;

beforeAll(async () => {
  api = await FakeDriverApi.start();
});
afterAll(() => api.close());
afterEach(() => jest.restoreAllMocks());

/**
 * The given details are spread last, so a test can override the defaults. The stored code "+61"
 * differs from the "+675" that the form sends, which shows whether an answer was stored.
 */
async function open(stored: Record<string, string | number>) {
  api.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  fakes = installPlatformFakes(storedPrefs({ driverId: 57, countryCode: '+61', ...stored }), { accessToken: 'token-57' });
  installSettingsForTests({ apiBaseUrl: api.baseUrl });
  // Must follow the fakes and precede the render: the form takes its first values from the
  // preferences.
  await prepareSharedPreference();
  renderTestApp({ screens: { RequireInformationScreen }, initial: 'RequireInformationScreen' });
  await screen.findByTestId('require-information-screen');
}

const emailField = () => screen.getByLabelText('Email Address');
const numberField = () => screen.getByLabelText('Mobile Number');
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
/**
 * The address and number differ from what the test types, so a stored value reveals whether it
 * came from the form or from the answer.
 */
const confirmed = {
  status: 1,
  message: 'Saved',
  message_code: 1,
  email: 'ana@server.example',
  contact_number: '70000099',
  select_country_code: '+675',
};

describe('required information', () => {
  it('shows the stored address locked, sends it trimmed with "+675", and stores only what the answer confirms', async () => {
    // The spaces around the address are deliberate: it has to be shown and sent without them.
    // Being filled, it is also locked against editing.
    await open({ email: ' ana@tarvelo.example ', contactNumber: '', name: 'Ana' });
    api.on('social-required-field', { json: confirmed });
    expect(emailField().props.value).toBe('ana@tarvelo.example');
    expect(emailField().props.editable).toBe(false);
    expect(numberField().props.value).toBe('');
    // Spaces inside the number go as well as those around it: " 7000 0057 " is sent as "70000057".
    fireEvent.changeText(numberField(), ' 7000 0057 ');
    submit();
    await waitFor(() => expect(routeNames()).toEqual(['OtpScreen']));
    const request = api.only('social-required-field');
    // Checks the order of the keys too, which the object comparison below would not notice.
    expect(request.keys).toEqual(['driver_id', 'access_token', 'email', 'contact_number', 'select_country_code']);
    expect(request.json).toEqual({
      driver_id: 57,
      access_token: 'token-57',
      email: 'ana@tarvelo.example',
      contact_number: '70000057',
      select_country_code: '+675',
    });
    expect(prefGetString(PrefKeys.email)).toBe('ana@server.example');
    expect(prefGetString(PrefKeys.contactNumber)).toBe('70000099');
    expect(prefGetString(PrefKeys.countryCode)).toBe('+675');
    // The answer has no name, so the stored one must survive.
    expect(prefGetString(PrefKeys.name)).toBe('Ana');
  });

  it('asks for an empty stored address at once, and sends nothing while the address is invalid', async () => {
    await open({ email: '', contactNumber: '70000057' });
    expect(await screen.findByLabelText('Enter Email Address')).toBeTruthy();
    expect(emailField().props.editable).toBe(true);
    expect(numberField().props.value).toBe('70000057');
    // First a valid address, then an invalid one, so the error has to follow the latest text and
    // not an earlier valid state.
    fireEvent.changeText(emailField(), 'ana@tarvelo.example');
    fireEvent.changeText(emailField(), 'ana@');
    // The number is valid, so the address alone is what holds the request back.
    fireEvent.changeText(numberField(), '70000058');
    submit();
    expect(await screen.findByLabelText('Invalid Email Address')).toBeTruthy();
    // The input itself carries the error for assistive technology, as every field's does.
    expect(emailField()).toHaveProp('accessibilityHint', 'Invalid Email Address');
    expect(api.requests()).toEqual([]);
  });

  // The second answer reports success and has an address, but lacks the number and the country
  // code. Storing the part that came would leave a mixed record, so it counts as an error.
  it.each([
    ['a refusal: its text', { status: 0, message: 'E-mail taken', message_code: 999 }, 'E-mail taken'],
    ['a success without the confirmed details', { status: 1, message: 'Saved', message_code: 1, email: 'x@y.example' }, 'Unexpected error occurred'],
  ])('%s, nothing stored, the form stays', async (_case, answer, text) => {
    await open({ email: '', contactNumber: '' });
    api.on('social-required-field', { json: answer });
    fireEvent.changeText(emailField(), 'ana@tarvelo.example');
    fireEvent.changeText(numberField(), '70000057');
    submit();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(routeNames()).toEqual(['RequireInformationScreen']);
    // Still the empty address and "+61" from the opening, although a valid address was typed and
    // sent.
    expect(prefGetString(PrefKeys.email)).toBe('');
    expect(prefGetString(PrefKeys.countryCode)).toBe('+61');
  });

  it('gives up by the back key: login alone, no account', async () => {
    await open({ email: 'ana@tarvelo.example', contactNumber: '' });
    // Signs in the chat account after opening, so the test can see that giving up ends that
    // session too.
    fakes.chatAuth.signedIn = 'p_ana@tarvelo.example';
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    await waitFor(() => expect(routeNames()).toEqual(['LoginScreen']));
    expect(prefGetInt(PrefKeys.driverId)).toBe(0);
    // Undefined, not an empty string: the entry itself has been removed.
    expect(prefGetString(PrefKeys.email)).toBeUndefined();
    expect(fakes.chatAuth.signedIn).toBeUndefined();
  });
});
