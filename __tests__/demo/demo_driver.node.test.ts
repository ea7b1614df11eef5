/*
 * Exercises the demo data behind the fake driver API through the app's own repositories and
 * readers, over real HTTP. One server is started for all the tests here, so a test first resets
 * and reseeds it, directly or through the helper that also installs settings and stored
 * preferences. The first group takes the endpoint list from a scan of the sources and sends a
 * request to each, so the demo cannot fall behind the app unnoticed. The later groups walk through
 * sign-in, password reset and signed-in calls, checking the numeric status and message codes in
 * the answers.
 */
import { join } from 'node:path';

import { installSettingsForTests } from '../../src/config/settings';
import { CurrencyData } from '../../src/screens/languageCurrencyScreen/language_currency_dl';
import { LanguageAndCurrencyRepo } from '../../src/screens/languageCurrencyScreen/language_currency_repo';
import { ForgotPassReqPojo, LoginPojo } from '../../src/networking/models/login_dl';
import { LoginRepo } from '../../src/screens/loginScreen/login_repo';
import { GetRunningServicePojo } from '../../src/screens/splashScreen/splash_dl';
import { SplashRepo } from '../../src/screens/splashScreen/splash_repo';
import { setDataInPref } from '../../src/util/account_state';
import { prepareSharedPreference } from '../../src/util/provide_shared_prefrence';
import { scanAppEndpoints } from '../../test/support/app_endpoints';
import { demoDriver, demoResetOtp, seedDemoDriver, seedDemoWorld } from '../../test/support/demo_driver';
import { FakeDriverApi } from '../../test/support/fake_driver_api';
import { installPlatformFakes, storedPrefs } from '../../test/support/fakes/platform_fakes';

import { demoAnswerReaders } from './demo_answer_readers';

let api: FakeDriverApi;

beforeAll(async () => {
  api = await FakeDriverApi.start();
});
afterAll(() => api.close());

/** A fresh demo (a restarted server) and an app with the given stored preferences. */
async function freshDemo(stored: Record<string, string | number> = {}, accessToken?: string) {
  // Reset comes before seeding, so changes made by an earlier test, such as a new password, do not
  // leak into this one. The preferences are prepared last, once the settings and platform fakes of
  // this scenario are in place.
  api.reset();
  seedDemoDriver(api);
  installSettingsForTests({ apiBaseUrl: api.baseUrl });
  // Without a token the options object has no `accessToken` key at all, instead of one set to
  // undefined.
  installPlatformFakes(storedPrefs(stored), accessToken === undefined ? {} : { accessToken });
  await prepareSharedPreference();
}

/** Posts a body as the app does: JSON, or a multipart form when it holds a file. */
async function post(endpoint: string, body: Record<string, unknown>): Promise<unknown> {
  const values = Object.entries(body);
  // Looks for files at the top level and one level down in arrays, so a list of photos also
  // switches the request to a form.
  const isForm = values.some(([, value]) => value instanceof File || (Array.isArray(value) && value.some((item) => item instanceof File)));
  let init: RequestInit = { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) };
  if (isForm) {
    const form = new FormData();
    for (const [name, value] of values) {
      // An array becomes several parts under the same name: two files under one key append that
      // key twice. Form fields carry text, so other values are turned into strings, and null would
      // be sent as the word "null".
      for (const item of Array.isArray(value) ? value : [value]) form.append(name, item instanceof File ? item : String(item));
    }
    // No Content-Type is set here because fetch has to write it itself, with the boundary that
    // separates the parts.
    init = { method: 'POST', body: form };
  }
  return (await fetch(`${api.baseUrl}${endpoint}`, init)).json();
}

/** Every answer carries the three keys the app routes on. */
function requireAnswerKeys<T extends { status?: number; message?: string; message_code?: number }>(answer: T): T {
  // The three fields are optional in the type, so a reader that leaves one undefined still
  // compiles; this check is what catches it. The answer is returned so that calls can be chained.
  expect(answer).toMatchObject({ status: expect.any(Number), message: expect.any(String), message_code: expect.any(Number) });
  return answer;
}

/**
 * Holds the ids only. The access token goes separately into `freshDemo`, which lets a test pair
 * the right driver with a wrong token.
 */
const signedInPrefs = { driverId: demoDriver.driverId, driverServiceId: demoDriver.driverServiceId };

/**
 * For type 'email' the `email` argument carries the contact number; for the social types it
 * carries the e-mail address and the password stays blank.
 */
async function login(type: string, email: string, password: string, countryCode: string = demoDriver.countryCode) {
  return requireAnswerKeys(LoginPojo.fromJson(await new LoginRepo(3).login(type, email, password, '', '', countryCode)));
}

describe('the demo answers every endpoint the app posts to', () => {
  it('lists the call sites of the sources and finds a handler for each', async () => {
    const { endpoints, unnamed } = scanAppEndpoints(join(__dirname, '..', '..', 'src'));
    // An entry in `unnamed` would be left out of the loop below, so the list has to be empty for
    // the check to cover the whole scan.
    expect(unnamed).toEqual([]);
    // Two known endpoints must be among the results. A scan that found nothing would otherwise
    // pass, since the loop would have nothing to miss.
    expect(endpoints).toEqual(expect.arrayContaining(['login', 'country-and-currency-list']));
    await freshDemo();
    const missing: string[] = [];
    for (const endpoint of endpoints) {
      // An empty body is enough, because only a 404 counts as a missing handler; a refusal still
      // shows that one is registered.
      const response = await fetch(`${api.baseUrl}${endpoint}`, { method: 'POST', body: '{}' });
      if (response.status === 404) missing.push(endpoint);
    }
    expect(missing).toEqual([]);
  });

  it("gives each of them an answer that succeeds and that the app's own reader reads", async () => {
    const { endpoints } = scanAppEndpoints(join(__dirname, '..', '..', 'src'));
    // An endpoint without a line in the table fails here: add its reader to demo_answer_readers.ts.
    expect(Object.keys(demoAnswerReaders).sort()).toEqual(endpoints);
    const failures: string[] = [];
    for (const endpoint of endpoints) {
      const { read, body = () => ({}), signedOut = false } = demoAnswerReaders[endpoint];
      // The world is rebuilt for each endpoint, since a call such as logout changes state that the
      // next one relies on.
      api.reset();
      const world = seedDemoWorld(api);
      const keys = signedOut ? {} : { driver_id: demoDriver.driverId, access_token: demoDriver.accessToken, driver_service_id: demoDriver.driverServiceId };
      // The endpoint's own body is spread last, so it can replace a sign-in key. It receives the
      // seeded world and can take ids from it.
      const answer = await post(endpoint, { ...keys, ...body(world) });
      try {
        read(answer);
        // A readable refusal is a failure as well. Problems are collected instead of thrown, so
        // one run names every endpoint that is broken.
        if ((answer as { status?: unknown }).status !== 1) failures.push(`${endpoint}: status ${String((answer as { status?: unknown }).status)}`);
      } catch (error) {
        failures.push(`${endpoint}: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
    expect(failures).toEqual([]);
  });

  it('fails on a demo answer the app cannot read', async () => {
    api.reset();
    seedDemoWorld(api);
    // The home answer with a category given as text, as a careless demo area could write it.
    api.on('home', { json: { status: 1, message: 'Success', message_code: 1, service_category_id: '1' } });
    const answer = await post('home', { driver_id: demoDriver.driverId, access_token: demoDriver.accessToken, driver_service_id: demoDriver.driverServiceId });
    // Shows that the readers in the table do check types; if they accepted anything, the test
    // above would prove little.
    expect(() => demoAnswerReaders.home.read(answer)).toThrow();
  });
});

describe('demo sign-in', () => {
  it('signs the demo driver in with the printed number and password, with an account the app stores', async () => {
    // The language and currency are stored before sign-in and expected back in the account, so
    // they must travel with the login request.
    await freshDemo({ SelectedLanguageCode: 'fr', SelectedCurrency: '$' });
    const account = await login('email', demoDriver.contactNumber, demoDriver.password);
    expect(account).toMatchObject({ status: 1, driver_id: demoDriver.driverId, select_language: 'fr', select_currency: '$' });
    expect(() => setDataInPref(account)).not.toThrow();
  });

  // The first three rows each change one part of a login that would succeed: password, number or
  // country. They share code 999, while an unknown social account gets 14, so the two kinds of
  // refusal stay distinguishable.
  it.each([
    ['a wrong password', 'email', demoDriver.contactNumber, 'wrong', demoDriver.countryCode, 999],
    ['another number', 'email', '70000058', demoDriver.password, demoDriver.countryCode, 999],
    ['another country', 'email', demoDriver.contactNumber, demoDriver.password, '+61', 999],
    ['a social account of another e-mail', 'google', 'someone@tarvelo.example', '', '+675', 14],
  ])('refuses %s', async (_case, type, email, password, countryCode, code) => {
    await freshDemo();
    expect(await login(type, email, password, countryCode)).toMatchObject({ status: 0, message_code: code });
  });

  it.each(['google', 'facebook', 'apple'])('signs the demo driver in by the e-mail of a %s account', async (type) => {
    await freshDemo();
    // The password is blank, so the e-mail alone identifies the driver, and the answer repeats the
    // login type it was given.
    expect(await login(type, demoDriver.email, '')).toMatchObject({ status: 1, login_type: type });
  });
});

describe('demo password reset', () => {
  it('sends a code to the demo number only, and the right code changes the password', async () => {
    await freshDemo();
    const repo = new LoginRepo();
    const unknown = ForgotPassReqPojo.fromJson(await repo.forgotPassReqApi('70000058', '+675'));
    expect(unknown).toMatchObject({ status: 0, message_code: 14 });
    const request = ForgotPassReqPojo.fromJson(await repo.forgotPassReqApi(demoDriver.contactNumber, demoDriver.countryCode));
    expect(request).toMatchObject({ status: 1, driver_id: demoDriver.driverId });

    // A wrong code is refused with 89 but does not use up the request: the right code still works
    // on the next call.
    const wrongCode = LoginPojo.fromJson(await repo.forgotChangePassApi(demoDriver.driverId, '9999', 'new-pass'));
    expect(wrongCode).toMatchObject({ status: 0, message_code: 89 });
    const reset = requireAnswerKeys(LoginPojo.fromJson(await repo.forgotChangePassApi(demoDriver.driverId, demoResetOtp, 'new-pass')));
    expect(() => setDataInPref(reset)).not.toThrow();

    // Both logins are needed: the first shows that the old password was replaced, the second that
    // the new one took effect.
    expect((await login('email', demoDriver.contactNumber, demoDriver.password)).status).toBe(0);
    expect((await login('email', demoDriver.contactNumber, 'new-pass')).status).toBe(1);
  });
});

describe('demo calls of a signed-in driver', () => {
  it('answers the running service, the currencies and the preference update', async () => {
    await freshDemo(signedInPrefs, demoDriver.accessToken);
    const running = GetRunningServicePojo.fromJson(await new SplashRepo().runningServiceApi());
    expect(running).toMatchObject({ status: 1 });
    // This seed gives the driver no job in progress, so the call succeeds while the category stays
    // undefined.
    expect(running.ride_service_cat_id).toBeUndefined();
    const list = CurrencyData.fromJson(await new LanguageAndCurrencyRepo().getLanguageAndCurrency());
    expect(list.currency_list?.map((item) => item.currency_symbol)).toEqual(['K', '$']);

    const updated = await new LanguageAndCurrencyRepo().updateCountryAndCurrency('zh', '$');
    expect(requireAnswerKeys(updated as { status?: number })).toMatchObject({ status: 1 });
  });

  it('refuses a driver without the demo token as the server does (status 4)', async () => {
    // The driver id is still the right one and only the token differs, so status 4 comes from the
    // token check.
    await freshDemo(signedInPrefs, 'stale-token');
    expect(await new SplashRepo().runningServiceApi()).toMatchObject({ status: 4 });
    expect(await new LanguageAndCurrencyRepo().updateCountryAndCurrency('fr', 'K')).toMatchObject({ status: 4 });
  });
});
