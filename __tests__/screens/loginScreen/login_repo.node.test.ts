/*
 * Runs LoginRepo against a fake driver API and checks the exact bodies its sign-in and password
 * requests carry, then checks how the answer models read and write JSON. One server serves the
 * whole file; open() resets it and reinstalls settings and stored preferences, so each request
 * test has to call it first. The model tests work on plain objects and need none of that.
 */
import { installSettingsForTests } from '../../../src/config/settings';
import { ForgotPassReqPojo, LoginPojo } from '../../../src/networking/models/login_dl';
import { LoginRepo } from '../../../src/screens/loginScreen/login_repo';
import { prepareSharedPreference } from '../../../src/util/provide_shared_prefrence';
import { FakeDriverApi } from '../../../test/support/fake_driver_api';
import { installPlatformFakes, storedPrefs } from '../../../test/support/fakes/platform_fakes';

let api: FakeDriverApi;

beforeAll(async () => {
  api = await FakeDriverApi.start();
});
afterAll(() => api.close());

/**
 * The stored values are installed before prepareSharedPreference() runs, so the preferences it
 * prepares are those the test passed in. Replies set here cover two endpoints; a test that calls
 * another one registers its own after open().
 */
async function open(values: Record<string, string | number | boolean> = {}) {
  api.reset();
  installSettingsForTests({ apiBaseUrl: api.baseUrl });
  installPlatformFakes(storedPrefs(values));
  await prepareSharedPreference();
  api.on('login', { json: { status: 1 } }).on('forgot-change-password', { json: { status: 1 } });
}

describe('sign-in requests', () => {
  it('sends the login body in its key order with the stored token, language and currency', async () => {
    await open({ deviceToken: 'push-token', SelectedLanguageCode: 'fr', SelectedCurrency: '$' });
    await new LoginRepo(3).login('email', '70000057', 'secret1', '', '', '+675');
    const request = api.only('login');
    // Comparing the key array pins the order of the keys, which the toEqual on the parsed body
    // below would not notice.
    expect(request.keys).toEqual([
      'login_type',
      'device_token',
      'email',
      'password',
      'name',
      'login_id',
      'login_device',
      'select_language',
      'select_country_code',
      'select_currency',
    ]);
    expect(request.json).toEqual({
      login_type: 'email',
      device_token: 'push-token',
      email: '70000057',
      password: 'secret1',
      name: '',
      login_id: '',
      login_device: 3,
      select_language: 'fr',
      select_country_code: '+675',
      select_currency: '$',
    });
  });

  it('sends null for a token not stored yet, "en" and "K" for nothing stored, and 4 from an iPhone', async () => {
    await open();
    await new LoginRepo(4).login('google', 'a@b.c', '', 'Ana', 'g-1', '+675');
    expect(api.only('login').json).toMatchObject({
      device_token: null,
      login_device: 4,
      select_language: 'en',
      select_currency: 'K',
    });
  });

  it('sends the reset with device 1 whatever the platform, and the forgotten-password request', async () => {
    await open();
    api.on('forgot-password-request', { json: { status: 1, driver_id: 57 } });
    await new LoginRepo(3).forgotChangePassApi(57, '1234', 'newpass');
    await new LoginRepo(3).forgotPassReqApi('70000057', '+675');
    // The repo was built with 3, so the 1 in login_device shows that this request does not take
    // the constructor's value, unlike login().
    expect(api.only('forgot-change-password').json).toEqual({
      driver_id: 57,
      otp: '1234',
      new_password: 'newpass',
      login_device: 1,
    });
    expect(api.only('forgot-password-request').keys).toEqual(['contact_number', 'select_country_code']);
  });
});

describe('account answer models', () => {
  it('reads an answer without map_icon and writes it back with map_icon last, as null', () => {
    const answer = LoginPojo.fromJson({ status: 1, driver_id: 57, name: 'Ana', extra: 'ignored' });
    const keys = Object.keys(answer.toJson());
    // Three known keys go in and 24 come out: fields that were absent are written as null, and the
    // unknown "extra" is dropped. Adding a field to the model changes this count.
    expect(keys).toHaveLength(24);
    expect(keys[keys.length - 1]).toBe('map_icon');
    expect(answer.toJson()).toMatchObject({ driver_id: 57, name: 'Ana', map_icon: null, email: null });
  });

  // Reading rejects a wrong type instead of converting it: the text '57' is not accepted for the
  // number 57, and 1.5 is refused because it is not whole.
  it.each([
    [{ driver_id: '57' }, /"driver_id" should be an integer/],
    [{ email: 5 }, /"email" should be text/],
    [{ gender: 1.5 }, /"gender" should be an integer/],
    ['not an object', /expected a JSON object/],
  ])('fails on %p', (json, error) => {
    expect(() => LoginPojo.fromJson(json)).toThrow(error);
  });

  it('reads null like an absent key', () => {
    // A null turns into undefined on reading and back into null on writing, so an absent key and a
    // null one give the same output.
    expect(LoginPojo.fromJson({ driver_id: null }).driver_id).toBeUndefined();
    expect(ForgotPassReqPojo.fromJson({ status: 1, driver_id: 9 }).toJson()).toEqual({
      status: 1,
      message: null,
      driver_id: 9,
      message_code: null,
    });
  });
});
