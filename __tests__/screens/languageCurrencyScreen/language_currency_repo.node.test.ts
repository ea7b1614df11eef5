/*
 * Checks what the language and currency repository sends over HTTP and how strictly the currency
 * list answer is read. The request tests build a repository through one helper, which fills the
 * fake storage and points the settings at a local fake server, then read back what that server
 * recorded. The answer tests need no server: they pass plain objects to the reader and compare its
 * result, or its written form, with the expected fields.
 */
import { installSettingsForTests } from '../../../src/config/settings';
import { CurrencyData } from '../../../src/screens/languageCurrencyScreen/language_currency_dl';
import { LanguageAndCurrencyRepo } from '../../../src/screens/languageCurrencyScreen/language_currency_repo';
import { prepareSharedPreference } from '../../../src/util/provide_shared_prefrence';
import { FakeDriverApi } from '../../../test/support/fake_driver_api';
import { installPlatformFakes, storedPrefs } from '../../../test/support/fakes/platform_fakes';

let api: FakeDriverApi;

beforeAll(async () => {
  api = await FakeDriverApi.start();
});
afterAll(() => api.close());

/**
 * Resets the shared server, registers a success reply for both endpoints, then loads this test's
 * stored values and secrets. Leaving out `secrets` means no access token is stored, which the null
 * token case relies on.
 */
async function repo(stored: Record<string, string | number> = {}, secrets: Record<string, string> = {}) {
  api.reset();
  api.on('country-and-currency-list', { json: { status: 1 } }).on('update-country-and-currency', { json: { status: 1 } });
  installSettingsForTests({ apiBaseUrl: api.baseUrl });
  installPlatformFakes(storedPrefs(stored), secrets);
  // Runs after the fakes are installed, so that the repository starts from this test's values and
  // not those of the test before.
  await prepareSharedPreference();
  return new LanguageAndCurrencyRepo();
}

describe('the requests', () => {
  it('asks for the currency list with an empty body, even for a signed-in driver', async () => {
    await (await repo({ driverId: 57 }, { accessToken: 'token-57' })).getLanguageAndCurrency();
    expect(api.only('country-and-currency-list').rawBody).toBe('{}');
  });

  it('sends the update key by key: the stored driver, the choice and the stored country code', async () => {
    const repository = await repo({ driverId: 57, driverServiceId: 12, countryCode: '+61' }, { accessToken: 'token-57' });
    await repository.updateCountryAndCurrency('es', '$');
    const request = api.only('update-country-and-currency');
    // The key order is checked apart from the values, because `toEqual` on the parsed object below
    // passes whatever the order is.
    expect(request.keys).toEqual([
      'driver_id',
      'access_token',
      'driver_service_id',
      'select_language',
      'select_country_code',
      'select_currency',
    ]);
    expect(request.json).toEqual({
      driver_id: 57,
      access_token: 'token-57',
      driver_service_id: 12,
      select_language: 'es',
      select_country_code: '+61',
      select_currency: '$',
    });
  });

  it('sends "+675" without a stored country code, and null without a token', async () => {
    await (await repo({ driverId: 57, driverServiceId: 12 })).updateCountryAndCurrency('en', 'K');
    // `toMatchObject` looks at these two fields alone. The token has to be present as null; a body
    // without the key would fail here.
    expect(api.only('update-country-and-currency').json).toMatchObject({ access_token: null, select_country_code: '+675' });
  });
});

describe('the currency list answer', () => {
  it('reads strictly: an absent or null list stays absent, an empty one is kept, the writer keeps the order', () => {
    expect(CurrencyData.fromJson({ status: 1, currency_list: null }).currency_list).toBeUndefined();
    expect(CurrencyData.fromJson({ status: 1, currency_list: [] }).currency_list).toEqual([]);
    // The input has its keys in another order and no message, yet the writer is expected to put
    // status first, the list last, and null for what is missing inside a currency.
    const read = CurrencyData.fromJson({ currency_list: [{ currency_symbol: 'K' }], message_code: 3, status: 1 });
    expect(Object.keys(read.toJson())).toEqual(['status', 'message', 'message_code', 'currency_list']);
    expect(read.toJson().currency_list).toEqual([{ currency_id: null, currency_name: null, currency_symbol: 'K' }]);
    // An absent list leaves its key out of the written form, whereas an absent message keeps its
    // key.
    expect(Object.keys(CurrencyData.fromJson({ status: 1 }).toJson())).toEqual(['status', 'message', 'message_code']);
  });

  it.each([
    ['a text status', { status: '1' }],
    ['a list that is an object', { currency_list: {} }],
    ['a numeric symbol', { currency_list: [{ currency_symbol: 7 }] }],
    ['a fractional id', { currency_list: [{ currency_id: 1.5 }] }],
    ['a currency that is a text', { currency_list: ['K'] }],
  ])('fails the whole read on %s', (_case, json) => {
    // Nothing is converted or skipped: the text '1' does not pass as status 1, and one bad
    // currency makes the whole answer fail instead of shortening the list.
    expect(() => CurrencyData.fromJson(json)).toThrow();
  });
});
