/*
 * Drives the social login buttons against fake provider services and checks which account, if any,
 * reaches the owner. A test sets the fake's dialog, picker or profile answer first, then shows the
 * buttons, taps one and reads `reports`. The fakes and the list are made anew before each test, so
 * nothing carries over. The Apple part calls its iOS module directly, and the last group swaps the
 * fakes for the browser implementations.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { SocialLogin, type SocialLoginAccount } from '../../src/commonView/social_login';
import { AppleSignInRow, signInWithApple } from '../../src/commonView/social_login_apple.ios';
import { installFacebookLoginForTests } from '../../src/platform/facebook_login';
import { facebookLoginImpl as facebookInBrowser } from '../../src/platform/facebook_login_impl.web';
import { installGoogleSignInForTests } from '../../src/platform/google_sign_in';
import { googleSignInImpl as googleInBrowser } from '../../src/platform/google_sign_in_impl.web';
import { hideCurrentSnackbar } from '../../src/util/snackbar';
import { installPlatformFakes, type PlatformFakes } from '../../test/support/fakes/platform_fakes';
import { renderTestApp } from '../../test/support/test_app';
import { captureLogs } from '../../test/support/logs';
import { flushed } from '../../test/support/waiter';

/**
 * Both are reassigned before each test; the tests change the fakes' fields to script the
 * provider's behaviour.
 */
let fakes: PlatformFakes;
let reports: SocialLoginAccount[];

/**
 * `reports` is looked up when an account arrives, not when the component is defined, so it fills
 * the list of the running test.
 */
function Owner() {
  return <SocialLogin onLogin={(account) => reports.push(account)} />;
}

async function showButtons() {
  // The owner is mounted as a screen of the test app rather than alone, since several tests also
  // look for a snackbar.
  renderTestApp({ screens: { LoginScreen: Owner }, initial: 'LoginScreen' });
  await screen.findByRole('button', { name: 'Login with Facebook' });
}

/** Taps and lets the provider's dialog and the profile query finish. */
async function tap(name: string) {
  // Waiting inside act lets the state updates that follow the provider's promises be applied
  // before the test reads the screen.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
    await flushed();
  });
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  fakes = installPlatformFakes();
  reports = [];
  // A snackbar left open by the previous test would fail the checks that none is shown.
  hideCurrentSnackbar();
});
afterEach(() => jest.restoreAllMocks());

it('shows Facebook and Google but no Apple button on Android', async () => {
  await showButtons();
  expect(screen.getByRole('button', { name: 'Sign in with Google' })).toBeTruthy();
  expect(screen.queryByText('Sign in with Apple')).toBeNull();
});

describe('Facebook', () => {
  // The fake dialog hands out a token and the profile is looked up under that same token. The
  // answer's first_name is not passed on. An undefined loggedInToken at the end shows that the
  // session was closed after the profile was read.
  it('reports the Graph profile with the permissions asked for, then logs out', async () => {
    fakes.facebookLogin.dialog = { give: 'fb-token' };
    fakes.facebookLogin.graph.set('fb-token', { id: '1017', name: 'Ana Kila', email: 'ana@tarvelo.example', first_name: 'Ana' });
    await showButtons();
    await tap('Login with Facebook');
    expect(reports).toEqual([{ loginType: 'facebook', name: 'Ana Kila', email: 'ana@tarvelo.example', id: '1017' }]);
    expect(fakes.facebookLogin.permissions).toEqual(['email', 'public_profile', 'user_photos']);
    expect(fakes.facebookLogin.loggedInToken).toBeUndefined();
  });

  // Only a missing e-mail is made up for. An id that is the number 1017 is not turned into text;
  // the whole profile is dropped. Logging out has to happen in every one of these cases, not just
  // after a success.
  it.each([
    ['a profile without e-mail: reported with ""', { id: '1017', name: 'Ana' }, [{ loginType: 'facebook', name: 'Ana', email: '', id: '1017' }]],
    ['a null answer: nothing reported', null, []],
    ['a field that is not text: nothing reported', { id: 1017, name: 'Ana' }, []],
    ['a refused token: nothing reported', undefined, []],
  ])('%s, and logged out', async (_case, answer, expected) => {
    fakes.facebookLogin.dialog = { give: 'fb-token' };
    // Undefined means that the token has no entry at all, which the fake treats as refused; null
    // is stored as a real answer. The two have to stay apart.
    if (answer !== undefined) fakes.facebookLogin.graph.set('fb-token', answer);
    await showButtons();
    await tap('Login with Facebook');
    expect(reports).toEqual(expected);
    expect(fakes.facebookLogin.loggedInToken).toBeUndefined();
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  // The dialog is left as installed for the first tap, which counts as a cancellation. Setting an
  // Error makes the second tap fail.
  it('reports nothing when cancelled, and shows the localized failure text, not the provider message, when it fails', async () => {
    await showButtons();
    await tap('Login with Facebook');
    expect(screen.queryByTestId('snackbar')).toBeNull();

    fakes.facebookLogin.dialog = new Error('net::ERR_CONNECTION_RESET');
    await tap('Login with Facebook');
    expect(await screen.findByText('Unexpected error occurred')).toBeTruthy();
    expect(screen.queryByText('net::ERR_CONNECTION_RESET')).toBeNull();
    expect(reports).toEqual([]);
  });
});

describe('Google', () => {
  it('signs out an account already signed in before the picker opens, and reports the chosen one', async () => {
    fakes.googleSignIn.signedIn = { id: 'g-1', email: 'old@tarvelo.example', displayName: 'Old' };
    fakes.googleSignIn.picker = { give: { id: 'g-2', email: 'ana@tarvelo.example', displayName: 'Ana Kila' } };
    await showButtons();
    // Capturing starts once the buttons are up, so the log covers the sign-in itself. The chosen
    // account's e-mail, name and id must not appear in it.
    const logs = captureLogs();
    await tap('Sign in with Google');
    // The order matters: signing out first makes the picker open instead of the earlier account
    // being taken again.
    expect(fakes.googleSignIn.calls).toEqual(['configure', 'signOut', 'signIn']);
    expect(logs.text()).not.toMatch(/ana@|Ana Kila|g-2/);
    expect(fakes.googleSignIn.scopes).toEqual(['email']);
    expect(reports).toEqual([{ loginType: 'google', name: 'Ana Kila', email: 'ana@tarvelo.example', id: 'g-2' }]);
  });

  // The untouched picker cancels, then an Error makes it fail. Unlike Facebook, a failure here
  // shows no snackbar. The final tap succeeds in the same mounted view, so neither outcome leaves
  // the button stuck.
  it('reports a missing name as "" and shows or reports nothing on a cancellation or a failure', async () => {
    await showButtons();
    await tap('Sign in with Google');
    fakes.googleSignIn.picker = new Error('PLAY_SERVICES_NOT_AVAILABLE');
    await tap('Sign in with Google');
    expect(reports).toEqual([]);
    expect(screen.queryByTestId('snackbar')).toBeNull();

    fakes.googleSignIn.picker = { give: { id: 'g-3', email: 'x@tarvelo.example' } };
    await tap('Sign in with Google');
    expect(reports).toEqual([{ loginType: 'google', name: '', email: 'x@tarvelo.example', id: 'g-3' }]);
  });
});

describe('Sign in with Apple (iOS module)', () => {
  // Given and family name are joined with a space. If nothing is left after trimming, as with ' '
  // and '', the name becomes 'N/A', while a missing e-mail becomes an empty string.
  it.each([
    ['with names', { user: 'a.1', email: 'ana@privaterelay.example', givenName: 'Ana', familyName: 'Kila' }, 'Ana Kila', 'ana@privaterelay.example'],
    ['without names or e-mail (a later sign-in)', { user: 'a.1' }, 'N/A', ''],
    ['with blank names', { user: 'a.1', givenName: ' ', familyName: '' }, 'N/A', ''],
  ])('reports the credential %s', async (_case, credential, name, email) => {
    fakes.appleSignIn.dialog = { give: credential };
    const got: SocialLoginAccount[] = [];
    await signInWithApple((account) => got.push(account));
    expect(got).toEqual([{ loginType: 'apple', name, email, id: 'a.1' }]);
  });

  // Both calls are awaited without a catch, so a rejected promise would fail the test:
  // cancellation and failure have to end quietly inside the function.
  it('reports nothing on a cancellation or a failure', async () => {
    const onLogin = jest.fn();
    await signInWithApple(onLogin);
    fakes.appleSignIn.dialog = new Error('The authorization attempt failed for an unknown reason');
    await signInWithApple(onLogin);
    expect(onLogin).not.toHaveBeenCalled();
  });

  it('has its button with the same label in every language', async () => {
    fakes.appleSignIn.dialog = { give: { user: 'a.2' } };
    const onLogin = jest.fn();
    // Rendered with no language provider around it, so the label is found without a chosen
    // language. The report comes after the sign-in promise, hence the waiting below.
    render(<AppleSignInRow onLogin={onLogin} />);
    fireEvent.press(screen.getByRole('button', { name: 'Sign in with Apple' }));
    await waitFor(() => expect(onLogin).toHaveBeenCalledWith({ loginType: 'apple', name: 'N/A', email: '', id: 'a.2' }));
  });
});

describe('in the browser build', () => {
  it.each(['Login with Facebook', 'Sign in with Google'])('%s says that social sign-in is not available here', async (name) => {
    // These replace the fakes installed before the test, so they have to come before the tap that
    // reaches the provider.
    installFacebookLoginForTests(facebookInBrowser);
    installGoogleSignInForTests(googleInBrowser);
    await showButtons();
    await tap(name);
    expect(
      await screen.findByText('Social sign-in is not available in this build. Please log in with your mobile number and password.'),
    ).toBeTruthy();
    expect(reports).toEqual([]);
  });
});
