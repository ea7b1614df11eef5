import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, Keyboard, Text } from 'react-native';

import { languageStrings } from '../src/constant/constant';
import { screenAverage, screenHeight, screenWidth } from '../src/constant/screen_metrics';
import { LanguageEs } from '../src/language/languageString/language_es';
import { LanguageFr } from '../src/language/languageString/language_fr';
import { AppLocalizationsDelegate } from '../src/language/app_localizations_delegate';
import { resolveLocale } from '../src/language/locale';
import { selectedLocale } from '../src/language/locale_controller';
import { AppEntry, MyApp } from '../src/main';
import { NewRequestPojo } from '../src/networking/models/new_request_dl';
import { isBackgroundNotification } from '../src/util/background_notification';
import { navigatorKey, onNavigatorReady } from '../src/util/navigation';
import { PrefKeys } from '../src/core/pref_keys';
import { getLocale, prepareSharedPreference } from '../src/util/provide_shared_prefrence';
import type { RootStackParamList } from '../src/util/routes';
import { installPlatformFakes, storedPrefs, type PlatformFakes } from '../test/support/fakes/platform_fakes';

/**
 * Used in two forms: its JSON text is what lies in the store, and its plain object is what the
 * route parameter must equal.
 */
const offer = new NewRequestPojo({ request_id: '881', notification_type: '0', address_list: '[]' });

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Lives outside the tests and is not set back, so only the first startApp call leaves the
 * preparation to the app itself.
 */
let opened = false;

/**
 * Seeds fresh fakes, renders the app and returns the fakes once the splash screen is up. The
 * values are spread after the disclosure flag, so a test could override that flag too.
 */
async function startApp(values: Record<string, string | number | boolean> = {}): Promise<PlatformFakes> {
  // The background-location disclosure was agreed to before: the splash goes straight on.
  const fakes = installPlatformFakes(storedPrefs({ disclosureDialogOpen: true, ...values }));
  // Start-up runs once per process; later tests only need their own store opened.
  if (opened) {
    await prepareSharedPreference();
    // Has to follow the opening of the store, because the locale is read from the stored
    // preferences.
    await new AppLocalizationsDelegate().prepare(resolveLocale(getLocale()));
  }
  opened = true;
  render(<AppEntry />);
  await screen.findByTestId('splash-screen');
  return fakes;
}

describe('start-up and the root application object', () => {
  // Later tests install new fakes after the services have started, so a count such as one
  // initialization can only be checked here.
  it('starts the services, shows the splash screen and sizes views by the window', async () => {
    const fakes = await startApp();
    expect(fakes.firebaseApp.initializations).toBe(1);
    expect(fakes.crashCollection.enabled).toBe(true);
    expect(fakes.pushMessaging.presentation).toEqual({ alert: true, badge: true, sound: true });
    expect(fakes.pushMessaging.permissionRequests).toBe(1);
    expect(fakes.pushMessaging.topics).toEqual(['TarveloDriver']);
    expect([...fakes.localNotifications.channels.keys()]).toEqual(['high_importance_channel']);
    // The root listens for foreground pushes and tapped ones.
    await waitFor(() => expect(fakes.pushMessaging.listenerCount).toBe(2));
    expect(navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['SplashScreen']);
    expect(screenWidth).toBeGreaterThan(0);
    // For a window of 400 by 800 the average would be 600.
    expect(screenAverage).toBe((screenWidth + screenHeight) / 2);
    // Nothing was kept, so the check only writes the empty copy.
    await waitFor(() => expect(fakes.storage.decoded(PrefKeys.newRequestPojo)).toBe(''));
  });

  it('shows the stored language and switches every screen when the locale changes', async () => {
    await startApp({ SelectedLanguageCode: 'fr' });
    expect(languageStrings).toBeInstanceOf(LanguageFr);
    // Held from before the change so that toBe can compare identity: a remount would produce
    // another instance and fail the last check.
    const splash = screen.getByTestId('splash-screen');
    await act(() => MyApp.setLocale({ languageCode: 'es', countryCode: '' }));
    expect(languageStrings).toBeInstanceOf(LanguageEs);
    expect(selectedLocale()).toEqual({ languageCode: 'es', countryCode: '' });
    // Re-rendered in place, not remounted.
    expect(screen.getByTestId('splash-screen')).toBe(splash);
  });

  it('keeps an unsupported stored language as the locale while showing English', async () => {
    await startApp({ SelectedLanguageCode: 'de' });
    expect(selectedLocale()).toEqual({ languageCode: 'de', countryCode: '' });
    expect(languageStrings.youAreOffline).toBe('You are offline please check your internet connection.');
  });

  it('starts in English when the stored language is not a text', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // A number sits where a language code is expected; the missing root-error element shows that
    // the app itself still rendered.
    await startApp({ SelectedLanguageCode: 5 });
    expect(selectedLocale()).toEqual({ languageCode: 'en', countryCode: '' });
    expect(screen.queryByTestId('root-error')).toBeNull();
  });

  it('reloads the store on return to the foreground and checks for a kept offer', async () => {
    const fakes = await startApp();
    // Lets the start-up check finish first. Otherwise it could clear the offer placed below, and
    // the test would pass without any return to the foreground.
    await waitFor(() => expect(fakes.storage.decoded(PrefKeys.newRequestPojo)).toBe(''));
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The background handler, in its own context, keeps an offer.
    fakes.storage.entries.set(PrefKeys.newRequestPojo, JSON.stringify(offer.toJsonString()));
    // AppState.addEventListener is a mock here, so its latest recorded call yields the handler:
    // index 0 is the event name, index 1 the callback.
    const onChange = jest.mocked(AppState.addEventListener).mock.calls.at(-1)?.[1] as (state: string) => void;
    act(() => onChange('background'));
    // Going to the background must leave the copy alone; only the later 'active' may clear it.
    expect(fakes.storage.decoded(PrefKeys.newRequestPojo)).not.toBe('');
    // No driver was stored by startApp, so this check ends in clearing the copy and opens no
    // offer.
    act(() => onChange('active'));
    await waitFor(() => expect(fakes.storage.decoded(PrefKeys.newRequestPojo)).toBe(''));
  });

  it('closes the keyboard on a tap that no control takes, without claiming the tap', async () => {
    await startApp();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    // Stays undefined if no ancestor has a handler, which makes the final toBe(false) fail instead
    // of passing by accident.
    let claimed: unknown;
    // Climbs from the splash screen to the nearest ancestor that answers touches and asks it
    // directly, much as React Native asks when a tap starts.
    for (let node = screen.getByTestId('splash-screen').parent; node; node = node.parent) {
      if (node.props.onStartShouldSetResponder) {
        claimed = node.props.onStartShouldSetResponder();
        break;
      }
    }
    expect(dismiss).toHaveBeenCalledTimes(1);
    // Answering false leaves the tap unclaimed, so the keyboard closes only as a side effect of
    // being asked.
    expect(claimed).toBe(false);
  });
});

describe('job offer kept in the background', () => {
  const Stack = createNativeStackNavigator<RootStackParamList>();

  function SplashStandIn() {
    return <Text>splash</Text>;
  }

  // Prints the request id from the route parameters, so finding 'offer 881' proves that the offer
  // travelled with the navigation.
  function OfferStandIn({ route }: { route: { params: RootStackParamList['NewRequestScreen'] } }) {
    return <Text>offer {String(route.params.newRequestPojo.request_id)}</Text>;
  }

  // Wires the same navigatorKey and onNavigatorReady as the app's navigation helpers, which lets a
  // request made before mounting go through afterwards.
  function Navigator() {
    return (
      <NavigationContainer ref={navigatorKey} onReady={onNavigatorReady}>
        <Stack.Navigator>
          <Stack.Screen name="SplashScreen" component={SplashStandIn} />
          <Stack.Screen name="NewRequestScreen" component={OfferStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
    );
  }

  // The combination for which the offer opens. The refusal cases below either drop it entirely or
  // change one of its fields.
  const onDuty = { driverId: 57, serviceStatus: 1, driverCurrentStatus: 1 };

  // Opens a store holding the given text and driver without rendering anything, so each test
  // decides when the navigator appears. An undefined text leaves the key out instead of storing an
  // empty value.
  async function keep(text: string | undefined, driver: Record<string, number> = onDuty) {
    const fakes = installPlatformFakes(storedPrefs({ ...(text === undefined ? {} : { newRequestPojo: text }), ...driver }));
    await prepareSharedPreference();
    return fakes;
  }

  it('opens it once as the only screen for the signed-in driver and clears the kept copy', async () => {
    const fakes = await keep(offer.toJsonString());
    // Asked before the navigator exists: the request waits for it.
    const check = isBackgroundNotification();
    render(<Navigator />);
    await act(() => check);
    expect(await screen.findByText('offer 881')).toBeTruthy();
    // Comparing the whole route list shows that the splash screen was replaced and cannot be
    // reached by going back.
    expect(navigatorKey.getRootState()?.routes).toEqual([
      expect.objectContaining({
        name: 'NewRequestScreen',
        params: { newRequestPojo: offer.toJson(), isOpenFromNotification: true },
      }),
    ]);
    // The second check finds the copy already cleared, so the list stays at one route.
    await act(() => isBackgroundNotification());
    expect(navigatorKey.getRootState()?.routes).toHaveLength(1);
    await waitFor(() => expect(fakes.storage.decoded(PrefKeys.newRequestPojo)).toBe(''));
  });

  it.each([
    ['nobody is signed in (the driver logged out since)', {}],
    ['the driver is registering', { ...onDuty, serviceStatus: 4 }],
    ['the driver has gone offline since', { ...onDuty, driverCurrentStatus: 0 }],
  ])('never shows it when %s, and clears it', async (_case, driver) => {
    // The offer itself is valid in all three cases; the driver fields alone decide that it is not
    // shown.
    const fakes = await keep(offer.toJsonString(), driver);
    jest.spyOn(console, 'info').mockImplementation(() => {});
    render(<Navigator />);
    await act(() => isBackgroundNotification());
    expect(screen.queryByText('offer 881')).toBeNull();
    expect(navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['SplashScreen']);
    await waitFor(() => expect(fakes.storage.decoded(PrefKeys.newRequestPojo)).toBe(''));
  });

  it('drops a kept copy that cannot be read instead of failing on every return', async () => {
    // JSON cut off after the colon makes parsing fail. The copy must still be cleared, or the same
    // text would be met again at the next check.
    const fakes = await keep('{"request_id":');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<Navigator />);
    await act(() => isBackgroundNotification());
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('not valid JSON'));
    expect(navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['SplashScreen']);
    await waitFor(() => expect(fakes.storage.decoded(PrefKeys.newRequestPojo)).toBe(''));
  });
});
