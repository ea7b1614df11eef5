import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect, useMemo, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SnackbarHost } from '../../../src/commonView/snackbar_host';
import { setLanguageStrings } from '../../../src/constant/constant';
import { setScreenMetrics } from '../../../src/constant/screen_metrics';
import { installSettingsForTests } from '../../../src/config/settings';
import { AppLocalizationsDelegate } from '../../../src/language/app_localizations_delegate';
import { LanguagesContext, useLanguages } from '../../../src/language/languages_context';
import { resolveLocale, type Locale } from '../../../src/language/locale';
import { attachRootLocaleSetter, setSelectedLocale } from '../../../src/language/locale_controller';
import { LanguageCurrencyBloc } from '../../../src/screens/languageCurrencyScreen/language_currency_bloc';
import { LanguageCurrencyScreen } from '../../../src/screens/languageCurrencyScreen/language_currency_screen';
import { AppNavigationContainer } from '../../../src/util/app_navigation_container';
import { openScreen, openScreenWithClearPrevious } from '../../../src/util/navigation';
import { PrefKeys } from '../../../src/core/pref_keys';
import { getLocale, prepareSharedPreference } from '../../../src/util/provide_shared_prefrence';
import type { RootStackParamList } from '../../../src/util/routes';
import { hideCurrentSnackbar } from '../../../src/util/snackbar';
import { FakeDriverApi, type Reply } from '../../../test/support/fake_driver_api';
import { installPlatformFakes, storedPrefs, type PlatformFakes } from '../../../test/support/fakes/platform_fakes';
import { routeNames } from '../../../test/support/test_app';
import { flushed } from '../../../test/support/waiter';

/**
 * Taken from the query's return type, so the tree helpers below accept exactly what the queries
 * give back.
 */
type Element = ReturnType<typeof screen.getByRole>;

/**
 * Created once at module level: a navigator made during a render would be a new component type
 * each time, and React would remount all its screens.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/** Another screen, in the interface language of the moment. */
function StandIn({ route }: { route: { name: string } }) {
  // Route name and a translated word share one text, so a single expectation such as
  // "route:LoginScreen Préférences" proves both the destination and the interface language.
  return <Text>{`route:${route.name} ${useLanguages().preference}`}</Text>;
}

/** A root that switches its locale like the application's does, so a language change shows. */
function LocaleRoot({ initial }: { initial: 'HomeScreen' | 'LanguageCurrencyScreen' }) {
  // getLocale is passed as the initialiser and runs on the first render only, so the preferences
  // must be ready before the root is rendered. Later changes come through the setter attached
  // below.
  const [locale, setLocale] = useState<Locale>(getLocale);
  const table = useMemo(() => new AppLocalizationsDelegate().load(resolveLocale(locale)), [locale]);
  // Done during the render, before the children, so that code reading the strings outside React
  // and components reading the context use the same table.
  setLanguageStrings(table);
  // The arrow returns what attachRootLocaleSetter gives back, its detach function, and React runs
  // that on unmount. Otherwise a later test's language change could reach a root that is gone.
  useEffect(
    () =>
      attachRootLocaleSetter((next) => {
        setSelectedLocale(next);
        setLocale(next);
      }),
    [],
  );
  // The snackbar host stands beside the navigation container and not inside a screen, so a message
  // stays visible after the screen that raised it has closed.
  return (
    <LanguagesContext.Provider value={table}>
      <AppNavigationContainer>
        <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="SplashScreen" component={StandIn as ComponentType} />
          <Stack.Screen name="HomeScreen" component={StandIn as ComponentType} />
          <Stack.Screen name="LoginScreen" component={StandIn as ComponentType} />
          <Stack.Screen
            name="LanguageCurrencyScreen"
            component={LanguageCurrencyScreen as ComponentType}
            initialParams={{ isFromHomeScreen: false }}
          />
        </Stack.Navigator>
      </AppNavigationContainer>
      <SnackbarHost />
    </LanguagesContext.Provider>
  );
}

const currencies = {
  status: 1,
  message: 'Success',
  currency_list: [
    { currency_id: 1, currency_name: 'Kina', currency_symbol: 'K' },
    { currency_id: 2, currency_name: 'US Dollar', currency_symbol: '$' },
  ],
};
const signedIn = { driverId: 57, driverServiceId: 12 };

let api: FakeDriverApi;
let fakes: PlatformFakes;

beforeAll(async () => {
  api = await FakeDriverApi.start();
});
afterAll(() => api.close());
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The dropdown button sits at (20, 300), 300 × 48, in the window.
  jest
    .spyOn(View.prototype as unknown as { measureInWindow: (cb: (...box: number[]) => void) => void }, 'measureInWindow')
    .mockImplementation((callback) => callback(20, 300, 300, 48));
  // The snackbar is kept outside the rendered tree, so one left from the previous test would show
  // up in the next render.
  hideCurrentSnackbar();
});
afterEach(() => jest.restoreAllMocks());

// The screen's logic's currency loads, to wait for their end.
let currencyLoads: jest.SpyInstance;
// The spy lets the real load run and records its promise. The afterEach restore gives every test a
// new spy, so the recorded calls belong to that test alone.
beforeEach(() => {
  currencyLoads = jest.spyOn(LanguageCurrencyBloc.prototype as unknown as { loadCurrencies(): Promise<void> }, 'loadCurrencies');
});

/** Opens the screen before login (the only route) or from home (pushed over it). */
async function openLanguageScreen(options: {
  stored?: Record<string, string | number>;
  fromHome?: boolean;
  list?: Reply;
  online?: boolean;
}) {
  // The steps depend on each other: the reset comes before the replies, the fakes before the
  // preferences, and all of it before the render, as the screen starts loading when it opens. A
  // test's own update reply has to be registered after this helper returns.
  api.reset();
  api.on('country-and-currency-list', options.list ?? { json: currencies });
  installSettingsForTests({ apiBaseUrl: api.baseUrl });
  fakes = installPlatformFakes(storedPrefs(options.stored ?? {}), { accessToken: 'token-57' });
  // Set before the render, because an offline opening must already be offline when the first load
  // checks the connection.
  fakes.connectivity.online = options.online ?? true;
  await prepareSharedPreference();
  // As start-up does: the stored language's table is loaded before the root renders.
  await new AppLocalizationsDelegate().prepare(resolveLocale(getLocale()));
  setScreenMetrics(360, 640, 24);
  setSelectedLocale(getLocale());
  render(<LocaleRoot initial={options.fromHome ? 'HomeScreen' : 'LanguageCurrencyScreen'} />);
  // Home has to be mounted before the push, so that the screen really has a route beneath it to go
  // back to. In the other case the screen is the initial route and nothing lies below.
  if (options.fromHome) {
    await screen.findByText(/^route:HomeScreen/);
    act(() => openScreen('LanguageCurrencyScreen', { isFromHomeScreen: true }));
  }
  // A visible header only means that the screen is mounted; the currencies may still be loading.
  // Tests that submit call currenciesLoaded as well.
  await screen.findByRole('header');
}

/** Waits until the screen's logic has taken the currency list (its load has ended). */
async function currenciesLoaded() {
  await waitFor(() => expect(currencyLoads).toHaveBeenCalled());
  // The last recorded load is taken because a retry adds another: after an offline opening,
  // results[0] would be the load that failed. Awaiting inside act applies the state changes that
  // follow the answer.
  await act(() => currencyLoads.mock.results[currencyLoads.mock.results.length - 1].value as Promise<void>);
}

/** The language the dropdown shows (the other items are laid out but hidden). */
function shownLanguage(): string[] {
  // The result is a list and not a single name, so an expectation also fails if two languages are
  // visible at once.
  return ['English', 'French', 'Spanish', 'Chinese'].filter(
    (name) => screen.queryAllByText(name, { includeHiddenElements: false }).length > 0,
  );
}

/**
 * Found by its collapsed state and not by its text, which changes with the selection. It therefore
 * matches only while the menu is closed.
 */
const dropdown = () => screen.getByRole('button', { expanded: false });

/**
 * The name alone is ambiguous, since the closed dropdown lays out the other languages too. The
 * item to press is the menu item that contains one of the matching texts. The helper ends when no
 * menu item is left, so the next step meets a closed menu.
 */
async function chooseLanguage(name: string) {
  fireEvent.press(dropdown());
  const items = await screen.findAllByRole('menuitem');
  const item = items.find((candidate) => screen.queryAllByText(name).some((text) => isInside(text, candidate)));
  fireEvent.press(item!);
  await waitFor(() => expect(screen.queryAllByRole('menuitem')).toHaveLength(0));
}

function isInside(node: Element, ancestor: Element): boolean {
  // The node counts as inside itself, and the walk ends with false once the root, which has no
  // parent, has been passed.
  for (let current: Element | null = node; current; current = current.parent) if (current === ancestor) return true;
  return false;
}

/** Whether the title is centred across the bar (its box fills the bar and centres it). */
function titleCentred(): boolean {
  // Climbs from the header to the nearest box with pointerEvents "none" and reads its alignment.
  // The style may be a nested array, so it is flattened first. If no such box is found the answer
  // is false, the same as for a title at the start.
  let box: Element | null = screen.getByRole('header');
  while (box && box.props.pointerEvents !== 'none') box = box.parent;
  return StyleSheet.flatten(box?.props.style)?.alignItems === 'center';
}

describe('before login', () => {
  it('first start: English, a centred "PREFERENCE", no back arrow, and "Submit" only once currencies load', async () => {
    // The 300 ms delay holds the list back so that the first tap on "Submit" comes while it is
    // still loading.
    await openLanguageScreen({ list: { json: currencies, delayMs: 300 } });
    expect(screen.getByRole('header')).toHaveTextContent('PREFERENCE');
    expect(titleCentred()).toBe(true);
    expect(screen.queryByLabelText('Back')).toBeNull();
    expect(screen.getByText('Select Language')).toBeTruthy();
    expect(shownLanguage()).toEqual(['English']);

    // This tap must do nothing: the route stays, and the request count stays at one, so no second
    // load is started beside the running one. Flushing first gives a wrong navigation the chance
    // to show.
    fireEvent.press(screen.getByText('Submit'));
    await act(() => flushed());
    expect(routeNames()).toEqual(['LanguageCurrencyScreen']);
    expect(api.requests('country-and-currency-list')).toHaveLength(1);

    await currenciesLoaded();
    fireEvent.press(screen.getByText('Submit'));
    // Login is pushed on top and the language screen stays below it.
    await waitFor(() => expect(routeNames()).toEqual(['LanguageCurrencyScreen', 'LoginScreen']));
  });

  it('a chosen language changes nothing else until the button is tapped', async () => {
    await openLanguageScreen({});
    await currenciesLoaded();
    // The pick lives in the screen only. The title and button remain English, and neither the
    // storage nor the server hears of it.
    await chooseLanguage('French');
    expect(shownLanguage()).toEqual(['French']);
    expect(screen.getByRole('header')).toHaveTextContent('PREFERENCE');
    expect(screen.getByText('Submit')).toBeTruthy();
    expect(fakes.storage.decoded(PrefKeys.selectedLanguageCode)).toBeUndefined();
    expect(api.requests('update-country-and-currency')).toHaveLength(0);
  });

  it('submitting French stores the choice, switches to French and opens login above; a fresh screen shows French', async () => {
    await openLanguageScreen({});
    await currenciesLoaded();
    await chooseLanguage('French');
    fireEvent.press(screen.getByText('Submit'));

    expect(await screen.findByText('route:LoginScreen Préférences')).toBeTruthy();
    expect(routeNames()).toEqual(['LanguageCurrencyScreen', 'LoginScreen']);
    expect(fakes.storage.decoded(PrefKeys.selectedLanguageCode)).toBe('fr');
    expect(fakes.storage.decoded(PrefKeys.selectedCurrency)).toBe('K');
    expect(api.requests('update-country-and-currency')).toHaveLength(0);

    // The login screen's back key opens the language screen afresh.
    act(() => openScreenWithClearPrevious('LanguageCurrencyScreen', { isFromHomeScreen: false }));
    // Both earlier routes are gone, so this is a newly mounted screen: it preselects French from
    // the stored code and loads the currencies again, which makes the second request.
    await waitFor(() => expect(routeNames()).toEqual(['LanguageCurrencyScreen']));
    expect(await screen.findByText('Envoyer')).toBeTruthy();
    expect(screen.getByRole('header')).toHaveTextContent('PRÉFÉRENCES');
    expect(shownLanguage()).toEqual(['French']);
    await waitFor(() => expect(api.requests('country-and-currency-list')).toHaveLength(2));
  });

  it('offline at opening: the snackbar says the button tries again, and a tap loads the list with a spinner', async () => {
    await openLanguageScreen({ online: false });
    expect(
      await screen.findByText(
        'You are offline please check your internet connection.\nThe currencies did not load. Tap the button to try again.',
      ),
    ).toBeTruthy();
    expect(api.requests()).toHaveLength(0);

    fakes.connectivity.online = true;
    // The delayed reply leaves time to see the spinner in place of the button's label.
    api.on('country-and-currency-list', { json: currencies, delayMs: 300 });
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(screen.queryByText('Submit')).toBeNull());
    expect(screen.getAllByRole('progressbar').length).toBeGreaterThan(0);
    // The tap only fetched the list. It takes a second tap, after the load, to store "K" and open
    // login.
    expect(routeNames()).toEqual(['LanguageCurrencyScreen']);

    await currenciesLoaded();
    fireEvent.press(await screen.findByText('Submit'));
    await waitFor(() => expect(routeNames()).toEqual(['LanguageCurrencyScreen', 'LoginScreen']));
    expect(fakes.storage.decoded(PrefKeys.selectedCurrency)).toBe('K');
  });

  it('a signed-in driver alone on this screen: the update, then the splash routes by the stored account', async () => {
    await openLanguageScreen({ stored: signedIn });
    api.on('update-country-and-currency', { json: { status: 1, message: 'ok' } });
    await currenciesLoaded();
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(routeNames()).toEqual(['SplashScreen']));
    expect(api.requests('update-country-and-currency')).toHaveLength(1);
    expect(fakes.storage.decoded(PrefKeys.selectedCurrency)).toBe('K');
  });
});

describe('from the home menu', () => {
  it('with Chinese stored: Chinese preselected, "更新", a title at the start and a back arrow', async () => {
    await openLanguageScreen({ stored: { ...signedIn, SelectedLanguageCode: 'zh' }, fromHome: true });
    expect(screen.getByRole('header')).toHaveTextContent('偏好设置');
    expect(titleCentred()).toBe(false);
    // Opened from home the button reads "Update" in the current language, where the screen before
    // login has "Submit". The back arrow's label is translated as well, hence the Chinese text in
    // the press below.
    expect(screen.getByText('更新')).toBeTruthy();
    expect(shownLanguage()).toEqual(['Chinese']);
    fireEvent.press(screen.getByLabelText('返回'));
    await waitFor(() => expect(routeNames()).toEqual(['HomeScreen']));
  });

  it('a successful update shows a spinner, ignores taps, closes and says so in Spanish on an interface in Spanish', async () => {
    await openLanguageScreen({ stored: signedIn, fromHome: true });
    // The delay keeps the update running long enough for a second tap on the busy button.
    api.on('update-country-and-currency', { json: { status: 1, message: 'ok' }, delayMs: 300 });
    await currenciesLoaded();
    await chooseLanguage('Spanish');
    fireEvent.press(screen.getByText('Update'));

    await waitFor(() => expect(screen.queryByText('Update')).toBeNull());
    // The label is gone while the update runs, so the button is recognised by the spinner inside
    // it.
    const busyButton = screen.getAllByRole('button').find((button) => within(button).queryByRole('progressbar'));
    fireEvent.press(busyButton!);
    // Home alone in the list means that the screen closed itself after the update; the test never
    // presses back.
    await waitFor(() => expect(routeNames()).toEqual(['HomeScreen']));
    expect(screen.getByText('route:HomeScreen Preferencias')).toBeTruthy();
    expect(await screen.findByText('Actualizar preferencias con éxito')).toBeTruthy();
    // Two taps, one request: the tap on the busy button was ignored.
    expect(api.requests('update-country-and-currency')).toHaveLength(1);
    // No currency was stored, so the first in the list is sent by its symbol, "K", together with
    // the newly chosen language.
    expect(api.only('update-country-and-currency').json).toMatchObject({ select_language: 'es', select_currency: 'K' });
    expect(fakes.storage.decoded(PrefKeys.selectedLanguageCode)).toBe('es');
  });

  it('a refused update shows the server text, keeps the screen and lets the driver try again', async () => {
    await openLanguageScreen({ stored: signedIn, fromHome: true });
    api.on('update-country-and-currency', { json: { status: 0, message: 'Not saved' } });
    await currenciesLoaded();
    fireEvent.press(screen.getByText('Update'));
    expect(await screen.findByText('Not saved')).toBeTruthy();
    expect(routeNames()).toEqual(['HomeScreen', 'LanguageCurrencyScreen']);
    expect(fakes.storage.decoded(PrefKeys.selectedLanguageCode)).toBeUndefined();

    // Waiting for the label to come back means waiting for the spinner to end. The second request
    // then proves that a refusal does not leave the button locked.
    fireEvent.press(await screen.findByText('Update'));
    await waitFor(() => expect(api.requests('update-country-and-currency')).toHaveLength(2));
  });
});
