/*
 * Drives the change password form against a fake driver API: local validation, the request it
 * sends, and what the screen does with success, refusal and a blocked account. Before each test
 * the screen is opened on top of ProfileScreen, so the route stack shows whether it stayed open or
 * closed. Most cases use fill, which types all three fields and submits; one types step by step,
 * because there the order of edits is what counts.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installSettingsForTests } from '../../../src/config/settings';
import { ChangePasswordScreen } from '../../../src/screens/changePaswordScreen/change_password_screen';
import { openScreen } from '../../../src/util/navigation';
import { prepareSharedPreference } from '../../../src/util/provide_shared_prefrence';
import { FakeDriverApi } from '../../../test/support/fake_driver_api';
import { installPlatformFakes, storedPrefs } from '../../../test/support/fakes/platform_fakes';
import { renderTestApp, routeNames } from '../../../test/support/test_app';

let api: FakeDriverApi;

beforeAll(async () => {
  api = await FakeDriverApi.start();
});
afterAll(() => api.close());
afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  api.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  installPlatformFakes(storedPrefs({ driverId: 57 }), { accessToken: 'token-57' });
  installSettingsForTests({ apiBaseUrl: api.baseUrl });
  await prepareSharedPreference();
  // ProfileScreen lies underneath, so a successful change must leave the stack as
  // ["ProfileScreen"].
  renderTestApp({ screens: { ChangePasswordScreen }, initial: 'ProfileScreen' });
  await screen.findByText('route:ProfileScreen');
  openScreen('ChangePasswordScreen');
  await screen.findByTestId('change-password-screen');
});

/**
 * Types the three values in the order of the form and submits at once. It does not wait for a
 * result, so callers wait for the text or route they expect.
 */
function fill(oldPassword: string, newPassword: string, confirmation: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Enter Old Password'), oldPassword);
  fireEvent.changeText(screen.getByPlaceholderText('Enter New Password'), newPassword);
  fireEvent.changeText(screen.getByPlaceholderText('Confirm Password'), confirmation);
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
}

describe('change of password', () => {
  // Each row breaks one rule and meets those checked before it. The blank row uses the same blanks
  // twice, so its error comes from emptiness and not from a mismatch.
  it.each([
    ['an old password of five', ['abcde', 'secret2', 'secret2'], 'Password must be at least 6 characters long.'],
    ['a blank new password', ['secret1', '   ', '   '], 'Enter Password'],
    ['a different confirmation', ['secret1', 'secret2', 'secret3'], 'Confirm Password not matched with new password'],
  ])('sends nothing for %s', async (_case, [oldPassword, newPassword, confirmation], error) => {
    fill(oldPassword, newPassword, confirmation);
    expect((await screen.findAllByLabelText(error)).length).toBeGreaterThan(0);
    expect(api.requests()).toEqual([]);
  });

  it('sends the passwords trimmed, a confirmation differing by outer blanks included, then closes', async () => {
    api.on('change-password', { json: { status: 1, message: 'Changed', message_code: 1 } });
    // Trimming comes before the comparison: "  secret2" and "secret2 " differ as typed but both
    // become "secret2".
    fill(' secret1', '  secret2', 'secret2 ');
    expect(await screen.findByText('Your password changed successfully!')).toBeTruthy();
    await waitFor(() => expect(routeNames()).toEqual(['ProfileScreen']));
    const request = api.only('change-password');
    expect(request.keys).toEqual(['driver_id', 'access_token', 'old_password', 'new_password']);
    expect(request.json).toEqual({ driver_id: 57, access_token: 'token-57', old_password: 'secret1', new_password: 'secret2' });
  });

  it('checks the confirmation again at the submit, against the new password as it is then', async () => {
    const mismatch = () => screen.queryAllByLabelText('Confirm Password not matched with new password');
    const type = (field: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(field), text);
    const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    type('Enter Old Password', 'secret1');
    type('Enter New Password', 'secret2');
    type('Confirm Password', 'secret2');
    type('Enter New Password', 'secret3');
    // Editing the new password after the confirmation does not compare the two again. The fields
    // now hold "secret3" and "secret2", yet no error shows until Submit.
    expect(mismatch()).toEqual([]);
    submit();
    expect(mismatch().length).toBeGreaterThan(0);
    expect(api.requests()).toEqual([]);

    api.on('change-password', { json: { status: 1, message: 'Changed', message_code: 1 } });
    // The confirmation still holds "secret2", so restoring the new password alone makes the pair
    // match and the next Submit goes through.
    type('Enter New Password', 'secret2');
    submit();
    expect(await screen.findByText('Your password changed successfully!')).toBeTruthy();
    expect(api.only('change-password').json).toMatchObject({ old_password: 'secret1', new_password: 'secret2' });
  });

  it('shows a refusal and stays; a blocked account gets its dialog only', async () => {
    api.on('change-password', { json: { status: 0, message: 'Old password is wrong', message_code: 999 } });
    fill('secret1', 'secret2', 'secret2');
    expect(await screen.findByText('Old password is wrong')).toBeTruthy();
    expect(routeNames()).toEqual(['ProfileScreen', 'ChangePasswordScreen']);

    // From here the same endpoint answers with status 3. The fields keep their values after the
    // refusal, so pressing Submit again is enough to send the request.
    api.on('change-password', { json: { status: 3, message: 'Account blocked', message_code: 999 } });
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(routeNames()).toEqual(['ProfileScreen', 'ChangePasswordScreen', 'SimpleDialogUtil']));
    // Exactly one match: a snackbar with the same text beside the dialog would make it two.
    expect(screen.getAllByText('Account blocked')).toHaveLength(1);
  });
});
