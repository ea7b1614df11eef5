/*
 * Drives LoginBloc directly against a local fake server and checks what it publishes, what the
 * server receives, and which route or snackbar follows. The test app is rendered around the bloc
 * because a sign-in ends in navigation or a snackbar, but no field or button is touched: values go
 * in through the bloc's own streams and methods. One server lives for the whole run and is reset
 * before each test, while preferences, settings and the rendered app are set up anew by the shared
 * open helper.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import type { Country } from '../../../src/commonView/country_code_picker';
import { installSettingsForTests } from '../../../src/config/settings';
import { Status } from '../../../src/networking/api_response';
import { LoginBloc } from '../../../src/screens/loginScreen/login_bloc';
import { LoginRepo } from '../../../src/screens/loginScreen/login_repo';
import { prepareSharedPreference } from '../../../src/util/provide_shared_prefrence';
import { FakeDriverApi } from '../../../test/support/fake_driver_api';
import { installPlatformFakes, storedPrefs } from '../../../test/support/fakes/platform_fakes';
import { renderTestApp, routeNames } from '../../../test/support/test_app';
import { approvedAccount } from '../../../test/support/accounts';

const papuaNewGuinea: Country = { name: 'Papua New Guinea', code: 'PG', dialCode: '+675', flag: '🇵🇬' };
const australia: Country = { name: 'Australia', code: 'AU', dialCode: '+61', flag: '🇦🇺' };

let api: FakeDriverApi;

// The server must be running before a test reads baseUrl, so it starts here and not inside open.
beforeAll(async () => {
  api = await FakeDriverApi.start();
});
afterAll(() => api.close());

const approved = approvedAccount;

/**
 * The order matters: the fakes and their stored token go in before prepareSharedPreference, and
 * the app is on LoginScreen before the bloc can navigate. The token stored here comes back as
 * device_token in the login request.
 */
async function open() {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const fakes = installPlatformFakes(storedPrefs({ deviceToken: 'push-1' }));
  installSettingsForTests({ apiBaseUrl: api.baseUrl });
  await prepareSharedPreference();
  // No screens are passed, so the route shows as plain text and the bloc under test is the one
  // built below.
  renderTestApp({ initial: 'LoginScreen' });
  await screen.findByText('route:LoginScreen');
  const bloc = new LoginBloc(new LoginRepo(3));
  const states: string[] = [];
  // An accepted value is logged as "ok" and a rejected one by its message, so a test can compare
  // both streams, in order, as one list of strings.
  bloc.numberValue.subscribe((state) => states.push(`number ${state.error ?? 'ok'}`));
  bloc.passwordValue.subscribe((state) => states.push(`password ${state.error ?? 'ok'}`));
  bloc.changeCountry(papuaNewGuinea);
  return { bloc, states, fakes };
}

// Tests that expect an empty request list depend on this, since the server is shared between them.
beforeEach(() => api.reset());
afterEach(() => jest.restoreAllMocks());

describe('phone and password sign-in', () => {
  it('marks both empty fields and sends nothing', async () => {
    const { bloc, states } = await open();
    await act(async () => {
      await bloc.submit();
    });
    // Exact equality also fixes the order, number before password, and shows that subscribing and
    // choosing a country add no state of their own.
    expect(states).toEqual(['number Enter Mobile Number', 'password Enter Password']);
    expect(api.requests()).toEqual([]);
  });

  it('sends nothing while the password is too short', async () => {
    const { bloc, states } = await open();
    // The number is valid here, so the three-letter password alone holds the request back.
    bloc.number.next('70000057');
    bloc.password.next('abc');
    await act(async () => {
      await bloc.submit();
    });
    expect(states).toContain('password Password must be at least 6 characters long.');
    expect(api.requests()).toEqual([]);
  });

  it('sends the trimmed number and password with the chosen dial code, and goes where the account leads', async () => {
    api.on('login', { json: approved });
    const { bloc } = await open();
    // Replaces the country set in open, so +61 in the request proves that the latest choice is
    // used.
    bloc.changeCountry(australia);
    bloc.number.next('70000057');
    bloc.password.next('  secret1 ');
    await act(async () => {
      await bloc.submit();
    });
    // The whole body is compared, so an added or dropped field fails the test too. The password
    // arrives as "secret1", without the two spaces before it and the one after, and a phone
    // sign-in still carries login_type "email" with the number in the email field.
    expect(api.only('login').json).toEqual({
      login_type: 'email',
      device_token: 'push-1',
      email: '70000057',
      password: 'secret1',
      name: '',
      login_id: '',
      login_device: 3,
      select_language: 'en',
      select_country_code: '+61',
      select_currency: 'K',
    });
    await waitFor(() => expect(routeNames()).toEqual(['HomeScreen']));
  });

  it('ignores a second tap while the request runs', async () => {
    // The delay keeps the first request open while the second submit is made.
    api.on('login', { json: approved, delayMs: 150 });
    const { bloc } = await open();
    bloc.number.next('70000057');
    bloc.password.next('secret1');
    const items: Status[] = [];
    bloc.loginResult.subscribe((item) => items.push(item.status));
    await act(async () => {
      const first = bloc.submit();
      // Called in the same tick as the first submit, before anything is awaited, so the bloc must
      // mark itself busy synchronously. The ignored call returns undefined instead of a promise.
      expect(bloc.submit()).toBeUndefined();
      await first;
    });
    expect(api.requests('login')).toHaveLength(1);
    expect(items).toEqual([Status.LOADING, Status.COMPLETED]);
  });

  it('sends the request offline too and shows why it failed', async () => {
    const { fakes } = await open();
    fakes.connectivity.online = false;
    // Nothing listens there: the transport fails as it does without a network.
    installSettingsForTests({ apiBaseUrl: 'http://127.0.0.1:9/api/driver/' });
    // Built after the address changes, so nothing it takes from the settings at construction can
    // point to the fake server.
    const bloc = new LoginBloc(new LoginRepo(3));
    bloc.number.next('70000057');
    bloc.password.next('secret1');
    await act(async () => {
      await bloc.submit();
    });
    expect(await screen.findByText('You are offline please check your internet connection.')).toBeTruthy();
  });

  it('shows a refused sign-in in a snackbar and stays; a later sign-in leaves the snackbar behind', async () => {
    // The HTTP call itself succeeds; the status 0 in the body is what makes it a refusal.
    api.on('login', { json: { status: 0, message: 'Wrong password', message_code: 999 } });
    const { bloc } = await open();
    bloc.number.next('70000057');
    bloc.password.next('secret1');
    await act(async () => {
      await bloc.submit();
    });
    expect(await screen.findByText('Wrong password')).toBeTruthy();
    expect(routeNames()).toEqual(['LoginScreen']);

    // The right password next: the refusal does not follow the driver home.
    api.on('login', { json: approved });
    // The same bloc submits again with the values it still holds, so a refusal has to release the
    // guard against second taps.
    await act(async () => {
      await bloc.submit();
    });
    await waitFor(() => expect(routeNames()).toEqual(['HomeScreen']));
    // Well before its own time runs out.
    await waitFor(() => expect(screen.queryByText('Wrong password')).toBeNull(), { timeout: 500 });
  });

  it('sends a social sign-in with "+675", whatever country is chosen', async () => {
    api.on('login', { json: approved });
    const { bloc } = await open();
    bloc.changeCountry(australia);
    // Calls the request method without submit, so the empty password meets no validation. The dial
    // code is the last argument, and it must win over the +61 chosen just before.
    await act(() => bloc.loginApiCall('google', 'ana@gmail.example', '', 'Ana', 'g-1', '+675'));
    await waitFor(() => expect(api.only('login').json).toMatchObject({ login_type: 'google', select_country_code: '+675' }));
  });
});
