/*
 * Drives the bank details screen through a rendered app and a fake driver server. open prepares
 * the fakes, the store and the reply to the load, then navigates from a home route to the screen.
 * The tests then edit the fields, press Submit, and compare the requests that the server received
 * with the texts on screen. The server is shared by the whole run, so its replies and recorded
 * requests are reset on each open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installSettingsForTests } from '../../../src/config/settings';
import { BankDetailScreen } from '../../../src/screens/bankDetailScreen/bank_detail_screen';
import { openScreen } from '../../../src/util/navigation';
import { hideCurrentSnackbar } from '../../../src/util/snackbar';
import { prepareSharedPreference } from '../../../src/util/provide_shared_prefrence';
import { FakeDriverApi, type Reply } from '../../../test/support/fake_driver_api';
import { installPlatformFakes, storedPrefs, type PlatformFakes } from '../../../test/support/fakes/platform_fakes';
import { renderTestApp, routeNames } from '../../../test/support/test_app';
import { answered, flushed } from '../../../test/support/waiter';

let api: FakeDriverApi;
let fakes: PlatformFakes;

beforeAll(async () => {
  api = await FakeDriverApi.start();
});
afterAll(() => api.close());
afterEach(() => jest.restoreAllMocks());

const ok = { status: 1, message: 'Success', message_code: 1 };
/**
 * The order of the keys matters: one test pairs these values with labels by index.
 */
const held = {
  account_number: '12345678',
  holder_name: 'Ana Kila',
  bank_name: 'Bank of Papua',
  bank_location: 'Port Moresby',
  payment_email: 'ana@bank.example',
  bic_swift_code: 'BPNGPGPM',
};
const labels = ['Account Number', 'Account Holder Name', 'Bank Name', 'Bank Location', 'Payment Email', 'BIC/SWIFT Code'];
/**
 * In the same order as labels, one message for an empty field of each kind.
 */
const messages = [
  'Enter Account Number',
  'Enter Account Holder Number',
  'Enter Bank Name',
  'Enter Bank Location',
  'Enter Payment Email',
  'Enter BIC/SWIFT Code',
];
const offline = 'You are offline please check your internet connection.';
/**
 * Looks the field up anew on each call, so its props are those of the latest render.
 */
const field = (label: string) => screen.getByLabelText(label);
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

/**
 * Opens the screen with the given reply to its first load. waitForScreen is turned off when that
 * reply makes the app leave the screen before it could be found.
 */
async function open(load: Reply, options: { online?: boolean; waitForScreen?: boolean } = {}) {
  api.reset();
  // A snackbar of the previous test would answer this one's look-ups.
  hideCurrentSnackbar();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  fakes = installPlatformFakes(storedPrefs({ driverId: 57, driverServiceId: 12 }), { accessToken: 'token-57' });
  fakes.connectivity.online = options.online ?? true;
  // Points the app's requests at the fake server, whose address is known only once it has started.
  installSettingsForTests({ apiBaseUrl: api.baseUrl });
  await prepareSharedPreference();
  // Registered before the navigation, because the screen sends this request as soon as it opens.
  api.on('get-bank-details', load);
  renderTestApp({ screens: { BankDetailScreen }, initial: 'HomeScreen' });
  // The navigator must be showing a route before openScreen is called from outside the component
  // tree.
  await screen.findByText('route:HomeScreen');
  openScreen('BankDetailScreen');
  if (options.waitForScreen !== false) await screen.findByTestId('bank-detail-screen');
}

/** Whether a snackbar shows the text (the form shows no plain text of its own but its labels). */
const shown = (text: string) => screen.queryAllByText(text).length > 0;

describe('bank details', () => {
  it('fills the loaded values, marks an empty one at once, and sends the trimmed texts in order', async () => {
    // The later key wins in the spread, so five fields arrive filled and the last one empty.
    await open({ json: { ...ok, ...held, bic_swift_code: '' } });
    await waitFor(() => expect(field('Bank Name').props.value).toBe('Bank of Papua'));
    expect(api.only('get-bank-details').keys).toEqual(['driver_id', 'access_token', 'driver_service_id']);
    // The message is there before Submit has been pressed, because an empty loaded value is marked
    // at once.
    expect(screen.getAllByLabelText('Enter BIC/SWIFT Code').length).toBeGreaterThan(0);

    api.on('update-bank-details', { json: { ...ok, message: 'Saved' } });
    fireEvent.changeText(field('BIC/SWIFT Code'), '  BPNGPGPM ');
    // The outer spaces are removed but the double space inside stays, as the expected request
    // below shows.
    fireEvent.changeText(field('Account Holder Name'), ' Ana  Kila ');
    submit();
    expect(await screen.findByText('Your bank details updated successfully!')).toBeTruthy();
    const request = api.only('update-bank-details');
    // toEqual on an array also compares order, so this fixes the sequence in which the fields are
    // sent, not just their presence.
    expect(request.keys).toEqual([
      'driver_id',
      'access_token',
      'driver_service_id',
      'account_number',
      'holder_name',
      'bank_name',
      'bank_location',
      'payment_email',
      'bic_swift_code',
    ]);
    expect(request.json).toEqual({ driver_id: 57, access_token: 'token-57', driver_service_id: 12, ...held, holder_name: 'Ana  Kila' });
  });

  it('marks all six empty fields on Submit and sends nothing; blanks and a bad address do not pass', async () => {
    await open({ json: ok });
    // Lets the load go out before Submit is pressed on the still empty form.
    await waitFor(() => expect(api.requests('get-bank-details')).toHaveLength(1));
    submit();
    for (const message of messages) expect(screen.getAllByLabelText(message).length).toBeGreaterThan(0);

    // Fills all the fields with valid values first, so the two spoiled afterwards are the only
    // reason for the form to be refused.
    labels.forEach((label, index) => fireEvent.changeText(field(label), Object.values(held)[index]));
    // Three spaces are trimmed to nothing and count as empty, while 'ana@bank' fails because its
    // domain has no dot.
    fireEvent.changeText(field('Bank Location'), '   ');
    fireEvent.changeText(field('Payment Email'), 'ana@bank');
    submit();
    expect(screen.getAllByLabelText('Enter Bank Location').length).toBeGreaterThan(0);
    expect(screen.getAllByLabelText('Invalid Email Address').length).toBeGreaterThan(0);
    expect(api.requests('update-bank-details')).toEqual([]);
  });

  it('shows the skeleton while the load runs, then the form', async () => {
    // The delay keeps the reply back long enough for the skeleton to be found before the form
    // replaces it.
    await open({ json: { ...ok, ...held }, delayMs: 300 });
    expect(await screen.findByTestId('bank-detail-shimmer')).toBeTruthy();
    await waitFor(() => expect(field('Bank Name').props.value).toBe('Bank of Papua'));
    expect(screen.queryByTestId('bank-detail-shimmer')).toBeNull();
  });

  it('takes digits only in the account number', async () => {
    await open({ json: { ...ok, ...held } });
    await waitFor(() => expect(field('Account Number').props.value).toBe('12345678'));
    // Letters, the hyphen and the space are dropped and the digits keep their order: '12a3-4 5'
    // becomes '12345'.
    fireEvent.changeText(field('Account Number'), '12a3-4 5');
    expect(field('Account Number').props.value).toBe('12345');
    expect(field('Account Number').props.keyboardType).toBe('number-pad');
    expect(labels.map((label) => field(label).props.returnKeyType)).toEqual(['next', 'next', 'next', 'next', 'next', 'done']);
  });

  // The columns are the options for open, the reply to the load, the reply to the save (undefined
  // when only the load is tested), the text to look for and whether a snackbar must show it.
  it.each([
    ['load offline: the snackbar, nothing sent', { online: false }, { json: ok }, undefined, offline, true],
    ['load refused: no snackbar', {}, { json: { status: 0, message: 'No bank details yet', message_code: 999 } }, undefined, 'No bank details yet', false],
    ['load failed: its text in a snackbar', {}, { status: 500, json: {} }, undefined, 'Received invalid status code: 500', true],
    ['save refused with code 9: the server text', {}, { json: { ...ok, ...held } }, { json: { status: 0, message: 'Bank not served', message_code: 9 } }, 'Bank not served', true],
    ['save refused with another code: the table text', {}, { json: { ...ok, ...held } }, { json: { status: 0, message: 'server words', message_code: 4 } }, 'Accessing Server', true],
    ['save failed: no snackbar', {}, { json: { ...ok, ...held } }, { status: 500, json: {} }, 'Received invalid status code: 500', false],
  ] as const)('%s', async (_case, options, load, save, text, snackbar) => {
    await open(load as Reply, options as { online?: boolean });
    if (save !== undefined) {
      // The loaded values must be in the form first; an empty form would be held back by its own
      // checks and send no save.
      await waitFor(() => expect(field('Bank Name').props.value).toBe('Bank of Papua'));
      api.on('update-bank-details', save as Reply);
      submit();
      await waitFor(() => expect(api.requests('update-bank-details')).toHaveLength(1));
    }
    if (snackbar) await waitFor(() => expect(shown(text)).toBe(true));
    else {
      // Once the answer is handled the form is back: the skeleton gone, or the button no longer busy.
      await answered(api, save === undefined ? 'get-bank-details' : 'update-bank-details');
      if (save === undefined) await waitFor(() => expect(screen.queryByTestId('bank-detail-shimmer')).toBeNull());
      else await waitFor(() => expect(screen.getByText('Submit')).toBeTruthy());
      // Gives a late snackbar the chance to appear, so that its absence means something.
      await act(() => flushed());
      expect(shown(text)).toBe(false);
    }
    if ((options as { online?: boolean }).online === false) expect(api.requests()).toEqual([]);
  });

  // Both endpoints must react alike to an expired session: status 4 ends at the splash screen
  // whichever request receives it.
  it.each(['get-bank-details', 'update-bank-details'])('status 4 in "%s" logs the driver out', async (endpoint) => {
    const expired = { json: { status: 4, message: 'Accessing Server', message_code: 4 } };
    // A refused load leaves at once.
    await open(endpoint === 'get-bank-details' ? expired : { json: { ...ok, ...held } }, { waitForScreen: endpoint !== 'get-bank-details' });
    if (endpoint === 'update-bank-details') {
      await waitFor(() => expect(field('Bank Name').props.value).toBe('Bank of Papua'));
      api.on(endpoint, expired);
      submit();
    }
    // The full list is compared, so neither the bank screen nor the home route may remain
    // underneath.
    await waitFor(() => expect(routeNames()).toEqual(['SplashScreen']));
  });
});
