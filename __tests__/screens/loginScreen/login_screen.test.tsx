import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { installSettingsForTests } from '../../../src/config/settings';
import { LoginScreen } from '../../../src/screens/loginScreen/login_screen';
import { prepareSharedPreference } from '../../../src/util/provide_shared_prefrence';
import { FakeDriverApi } from '../../../test/support/fake_driver_api';
import { installPlatformFakes, storedPrefs, type PlatformFakes } from '../../../test/support/fakes/platform_fakes';
import { currentParams, renderTestApp, routeNames } from '../../../test/support/test_app';

jest.mock('../../../src/commonView/country_picker_package', () => require('../../../test/support/country_picker_stand_in'));

let api: FakeDriverApi;
/**
 * Kept at this level so that a test can change what a platform fake answers after the screen is
 * up.
 */
let fakes: PlatformFakes;

beforeAll(async () => {
  api = await FakeDriverApi.start();
});
afterAll(() => api.close());

// Fakes and settings must be in place before the preferences are prepared and the screen is
// rendered. Waiting for the test id lets the tests query the screen at once.
beforeEach(async () => {
  api.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  fakes = installPlatformFakes(storedPrefs({}));
  installSettingsForTests({ apiBaseUrl: api.baseUrl });
  await prepareSharedPreference();
  renderTestApp({ screens: { LoginScreen }, initial: 'LoginScreen' });
  await screen.findByTestId('login-screen');
});
afterEach(() => jest.restoreAllMocks());

/**
 * More than one button can carry the name "Login", and the last one is the submit button. It is
 * looked up anew on each call, so a press never goes to an element kept from an earlier render.
 */
const loginButton = () => screen.getAllByRole('button', { name: 'Login' }).at(-1) as never;

describe('login screen', () => {
  it('marks the empty fields on Login, and a typed number clears its error', async () => {
    fireEvent.press(loginButton());
    // The error is found by its accessibility label, not as visible text.
    expect(await screen.findByLabelText('Enter Mobile Number')).toBeTruthy();
    expect(screen.getByLabelText('Enter Password')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Mobile Number'), '70000057');
    // The number error goes away on typing alone, without another press of Login.
    await waitFor(() => expect(screen.queryByLabelText('Enter Mobile Number')).toBeNull());
    expect(api.requests()).toEqual([]);
  });

  it('signs in with the chosen country and the trimmed password, showing a refusal in a snackbar', async () => {
    api.on('login', { json: { status: 0, message: 'Wrong password', message_code: 999 } });
    // The pattern matches part of the button's name, so the test does not depend on what else the
    // name holds.
    fireEvent.press(screen.getByRole('button', { name: /Papua New Guinea/ }));
    fireEvent.press(await screen.findByText('Australia'));
    // The space is typed on purpose: "7000 0057" must become "70000057" both in the field and in
    // the request.
    fireEvent.changeText(screen.getByPlaceholderText('Mobile Number'), '7000 0057');
    // The field shows what is kept, as on sign-up: the digits only.
    expect(screen.getByPlaceholderText('Mobile Number')).toHaveDisplayValue('70000057');
    // Unlike the number, the password is trimmed only on its way out: " secret1 " is sent as
    // "secret1".
    fireEvent.changeText(screen.getByPlaceholderText('Password'), ' secret1 ');
    fireEvent.press(loginButton());
    expect(await screen.findByText('Wrong password')).toBeTruthy();
    expect(api.only('login').json).toMatchObject({
      login_type: 'email',
      email: '70000057',
      password: 'secret1',
      select_country_code: '+61',
    });
    expect(routeNames()).toEqual(['LoginScreen']);
  });

  it('shows and hides the password', async () => {
    const field = screen.getByPlaceholderText('Password');
    expect(field.props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Show password'));
    // Queried again after the press, so the check reads the props of the current render.
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(false);
  });

  it('leads back to the language screen, alone on the stack, by the back key', async () => {
    act(() => {
      // React Native's BackHandler listens for this event on Android, so emitting it stands for a
      // press of the back key.
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    // A list with one name shows that the login screen was replaced and not covered.
    await waitFor(() => expect(routeNames()).toEqual(['LanguageCurrencyScreen']));
    expect(currentParams()).toEqual({ isFromHomeScreen: false });
  });

  it('opens the forgotten-password dialog above it', async () => {
    fireEvent.press(screen.getByText('Forgot Password?'));
    // Both routes are listed because the dialog lies on top and the login screen stays mounted
    // below.
    await waitFor(() => expect(routeNames()).toEqual(['LoginScreen', 'ForgotPasswordDialog']));
  });

  it('turns a social sign-in into a login request with "+675", whatever the picker shows', async () => {
    fireEvent.press(screen.getByRole('button', { name: /Papua New Guinea/ }));
    fireEvent.press(await screen.findByText('Australia'));
    // Must be set before the button is pressed, since the fake answers the sign-in with this
    // account.
    fakes.googleSignIn.picker = { give: { id: 'g-1', email: 'ana@gmail.example', displayName: 'Ana' } };
    api.on('login', { json: { status: 0, message: 'No account', message_code: 999 } });
    fireEvent.press(screen.getByText('Sign in with Google'));
    await waitFor(() => expect(api.requests('login')).toHaveLength(1));
    // The Google id travels as login_id and the password is empty. The country is +675 although
    // the picker was just moved to Australia, whose code is +61.
    expect(api.only('login').json).toMatchObject({
      login_type: 'google',
      email: 'ana@gmail.example',
      password: '',
      name: 'Ana',
      login_id: 'g-1',
      select_country_code: '+675',
    });
  });

  it('while the sign-in runs, the Login button shows a spinner and further taps send nothing', async () => {
    // The 300 ms delay leaves time to find the spinner and tap twice before the answer arrives.
    api.on('login', { json: { status: 0, message: 'Wrong password', message_code: 999 }, delayMs: 300 });
    fireEvent.changeText(screen.getByPlaceholderText('Mobile Number'), '70000057');
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'secret1');
    fireEvent.press(loginButton());
    await waitFor(() => expect(screen.getAllByRole('progressbar').length).toBeGreaterThan(0));
    // Found by the spinner inside it, because the button cannot be counted on to keep the name
    // "Login" while busy.
    const busyButton = screen.getAllByRole('button').find((button) => within(button).queryByRole('progressbar'));
    fireEvent.press(busyButton!);
    fireEvent.press(busyButton!);
    expect(await screen.findByText('Wrong password')).toBeTruthy();
    // Counted after the refusal is on screen, when a request from the extra taps would have had
    // time to arrive.
    expect(api.requests('login')).toHaveLength(1);
    // The button answers to its name again and sends a second request, so the busy state ends
    // after a refusal as well.
    fireEvent.press(loginButton());
    await waitFor(() => expect(api.requests('login')).toHaveLength(2));
  });
});
