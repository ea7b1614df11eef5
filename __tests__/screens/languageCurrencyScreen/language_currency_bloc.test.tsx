/*
 * Drives LanguageCurrencyBloc without rendering anything, against a fake driver API, fake platform
 * storage and a fake connectivity switch. A test first seeds the stored preferences and the
 * currency answer, then starts the bloc, waits for its load, and reads the result from its
 * streams, the storage, the snackbar and the recorded locales. The API is started once and shared,
 * so each preparation resets it, and further replies can be registered only after that. The cases
 * move from opening the screen, through submitting while signed out, to submitting with a stored
 * driver, where the update request has to succeed before anything is stored.
 */
import { installSettingsForTests } from '../../../src/config/settings';
import { setLanguageStrings } from '../../../src/constant/constant';
import { LanguageEn } from '../../../src/language/languageString/language_en';
import type { Locale } from '../../../src/language/locale';
import { attachRootLocaleSetter } from '../../../src/language/locale_controller';
import { Status, type ApiResponse } from '../../../src/networking/api_response';
import type { BaseModel } from '../../../src/networking/base_model';
import { LanguageCurrencyBloc } from '../../../src/screens/languageCurrencyScreen/language_currency_bloc';
import { PrefKeys } from '../../../src/core/pref_keys';
import { prefGetInt, prefGetString, prepareSharedPreference } from '../../../src/util/provide_shared_prefrence';
import { currentSnackbar, hideCurrentSnackbar } from '../../../src/util/snackbar';
import { FakeDriverApi, type Reply } from '../../../test/support/fake_driver_api';
import { installPlatformFakes, storedPrefs, type PlatformFakes } from '../../../test/support/fakes/platform_fakes';

/**
 * One API instance serves the whole file, while fakes is replaced by each prepare call. A test
 * therefore changes connectivity or reads storage after preparing, not before.
 */
let api: FakeDriverApi;
let fakes: PlatformFakes;
let locales: Locale[];
let detachLocale: () => void;

beforeAll(async () => {
  api = await FakeDriverApi.start();
});
afterAll(() => api.close());
// The strings table and the snackbar live outside the bloc and would carry over from the test
// before. English is put back because one test switches the interface to Spanish, and the expected
// error texts are English.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  setLanguageStrings(new LanguageEn());
  hideCurrentSnackbar();
  locales = [];
  // The setter only records the locales it is handed, so a test can check both that a switch
  // happened and that it happened once.
  detachLocale = attachRootLocaleSetter((locale) => locales.push(locale));
});
// Restoring the mocks also removes the spy that start() puts on the bloc's prototype. Without it
// the next start() would get the old spy back, and results[0] would be the finished load of an
// earlier test.
afterEach(() => {
  detachLocale();
  jest.restoreAllMocks();
});

/**
 * Two currencies are the least that tells "the first" from "the stored one": id 1 is the fallback,
 * and id 2 can only be chosen through its symbol.
 */
const currencies = {
  status: 1,
  message: 'Success',
  message_code: 0,
  currency_list: [
    { currency_id: 1, currency_name: 'Kina', currency_symbol: 'K' },
    { currency_id: 2, currency_name: 'US Dollar', currency_symbol: '$' },
  ],
};

const signedIn = { driverId: 57, driverServiceId: 12, countryCode: '+61' };

/**
 * The order matters: the reset would wipe a reply registered before it, and the platform fakes
 * must be in place before prepareSharedPreference readies the preferences that the bloc reads.
 */
async function prepare(stored: Record<string, string | number> = {}, list: Reply = { json: currencies }) {
  api.reset();
  api.on('country-and-currency-list', list);
  installSettingsForTests({ apiBaseUrl: api.baseUrl });
  fakes = installPlatformFakes(storedPrefs(stored), { accessToken: 'token-57' });
  await prepareSharedPreference();
}

/** A new bloc and its currency load, which its start begins without waiting. */
function start() {
  // The spy has no replacement, so the real load still runs. It is there to get hold of the
  // promise, which bloc.start() does not hand out.
  const load = jest.spyOn(LanguageCurrencyBloc.prototype, 'getCurrencyData');
  const bloc = new LanguageCurrencyBloc();
  bloc.start();
  // Reading results[0] right away works because bloc.start() calls getCurrencyData synchronously.
  return { bloc, loaded: load.mock.results[0].value as Promise<void> };
}

/** A bloc over the fake API, with its currency load finished. */
async function openBloc(stored: Record<string, string | number> = {}, list: Reply = { json: currencies }) {
  await prepare(stored, list);
  const { bloc, loaded } = start();
  await loaded;
  return bloc;
}

/** Everything a replaying stream holds from now on. */
function collect<T>(source: { subscribe(next: (value: T) => void): unknown }): T[] {
  // The array is live: the subscription stays open and later items are appended. Collect before
  // the action under test and read the array after it; the first entry is the replayed item, if
  // there is one.
  const items: T[] = [];
  source.subscribe((value) => items.push(value));
  return items;
}

/** The item a replaying stream holds now, if any. */
function latest<T>(source: { subscribe(next: (value: T) => void): { unsubscribe(): void } }): T | undefined {
  let value: T | undefined;
  // A replaying stream calls the subscriber during subscribe itself, so the value is already set
  // when the subscription is dropped. With nothing to replay the result stays undefined.
  source.subscribe((item) => (value = item)).unsubscribe();
  return value;
}

describe('what the screen opens with', () => {
  // The stored currency is matched by its symbol: "$" finds id 2, while "€" matches neither entry
  // and falls back to id 1. In the same way "de" is not among the offered languages and gives
  // "en".
  it.each([
    ['nothing stored', {}, 'en', 1],
    ['Chinese stored', { SelectedLanguageCode: 'zh' }, 'zh', 1],
    ['a language outside the four', { SelectedLanguageCode: 'de' }, 'en', 1],
    ["the second currency's symbol stored", { SelectedCurrency: '$' }, 'en', 2],
    ['a symbol no currency has', { SelectedCurrency: '€' }, 'en', 1],
  ])('%s: preselects the stored language and currency, or the first', async (_case, stored, code, currencyId) => {
    const bloc = await openBloc(stored);
    // The stream and the plain property are checked separately, since a view follows the first and
    // submit can read the second; they must agree.
    expect(latest(bloc.selectedLanguage)?.code).toBe(code);
    expect(bloc.language.code).toBe(code);
    expect(latest(bloc.languageList)?.map((item) => [item.name, item.code])).toEqual([
      ['English', 'en'],
      ['French', 'fr'],
      ['Spanish', 'es'],
      ['Chinese', 'zh'],
    ]);
    expect(latest(bloc.selectedCurrency)?.currency_id).toBe(currencyId);
    expect(bloc.currency?.currency_id).toBe(currencyId);
    expect(latest(bloc.currencyList)).toHaveLength(2);
  });

  it('does not take a currency without a symbol for "nothing stored"', async () => {
    // With nothing stored the wanted symbol is undefined, and so is the symbol of currency 2. A
    // bare equality search would pick id 2; the expected id 1 shows that a missing symbol does not
    // count as a match.
    const list = { ...currencies, currency_list: [{ currency_id: 1, currency_symbol: 'K' }, { currency_id: 2 }] };
    const bloc = await openBloc({}, { json: list });
    expect(bloc.currency?.currency_id).toBe(1);
  });

  const retryHint = 'The currencies did not load. Tap the button to try again.';
  const failed = (reason: string) => `${reason}\n${retryHint}`;

  // An empty list is a valid answer, so it raises no snackbar, although it leaves no currency
  // either. The other five replies give a reason followed by the retry hint on a second line. The
  // last one sends a raw body, because JSON broken off in the middle cannot be written as an
  // object.
  it.each([
    ['an empty list', { json: { ...currencies, currency_list: [] } }, undefined],
    ['a success without its list', { json: { status: 1, message: 'Success', message_code: 0 } }, failed('Unexpected error occurred')],
    ['a refusal', { json: { status: 0, message: 'No currencies' } }, failed('No currencies')],
    ['a server failure', { status: 500, json: {} }, failed('Received invalid status code: 500')],
    ['a malformed answer', { json: { status: 1, currency_list: 'K' } }, failed('Unexpected error occurred')],
    ['a cut answer', { body: '{"status":1,"currency_list":[{"currency_id"' }, failed('Unexpected error occurred')],
  ])('%s chooses no currency and publishes nothing', async (_case, reply, snackbar) => {
    const bloc = await openBloc({}, reply);
    expect(latest(bloc.selectedCurrency)).toBeUndefined();
    expect(latest(bloc.currencyList)).toBeUndefined();
    expect(bloc.currency).toBeUndefined();
    expect(currentSnackbar()?.text).toBe(snackbar);
  });

  it('keeps a signed-in driver on an invalid sign-in answer (no logout here)', async () => {
    // The driver id is still 57 after this answer, so the load treats the status as an ordinary
    // failure: the server's message with the retry hint, and the stored account left alone.
    const bloc = await openBloc(signedIn, { json: { status: 4, message: 'Accessing Server' } });
    expect(currentSnackbar()?.text).toBe(failed('Accessing Server'));
    expect(prefGetInt(PrefKeys.driverId)).toBe(57);
    expect(bloc.currency).toBeUndefined();
  });

  it('offline: the offline snackbar with the retry hint, nothing sent, no currency', async () => {
    await prepare();
    // Connectivity is switched off between prepare and start, as prepare installs new fakes and
    // start begins the load at once. That is why openBloc cannot be used here.
    fakes.connectivity.online = false;
    const { bloc, loaded } = start();
    await loaded;
    expect(currentSnackbar()?.text).toBe(failed('You are offline please check your internet connection.'));
    // Called without a name, requests() covers all endpoints, so this rules out any traffic and
    // not just the currency request.
    expect(api.requests()).toHaveLength(0);
    expect(bloc.currency).toBeUndefined();
  });

  it('a submit without a currency asks for the list again, once at a time, with its spinner', async () => {
    const bloc = await openBloc({}, { status: 500, json: {} });
    // The opening load has already failed with 500. The new reply is delayed by 100 ms so that the
    // second submit falls inside the running retry.
    api.on('country-and-currency-list', { json: currencies, delayMs: 100 });
    const retrying = collect(bloc.currencyRetrying);
    const first = bloc.submit();
    void bloc.submit();
    await first;
    // Two requests are the failed opening one and a single retry; the overlapping submit added
    // none.
    expect(api.requests('country-and-currency-list')).toHaveLength(2);
    // The first false is the replayed resting value, then the retry turns the spinner on and off
    // again once.
    expect(retrying).toEqual([false, true, false]);
    expect(bloc.currency?.currency_symbol).toBe('K');
    // The submit that fetched the list stops there. Nothing is stored until the user submits again
    // with a currency chosen.
    expect(prefGetString(PrefKeys.selectedLanguageCode)).toBeUndefined();
  });

  it('drops a list that arrives after the screen went', async () => {
    // The delay keeps the answer on its way while the bloc is disposed. The load still ends, which
    // is why it can be awaited, but its result must reach neither the currency nor the snackbar.
    await prepare({}, { json: currencies, delayMs: 100 });
    const { bloc, loaded } = start();
    bloc.dispose();
    await loaded;
    expect(bloc.currency).toBeUndefined();
    expect(currentSnackbar()).toBeUndefined();
  });
});

describe('submitting before login', () => {
  it('stores the currency and the language, and switches the interface', async () => {
    const bloc = await openBloc({ SelectedCurrency: '$' });
    // The offered order is English, French, Spanish, Chinese, so index 1 is "fr" and index 2, used
    // further down, is "es".
    bloc.setSelectedLanguage(bloc.languages[1]);
    await bloc.submit();
    expect(fakes.storage.decoded(PrefKeys.selectedCurrency)).toBe('$');
    expect(fakes.storage.decoded(PrefKeys.selectedLanguageCode)).toBe('fr');
    expect(locales).toEqual([{ languageCode: 'fr', countryCode: '' }]);
    // No driver is stored here, so the choice stays on the device and no update request is sent.
    expect(api.requests('update-country-and-currency')).toHaveLength(0);
  });

  it('stores nothing for a currency the server sent without a symbol', async () => {
    // The currency is selected, since it is the first in the list, but there is no symbol to
    // store. The submit has to stop before its first write: the language and the locale stay
    // untouched too, so the choice is saved as a whole or not at all.
    const bloc = await openBloc({}, { json: { ...currencies, currency_list: [{ currency_id: 9, currency_name: 'Kina' }] } });
    await bloc.submit();
    expect(currentSnackbar()?.text).toBe('Unexpected error occurred');
    expect(prefGetString(PrefKeys.selectedCurrency)).toBeUndefined();
    expect(prefGetString(PrefKeys.selectedLanguageCode)).toBeUndefined();
    expect(locales).toEqual([]);
  });
});

describe('submitting from home (signed in)', () => {
  async function update(reply: Reply, stored: Record<string, string | number> = signedIn) {
    const bloc = await openBloc(stored);
    // Registered after openBloc, whose reset would drop it. Collecting also starts before the
    // submit, so that the LOADING item is caught.
    api.on('update-country-and-currency', reply);
    const items: ApiResponse<BaseModel>[] = collect(bloc.updateResult);
    bloc.setSelectedLanguage(bloc.languages[2]);
    await bloc.submit();
    return { bloc, statuses: items.map((item) => item.status), items };
  }

  it('on success stores the choice, switches to Spanish and says so in Spanish', async () => {
    // No navigator here: closing the screen is the view test's.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { statuses } = await update({ json: { status: 1, message: 'ok', message_code: 0 } }, { ...signedIn, SelectedCurrency: '$' });
    expect(statuses).toEqual([Status.LOADING, Status.COMPLETED]);
    expect(fakes.storage.decoded(PrefKeys.selectedCurrency)).toBe('$');
    expect(fakes.storage.decoded(PrefKeys.selectedLanguageCode)).toBe('es');
    expect(locales).toEqual([{ languageCode: 'es', countryCode: '' }]);
    // The strings table was English when the test began, so the Spanish text proves that the
    // language is switched before the message is looked up.
    expect(currentSnackbar()?.text).toBe('Actualizar preferencias con éxito');
  });

  it.each([
    ['a refusal', { json: { status: 0, message: 'Not saved' } }, 'Not saved'],
    ['an invalid sign-in', { json: { status: 5, message: 'Signed in elsewhere' } }, 'Signed in elsewhere'],
    ['a server failure', { status: 500, json: {} }, 'Received invalid status code: 500'],
    ['a malformed answer', { json: { status: 'ok' } }, 'Unexpected error occurred'],
  ])('%s publishes an error item and changes nothing', async (_case, reply, text) => {
    // No stored currency is passed, so the undefined preferences below show that a failed update
    // wrote nothing. The driver id is checked because the "invalid sign-in" answer must not sign
    // the driver out.
    const { statuses, items } = await update(reply);
    expect(statuses).toEqual([Status.LOADING, Status.ERROR]);
    expect(items[1].message).toBe(text);
    expect(prefGetString(PrefKeys.selectedCurrency)).toBeUndefined();
    expect(prefGetString(PrefKeys.selectedLanguageCode)).toBeUndefined();
    expect(prefGetInt(PrefKeys.driverId)).toBe(57);
    expect(locales).toEqual([]);
  });

  it('offline at submit: the offline snackbar and nothing sent', async () => {
    const bloc = await openBloc(signedIn);
    // The connection drops only after the currencies have loaded. Otherwise the submit would try
    // the list again instead of reaching the update.
    fakes.connectivity.online = false;
    await bloc.submit();
    expect(currentSnackbar()?.text).toBe('You are offline please check your internet connection.');
    expect(api.requests('update-country-and-currency')).toHaveLength(0);
    // A result left at LOADING would look like an update that never ends. No item at all also
    // passes this check.
    expect(latest(bloc.updateResult)?.status).not.toBe(Status.LOADING);
  });
});
