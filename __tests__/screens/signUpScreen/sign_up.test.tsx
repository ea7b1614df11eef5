/*
 * Checks the sign-up rules twice: on the bloc alone, by pushing text into its subjects and reading
 * the validated streams, and on the rendered screen, by filling the form and looking at the
 * requests, routes and stored preferences that follow. One fake driver server serves the whole
 * file; prepare resets it and installs new platform fakes and settings before each test. The
 * screen tests build on openScreen, which also stores the push token that later turns up in the
 * register request. A test that needs an answer from the server sets it before pressing the
 * button.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installSettingsForTests } from '../../../src/config/settings';
import { SignUpBloc } from '../../../src/screens/signUpScreen/sign_up_bloc';
import { SignUpScreen } from '../../../src/screens/signUpScreen/sign_up_screen';
import type { FieldState } from '../../../src/util/field_state';
import { latestOf } from '../../../src/util/latest_of';
import { PrefKeys } from '../../../src/core/pref_keys';
import { prefGetInt, prefGetString, prepareSharedPreference } from '../../../src/util/provide_shared_prefrence';
import { hideCurrentSnackbar } from '../../../src/util/snackbar';
import { approvedAccount } from '../../../test/support/accounts';
import { FakeDriverApi } from '../../../test/support/fake_driver_api';
import { installPlatformFakes, storedPrefs, type PlatformFakes } from '../../../test/support/fakes/platform_fakes';
import { renderTestApp, routeNames } from '../../../test/support/test_app';
import { flushed, snackbarShown } from '../../../test/support/waiter';

jest.mock('../../../src/commonView/country_picker_package', () => require('../../../test/support/country_picker_stand_in'));

let api: FakeDriverApi;
let fakes: PlatformFakes;

// Started once because prepare resets it before each test; starting a server per test would gain
// nothing.
beforeAll(async () => {
  api = await FakeDriverApi.start();
});
afterAll(() => api.close());

afterEach(() => jest.restoreAllMocks());

/**
 * The order matters: the fakes must hold the stored values before prepareSharedPreference reads
 * them, and the settings must point at the fake server before a bloc or screen sends anything.
 */
async function prepare(values: Record<string, string | number | boolean> = {}) {
  api.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  fakes = installPlatformFakes(storedPrefs(values));
  installSettingsForTests({ apiBaseUrl: api.baseUrl, webSiteUrl: 'https://tarvelo.example/', chatAccountPassword: '246810' });
  await prepareSharedPreference();
}

async function openScreen() {
  await prepare({ deviceToken: 'push-1' });
  renderTestApp({ screens: { SignUpScreen }, initial: 'SignUpScreen' });
  await screen.findByTestId('sign-up-screen');
}

/**
 * Gives "ok" both for a valid field and for a stream without a value yet, so a table row can name
 * its expected outcome as plain text.
 */
const errorOf = (state: FieldState<string> | undefined) => state?.error ?? 'ok';

describe('sign-up fields', () => {
  beforeEach(() => prepare());

  // The limit of six applies to the trimmed text: "secret" just passes, while " abcde" has six
  // characters but only five after trimming. Three blanks count as an empty field, not as a short
  // password. The %j in the title prints quotes, which keeps the blanks visible.
  it.each([
    ['secret', 'ok'],
    ['abcde', 'Password must be at least 6 characters long.'],
    [' abcde', 'Password must be at least 6 characters long.'],
    ['abcde ', 'Password must be at least 6 characters long.'],
    ['   ', 'Enter Password'],
  ])('password %j: %s', (password, expected) => {
    const bloc = new SignUpBloc();
    bloc.password.next(password);
    // Read straight after next without waiting, so the validation has to run synchronously.
    expect(errorOf(latestOf(bloc.passwordValue))).toBe(expected);
  });

  it('checks the confirmation against the password in either order, as the request sends them', () => {
    const bloc = new SignUpBloc();
    const confirmation = () => errorOf(latestOf(bloc.confPassValue));
    bloc.confirmPassword.next('secret1');
    // With no password entered yet there is nothing to compare with, so the confirmation passes
    // instead of being reported as different.
    expect(confirmation()).toBe('ok');
    bloc.password.next('secret2');
    // Only the password changed, yet the confirmation's state follows. A check made just when the
    // confirmation is typed would miss this.
    expect(confirmation()).toBe('Confirm Password not matched with new password');
    bloc.password.next('secret1');
    expect(confirmation()).toBe('ok');
    // An outer blank is not part of the password that is sent.
    bloc.password.next(' secret1 ');
    expect(confirmation()).toBe('ok');
    bloc.confirmPassword.next('  ');
    // A blank confirmation is reported as missing, which takes precedence over its difference from
    // the password.
    expect(confirmation()).toBe('Enter Confirm Password');
  });

  // The as const keeps the stream names as literal types, which the lookups in subjects and in the
  // bloc need to compile. A blank e-mail is reported as missing, while "ana@" is reported as
  // invalid.
  it.each([
    ['first', 'firstNameValue', '  ', 'Enter First Name'],
    ['last', 'lastNameValue', '', 'Enter Last Name'],
    ['email', 'emailValue', 'ana@', 'Invalid Email Address'],
    ['email', 'emailValue', ' ', 'Enter Email Address'],
    ['number', 'numberValue', '', 'Enter Mobile Number'],
  ] as const)('%s field %j', (_field, stream, text, expected) => {
    const bloc = new SignUpBloc();
    // Links each validated stream to the subject that feeds it, since the two have different
    // names.
    const subjects = { firstNameValue: bloc.firstName, lastNameValue: bloc.lastName, emailValue: bloc.email, numberValue: bloc.number };
    subjects[stream].next(text);
    expect(errorOf(latestOf(bloc[stream]))).toBe(expected);
  });
});

/**
 * The defaults make a valid form that carries stray blanks on purpose: " Ana  " and "  Kila" must
 * be sent as "Ana Kila", and " secret1 " must match the confirmation "secret1". A test passes just
 * the fields it wants to differ.
 */
function fillForm(values: Partial<Record<'first' | 'last' | 'email' | 'password' | 'confirm' | 'number', string>> = {}) {
  const filled = { first: ' Ana  ', last: '  Kila', email: 'ana@tarvelo.example', password: ' secret1 ', confirm: 'secret1', number: '70000057', ...values };
  fireEvent.changeText(screen.getByPlaceholderText('First Name*'), filled.first);
  fireEvent.changeText(screen.getByPlaceholderText('Last Name*'), filled.last);
  fireEvent.changeText(screen.getByPlaceholderText('Email Address*'), filled.email);
  fireEvent.changeText(screen.getByPlaceholderText('Password*'), filled.password);
  fireEvent.changeText(screen.getByPlaceholderText('Confirm Password*'), filled.confirm);
  fireEvent.changeText(screen.getByPlaceholderText('Mobile Number*'), filled.number);
}

/**
 * More than one element can match this role and name, so the last one is taken. The cast to never
 * satisfies the parameter type of fireEvent.press, as at() may return undefined by its type.
 */
const signUpButton = () => screen.getAllByRole('button', { name: 'SignUp' }).at(-1) as never;
/**
 * A press toggles the box, so calling this a second time takes the consent back.
 */
const tickTerms = () => fireEvent.press(screen.getByRole('checkbox', { name: 'Terms & Conditions' }));

/**
 * An account that is neither verified nor approved, which is why a successful registration leads
 * to OtpScreen.
 */
const registered = { ...approvedAccount, driver_verified: 0, service_status: 0 };

describe('sign-up screen', () => {
  beforeEach(openScreen);

  it('marks all six empty fields and sends nothing', async () => {
    fireEvent.press(signUpButton());
    for (const error of ['Enter First Name', 'Enter Last Name', 'Enter Email Address', 'Enter Password', 'Enter Confirm Password', 'Enter Mobile Number']) {
      // The errors are looked up by accessibility label, not as visible text. All six must appear
      // after one press, so validation may not stop at the first empty field.
      expect(await screen.findByLabelText(error)).toBeTruthy();
    }
    expect(api.requests()).toEqual([]);
  });

  it('sends nothing while a field made invalid stays so, nor without the terms', async () => {
    fillForm();
    fireEvent.changeText(screen.getByPlaceholderText('Email Address*'), 'ana@');
    // Editing another field after the e-mail became invalid must not clear the e-mail's error or
    // let the form through.
    fireEvent.changeText(screen.getByPlaceholderText('Mobile Number*'), '70000058');
    tickTerms();
    fireEvent.press(signUpButton());
    expect(await screen.findByLabelText('Invalid Email Address')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Email Address*'), 'ana@tarvelo.example');
    // The box was ticked above, so this press unticks it. The form is now valid and the missing
    // consent is the one thing that holds it back.
    tickTerms();
    fireEvent.press(signUpButton());
    expect(await screen.findByText('Agree Terms & Conditions')).toBeTruthy();
    expect(api.requests()).toEqual([]);
  });

  it('registers with the body in its key order and goes on to verification alone, signed in', async () => {
    api.on('register', { json: { ...registered, select_country_code: '+675' } });
    // Letters and signs typed into the number are neither shown nor sent.
    fillForm({ number: '7000-a0 057' });
    // "7000-a0 057" loses its hyphen, letter and blank and leaves 70000057.
    expect(screen.getByPlaceholderText('Mobile Number*').props.value).toBe('70000057');
    tickTerms();
    fireEvent.press(signUpButton());
    // Verification stands alone in the stack, so going back cannot return to the filled form.
    await waitFor(() => expect(routeNames()).toEqual(['OtpScreen']));
    const request = api.only('register');
    // Checked apart from the values because toEqual ignores the order of an object's keys.
    expect(request.keys).toEqual([
      'email',
      'password',
      'name',
      'gender',
      'contact_number',
      'device_token',
      'login_device',
      'select_language',
      'select_country_code',
      'select_currency',
    ]);
    // The names are trimmed and joined with one blank, and the password goes without its outer
    // blanks. The test stores a push token but no language or currency, so "en" and "K" are sent
    // without the driver having chosen them.
    expect(request.json).toEqual({
      email: 'ana@tarvelo.example',
      password: 'secret1',
      name: 'Ana Kila',
      gender: 1,
      contact_number: '70000057',
      device_token: 'push-1',
      login_device: 3,
      select_language: 'en',
      select_country_code: '+675',
      select_currency: 'K',
    });
    expect(prefGetInt(PrefKeys.driverId)).toBe(57);
    // The chat sign-in is awaited separately because it may finish after the route has changed.
    // Its account name is the e-mail with "p_" in front.
    await waitFor(() => expect(fakes.chatAuth.signedIn).toBe('p_ana@tarvelo.example'));
  });

  // Status 2 moves on to verification and status 4 stays, both with the server's own text. Status
  // 1 promises an account, so an answer without the account's keys counts as an error instead of a
  // registration.
  it.each([
    ['status 2: verification, with its text', { status: 2, message: 'Verify your number', message_code: 999 }, ['OtpScreen'], 'Verify your number'],
    ['status 4: only the text', { status: 4, message: 'Already registered', message_code: 999 }, ['SignUpScreen'], 'Already registered'],
    ['an account without its keys', { status: 1, message: 'Success', message_code: 1 }, ['SignUpScreen'], 'Unexpected error occurred'],
  ])('%s', async (_case, answer, routes, text) => {
    api.on('register', { json: answer });
    fillForm();
    tickTerms();
    fireEvent.press(signUpButton());
    expect(await screen.findByText(text)).toBeTruthy();
    await waitFor(() => expect(routeNames()).toEqual(routes));
    // None of the three answers may leave an access token behind, not even the one that reaches
    // verification.
    expect(prefGetString(PrefKeys.accessToken)).toBeUndefined();
  });

  it('sends nothing offline, social sign-in included', async () => {
    // Set after the screen has opened, so the loss of the network is met when the form is sent.
    fakes.connectivity.online = false;
    fillForm();
    tickTerms();
    fireEvent.press(signUpButton());
    expect(await screen.findByText('You are offline please check your internet connection.')).toBeTruthy();
    // The account picker itself succeeds offline, which takes the social sign-in as far as the
    // point where it would call the server.
    fakes.googleSignIn.picker = { give: { id: 'g-1', email: 'ana@gmail.example', displayName: 'Ana' } };
    // The first attempt showed the same text. Without hiding it, the wait for the second snackbar
    // could be met by the old one.
    act(() => hideCurrentSnackbar());
    fireEvent.press(screen.getByRole('button', { name: 'Sign in with Google' }));
    await waitFor(() => expect(fakes.googleSignIn.signedIn).toBeDefined());
    // The social sign-in ends at the offline snackbar too: anything it sent would have gone before.
    await act(() => snackbarShown('You are offline please check your internet connection.'));
    // Gives work still pending after the snackbar a chance to run, so that a late request would be
    // in the list checked next.
    await act(() => flushed());
    expect(api.requests()).toEqual([]);
  });

  it('opens the terms page, and says so when nothing can', async () => {
    fireEvent.press(screen.getByRole('link', { name: 'Terms & Conditions' }));
    // The page's path is appended to the webSiteUrl set in prepare, which already ends in a slash.
    await waitFor(() => expect(fakes.urlLauncher.opened).toEqual(['https://tarvelo.example/terms-and-conditions']));
    // With an empty list the launcher handles no address, so the same press must end in a message
    // instead of silence.
    fakes.urlLauncher.handled = [];
    fireEvent.press(screen.getByRole('link', { name: 'Terms & Conditions' }));
    expect(await screen.findByText('The terms page could not be opened.')).toBeTruthy();
  });

  it('replaces itself with login', async () => {
    fireEvent.press(screen.getByRole('link', { name: ' Login Here' }));
    // Login has replaced sign-up in the stack instead of lying on top of it.
    await waitFor(() => expect(routeNames()).toEqual(['LoginScreen']));
  });
});
