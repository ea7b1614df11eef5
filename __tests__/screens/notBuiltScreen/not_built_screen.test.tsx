/*
 * Exercises the placeholder that stands behind a route whose screen is not built: its text, its
 * language and the one button it offers. Stored preferences and the depth of the route stack
 * decide the outcome. A stored driverId brings Logout, which ends on the splash screen; without
 * one the button is Back, which leads to the login whether or not a route lies beneath. Most cases
 * bind the placeholder to a route directly, and one reaches it through the lazy loader.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { lazyScreen } from '../../../src/util/lazy_screen';
import { notBuilt } from '../../../src/util/route_table';

import { LanguageFr } from '../../../src/language/languageString/language_fr';
import { NotBuiltScreen } from '../../../src/screens/notBuiltScreen/not_built_screen';
import { openScreen, openScreenWithClearPrevious } from '../../../src/util/navigation';
import { PrefKeys } from '../../../src/util/pref_keys';
import { prefGetInt, prepareSharedPreference } from '../../../src/util/provide_shared_prefrence';
import { installPlatformFakes, storedPrefs } from '../../../test/support/fakes/platform_fakes';
import { renderTestApp, routeNames } from '../../../test/support/test_app';

const message = 'This screen is not available in this build yet.';

/**
 * The fakes go in first so that the preferences are prepared from the seeded values, and the app
 * renders last, when both are ready. An empty `stored` means no driverId, which is the signed-out
 * driver.
 */
async function start(stored: Record<string, string | number>, initial: 'HomeScreen' | 'LoginScreen') {
  installPlatformFakes(storedPrefs(stored));
  await prepareSharedPreference();
  renderTestApp({ initial, screens: { HomeScreen: NotBuiltScreen, SignUpScreen: NotBuiltScreen } });
}

describe('a route whose screen is not built', () => {
  it('tells a signed-in driver so and logs out to the splash screen', async () => {
    await start({ driverId: 57 }, 'HomeScreen');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    // The whole stack is compared, so a HomeScreen left beneath the splash screen would fail here.
    await waitFor(() => expect(routeNames()).toEqual(['SplashScreen']));
    // The driver was stored as 57, so reading 0 shows that the logout cleared the account and did
    // not merely change the screen.
    expect(prefGetInt(PrefKeys.driverId)).toBe(0);
  });

  it('goes back where there is somewhere to go back to', async () => {
    await start({}, 'LoginScreen');
    act(() => openScreen('SignUpScreen'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Logout' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(routeNames()).toEqual(['LoginScreen']));
  });

  it('offers the sign-in to a signed-out driver with nowhere to go back to', async () => {
    await start({}, 'LoginScreen');
    // Clearing the stack removes the LoginScreen it began with. Back therefore has nothing to
    // uncover and must open the login itself, unlike the case above, where the login is still
    // beneath.
    act(() => openScreenWithClearPrevious('SignUpScreen'));
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    await waitFor(() => expect(routeNames()).toEqual(['LoginScreen']));
  });

  it('is what a route loads whose screen is not built yet', async () => {
    installPlatformFakes(storedPrefs({ driverId: 57 }));
    await prepareSharedPreference();
    // Every route of this build has its screen: any route stands in for one that has not.
    renderTestApp({ initial: 'HomeScreen', screens: { RunningRideScreen: lazyScreen(notBuilt) } });
    act(() => openScreenWithClearPrevious('RunningRideScreen', { rideId: 1, serviceCategoryId: 2 }));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Logout' })).toBeTruthy();
  });

  it('speaks the interface language', async () => {
    installPlatformFakes(storedPrefs({ driverId: 57 }));
    await prepareSharedPreference();
    // The table sets the interface language for the whole app, so the button's accessible name
    // changes along with the message.
    renderTestApp({ initial: 'HomeScreen', screens: { HomeScreen: NotBuiltScreen }, table: new LanguageFr() });
    expect(await screen.findByText("Cet écran n'est pas encore disponible dans cette version.")).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Se déconnecter' })).toBeTruthy();
  });
});
