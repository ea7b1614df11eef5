/*
 * Tests the profile screen from its form fields to the stored preferences: filling, validating,
 * saving, changing the picture and removing the account. `open` signs in a stored driver, installs
 * the platform and picture fakes, and opens the screen on top of a home route. Tests then register
 * the server's answer, edit fields and press buttons through the small helpers, and compare the
 * request sent, the preferences and the route stack. `open` resets the server, so answers have to
 * be registered after it. It may run twice in one test, replacing the shared `fakes` and
 * `pictures` each time.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ImageSelectionSheet } from '../../../src/commonView/image_selection';
import { installSettingsForTests } from '../../../src/config/settings';
import { CameraNotAllowedError } from '../../../src/platform/image_picker';
import { ProfileScreen, progressText } from '../../../src/screens/profileScreen/profile_screen';
import { navigatorKey, openScreenWithClearPrevious, openScreenWithResult } from '../../../src/util/navigation';
import { PrefKeys } from '../../../src/core/pref_keys';
import { hideCurrentSnackbar } from '../../../src/util/snackbar';
import { prefGetInt, prefGetString, prepareSharedPreference } from '../../../src/util/provide_shared_prefrence';
import { FakeDriverApi, type Handler, type Reply } from '../../../test/support/fake_driver_api';
import { installPictureFakes, type PictureFakes } from '../../../test/support/fakes/fake_pictures';
import { installPlatformFakes, storedPrefs, type PlatformFakes } from '../../../test/support/fakes/platform_fakes';
import { currentParams, renderTestApp, routeNames } from '../../../test/support/test_app';

jest.mock('../../../src/commonView/country_picker_package', () => require('../../../test/support/country_picker_stand_in'));

let api: FakeDriverApi;
let fakes: PlatformFakes;
let pictures: PictureFakes;

beforeAll(async () => {
  api = await FakeDriverApi.start();
});
afterAll(() => api.close());
afterEach(() => jest.restoreAllMocks());

const stored = {
  driverId: 57,
  driverServiceId: 12,
  name: 'Ana Kila',
  email: 'ana@tarvelo.example',
  contactNumber: '70000057',
  countryCode: '+61',
  loginType: 'email',
  profileImage: 'https://pictures.example/ana.jpg',
  gender: 2,
};
const ok = { status: 1, message: 'Saved', message_code: 1 };
/**
 * The name, picture, e-mail and number differ from those in `stored`, so a test can tell whether a
 * value came from the server or was there before.
 */
const answer = {
  ...ok,
  gender: 2,
  profile_image: 'https://pictures.example/ana-2.jpg',
  first_name: 'Ana Maria Kila',
  select_country_code: '+61',
  email: 'ana@server.example',
  contact_number: '70000099',
};

async function open(prefs: Record<string, string | number> = {}, online = true) {
  api.reset();
  // A snackbar of the previous test would answer this one's look-ups.
  hideCurrentSnackbar();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // `prefs` is spread over the stored profile, so a test names just the fields it changes.
  fakes = installPlatformFakes(storedPrefs({ ...stored, ...prefs }), { accessToken: 'token-57' });
  fakes.connectivity.online = online;
  pictures = installPictureFakes();
  installSettingsForTests({ apiBaseUrl: api.baseUrl });
  await prepareSharedPreference();
  // The picture sheet is registered under its route name because "Change Picture" opens it as a
  // route of its own.
  renderTestApp({ screens: { ProfileScreen, ImageSelection: ImageSelectionSheet }, initial: 'HomeScreen' });
  await screen.findByText('route:HomeScreen');
  // Not awaited, because the tests go on while the profile screen is still open.
  void openScreenWithResult('ProfileScreen');
  await screen.findByTestId('profile-screen');
  // The dial-code picker reports its starting country once it has loaded.
  await screen.findByText(/^\+\d+$/);
}

const field = (label: string) => screen.getByLabelText(label);
const update = () => fireEvent.press(screen.getByRole('button', { name: 'Update' }));
/**
 * The fallback to an empty object turns a request without a form into a failed comparison instead
 * of a type error.
 */
const form = () => api.only('edit-profile').form ?? {};

describe('the profile form', () => {
  // The stored name is split at its first space: "Ana Maria Kila" gives "Ana" and "Maria Kila",
  // and a single word leaves the last name empty.
  it.each([
    ['one word', 'Ana', ['Ana', '']],
    ['two words', 'Ana Kila', ['Ana', 'Kila']],
    ['three words', 'Ana Maria Kila', ['Ana', 'Maria Kila']],
  ])('fills the names from a stored name of %s', async (_case, name, [first, last]) => {
    await open({ name });
    await waitFor(() => expect(field('First Name').props.value).toBe(first));
    expect(field('Last Name').props.value).toBe(last);
    // This label belongs to the validation message, not to the field, so filling in an empty last
    // name must not raise it before a save is tried.
    expect(screen.queryByLabelText('Enter Last Name')).toBeNull();
  });

  it('stops a one-word name at the last name, and an address without a domain at the e-mail', async () => {
    await open({ name: 'Ana' });
    await waitFor(() => expect(field('First Name').props.value).toBe('Ana'));
    update();
    // The look-up throws when nothing matches, so it already fails if the message is missing.
    expect(screen.getAllByLabelText('Enter Last Name').length).toBeGreaterThan(0);
    fireEvent.changeText(field('Last Name'), 'Kila');
    // "ana@tarvelo" has an @ but no dot after it, and that is enough for the form to reject it.
    fireEvent.changeText(field('Email Address'), 'ana@tarvelo');
    update();
    expect(screen.getAllByLabelText('Invalid Email Address').length).toBeGreaterThan(0);
    // Both presses of "Update" were stopped on the phone, before any request.
    expect(api.requests()).toEqual([]);
  });

  it('offers the password change and the e-mail only to an e-mail login', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    fireEvent.press(await screen.findByText('Change Password'));
    await waitFor(() => expect(routeNames()).toEqual(['HomeScreen', 'ProfileScreen', 'ChangePasswordScreen']));

    // A second, fresh app in the same test, because the first one has moved on to the password
    // screen.
    await open({ loginType: 'google' });
    expect(screen.queryByRole('button', { name: 'More options' })).toBeNull();
    // The e-mail is still shown for a Google login, but it is read-only.
    expect(field('Email Address').props.editable).toBe(false);
  });

  it.each([
    ['2 (female)', 2, '2'],
    ['1 (male)', 1, '1'],
    ['0 (none given)', 0, '0'],
    ['3 (unknown)', 3, '3'],
  ])('sends a stored gender of %s as it is stored', async (_case, gender, sent) => {
    await open({ gender });
    api.on('edit-profile', { json: { ...answer, gender } });
    update();
    await screen.findByText('Updated Profile');
    // Form parts are text, so the stored number 2 is sent as "2". Values 0 and 3 go through
    // unchanged too, without being turned into one of the two known genders.
    expect(form().gender).toBe(sent);
  });

  it('sends the trimmed names joined by one space, the dial code, no photo part, and stores the answer', async () => {
    await open({ name: 'Ana Maria Kila', countryCode: '' });
    api.on('edit-profile', { json: answer });
    fireEvent.changeText(field('First Name'), '  Ana ');
    // The spaces and the hyphen are removed on the way out: " 7000-0099 " is sent as "70000099".
    fireEvent.changeText(field('Mobile Number'), ' 7000-0099 ');
    update();
    await screen.findByText('Updated Profile');
    // The whole form is compared, so an unexpected part, such as a photo nobody picked, would fail
    // the test.
    expect(form()).toEqual({
      driver_id: '57',
      access_token: 'token-57',
      name: 'Ana Maria Kila',
      gender: '2',
      driver_service_id: '12',
      contact_number: '70000099',
      select_country_code: '+675',
      email: 'ana@tarvelo.example',
      description: '',
    });
    expect(prefGetString(PrefKeys.name)).toBe('Ana Maria Kila');
    // The form sent the old address and the server answered with another; the server's is the one
    // that is kept, and the field below follows it.
    expect(prefGetString(PrefKeys.email)).toBe('ana@server.example');
    expect(prefGetString(PrefKeys.profileImage)).toBe('https://pictures.example/ana-2.jpg');
    await waitFor(() => expect(field('Email Address').props.value).toBe('ana@server.example'));
    // The dial code the server stored, not the one the picker started on.
    expect(await screen.findByText('+61')).toBeTruthy();
    expect(screen.queryByText('+675')).toBeNull();
  });

  // The first two replies report success but have a wrong shape: JSON drops an undefined value, so
  // the e-mail key is absent, and the gender is a text where a number is expected. Both must fail
  // as a whole, before anything is stored.
  it.each([
    ['without its e-mail', { ...answer, email: undefined }, 'Unexpected error occurred'],
    ['with a gender of the wrong type', { ...answer, gender: 'female' }, 'Unexpected error occurred'],
    ['refused', { status: 0, message: 'Number taken', message_code: 999 }, 'Number taken'],
  ])('keeps the stored profile when the answer comes %s', async (_case, reply, text) => {
    await open();
    api.on('edit-profile', { json: reply });
    fireEvent.changeText(field('Last Name'), 'Typed');
    update();
    expect(await screen.findByText(text)).toBeTruthy();
    // The replies with a wrong shape carry a different name and picture, so these checks would
    // notice a profile that was stored in part.
    expect(prefGetString(PrefKeys.name)).toBe('Ana Kila');
    expect(prefGetString(PrefKeys.profileImage)).toBe(stored.profileImage);
    expect(prefGetInt(PrefKeys.gender)).toBe(2);
    // The typed text survives the failure, so the driver can try again without entering it anew.
    expect(field('Last Name').props.value).toBe('Typed');
  });

  it('offline, the save shows the offline snackbar and sends nothing', async () => {
    await open({}, false);
    update();
    expect(await screen.findByText('You are offline please check your internet connection.')).toBeTruthy();
    expect(api.requests()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Update' })).toBeTruthy();
  });

  it('shows the share sent on "Update" while the save runs, and ignores taps', async () => {
    await open();
    // The delay holds the save open while the percentage is read and the button is pressed a
    // second time.
    api.on('edit-profile', { json: answer, delayMs: 400 });
    update();
    await screen.findByText(/^\d+%$/);
    // The button is still found by the name "Update" although its text is now a percentage, so its
    // accessible name must not follow the text.
    update();
    await screen.findByText('Updated Profile');
    expect(api.requests('edit-profile')).toHaveLength(1);
  });

  // The share is rounded down: 0.999 is 99.9 percent and reads "99%", so "100%" appears only once
  // everything is sent. An unknown share counts as 0.
  it.each([
    [0.37, '37%'],
    [undefined, '0%'],
    [0.999, '99%'],
    [1, '100%'],
  ])('writes a share of %s as "%s"', (share, text) => {
    expect(progressText(share)).toBe(text);
  });

  it('zooms the stored picture; a picked photo, scaled as documents are, shows instead and opens nothing', async () => {
    await open();
    fireEvent.press(screen.getByRole('imagebutton', { name: 'Profile picture' }));
    await waitFor(() => expect(routeNames().at(-1)).toBe('ZoomImageView'));
    expect(currentParams()).toEqual({ imageUrl: stored.profileImage });

    await open();
    pictures.picker.next = { uri: 'file:///cache/picked.jpg', width: 4000, height: 3000 };
    // The editor fake has to know the picture under the same address and size as the picker
    // returns.
    pictures.editor.pictures.set('file:///cache/picked.jpg', { width: 4000, height: 3000 });
    fireEvent.press(screen.getByText('Change Picture'));
    fireEvent.press(await screen.findByRole('button', { name: 'GALLERY' }));
    const shown = await screen.findByTestId('profile-picked-photo');
    // The stored picture's zoom button is gone, so the picked photo cannot be opened in the
    // viewer.
    expect(screen.queryByRole('imagebutton')).toBeNull();
    // Cropped (JPEG 60), then compressed to JPEG 70 no smaller than 1920 × 1080: that one is sent.
    expect(pictures.editor.written.map((write) => [write.quality, write.to.width, write.to.height])).toEqual([
      [0.6, 4000, 3000],
      [0.7, 1920, 1440],
    ]);
    // Index 1 is the second file written, the compressed one; showing the cropped file at index 0
    // would fail here.
    expect(JSON.stringify(shown.props.source)).toContain(pictures.editor.written[1].to.uri);
  });

  it.each([
    ['a photo that cannot be read', { uri: 'file:///cache/broken.jpg', width: 800, height: 800 }, 'The photo could not be read. Please choose another one.'],
    [
      'a camera the driver did not allow',
      new CameraNotAllowedError(),
      "The camera is not allowed for Tarvelo Driver. To allow it, open your phone's Settings, find Tarvelo Driver and turn on Camera.",
    ],
  ])('%s says so and keeps the form', async (_case, next, text) => {
    await open();
    // `next` holds either a picture or an error. Unlike the photo in the zoom test, the broken one
    // is not registered with the editor.
    pictures.picker.next = next;
    fireEvent.press(screen.getByText('Change Picture'));
    fireEvent.press(await screen.findByRole('button', { name: 'CAMERA' }));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByTestId('profile-picked-photo')).toBeNull();
  });
});

describe('removing the account', () => {
  async function confirmDelete(reply?: Reply | Handler) {
    if (reply) api.on('remove-account', reply);
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('Are you sure to delete the account?')).toBeTruthy();
    // The screen's own "Delete" button is still in the tree, so the last match is the one in the
    // dialog.
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete' }).at(-1)!);
  }

  it('asks first: Cancel sends nothing', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(routeNames()).toEqual(['HomeScreen', 'ProfileScreen']));
    expect(api.requests()).toEqual([]);
  });

  it('offline: the offline snackbar, nothing sent, still signed in', async () => {
    await open({}, false);
    // No answer is registered, because the request must not leave the phone.
    await confirmDelete();
    expect(await screen.findByText('You are offline please check your internet connection.')).toBeTruthy();
    expect(api.requests()).toEqual([]);
    expect(prefGetInt(PrefKeys.driverId)).toBe(57);
  });

  it('refused: the message in a snackbar, still signed in', async () => {
    await open();
    await confirmDelete({ json: { status: 0, message: 'Trip running', message_code: 999 } });
    expect(await screen.findByText('Trip running')).toBeTruthy();
    // The dialog has closed and the profile is back on top, with the driver id still stored.
    expect(routeNames()).toEqual(['HomeScreen', 'ProfileScreen']);
    expect(prefGetInt(PrefKeys.driverId)).toBe(57);
  });

  it('while it runs the back key does nothing, and an acceptance logs out even after the screen has gone', async () => {
    let answer: () => void = () => undefined;
    // A promise runs its executor at once, so `answer` already holds the resolver after this line.
    // Calling it later releases the server's reply at a moment the test chooses. Within this test
    // the name hides the profile answer declared above.
    const gate = new Promise<void>((resolve) => (answer = resolve));
    await open();
    await confirmDelete(async () => {
      await gate;
      return { json: { status: 1, message: 'Removed', message_code: 1 } };
    });
    // The removal must have reached the server before the back step; otherwise the step could come
    // before the screen starts to block it.
    await waitFor(() => expect(api.requests('remove-account')).toHaveLength(1));
    act(() => navigatorKey.goBack());
    expect(routeNames()).toEqual(['HomeScreen', 'ProfileScreen']);
    // The screen goes another way: a cleared stack (an offer, say).
    act(() => openScreenWithClearPrevious('HomeScreen'));
    await waitFor(() => expect(routeNames()).toEqual(['HomeScreen']));
    // The acceptance arrives with no profile screen left. The account no longer exists on the
    // server, so the logout must not depend on the screen being there.
    answer();
    await waitFor(() => expect(routeNames()).toEqual(['SplashScreen']));
    expect(prefGetInt(PrefKeys.driverId)).toBe(0);
  });

  it('accepted: logs out, the splash screen the only route', async () => {
    await open();
    await confirmDelete({ json: { status: 1, message: 'Removed', message_code: 1 } });
    await waitFor(() => expect(routeNames()).toEqual(['SplashScreen']));
    // The array comparison fixes the order of the keys as well as their names.
    expect(api.only('remove-account').keys).toEqual(['driver_id', 'access_token', 'driver_service_id']);
    expect(prefGetInt(PrefKeys.driverId)).toBe(0);
  });
});
