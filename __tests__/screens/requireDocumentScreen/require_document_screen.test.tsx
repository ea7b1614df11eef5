/*
 * Renders the document screen in a test app and works it as a driver would, by pressing buttons
 * and the back key, against the fake driver server. Tests begin with open, which prepares the
 * fakes and preferences and then navigates from HomeScreen in one of two ways: on top of it, or
 * replacing it for registration. What is checked is what the driver sees, such as words, colours,
 * pictures and spinners, together with the routes and the requests sent. The camera-or-gallery
 * sheet is not opened: a spy on the navigation call answers for it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { installSettingsForTests } from '../../../src/config/settings';
import { palette } from '../../../src/constant/colors';
import { statusOf } from '../../../src/screens/requireDocumentScreen/document_status';
import { RequireDocumentScreen } from '../../../src/screens/requireDocumentScreen/require_document_screen';
import * as navigation from '../../../src/util/navigation';
import { openScreen, openScreenWithClearPrevious } from '../../../src/util/navigation';
import { PrefKeys } from '../../../src/core/pref_keys';
import { prefGetInt, prepareSharedPreference } from '../../../src/util/provide_shared_prefrence';
import { FakeDriverApi, type Handler, type Reply } from '../../../test/support/fake_driver_api';
import { installFakeDeviceLocation } from '../../../test/support/fakes/fake_device_location';
import { installPictureFakes } from '../../../test/support/fakes/fake_pictures';
import { installPlatformFakes, storedPrefs } from '../../../test/support/fakes/platform_fakes';
import { captureLogs } from '../../../test/support/logs';
import { renderTestApp, routeNames } from '../../../test/support/test_app';
import { doc, envelope, vehicleJson } from './document_fixtures';

// Each card reads its status once per render: counting the reads counts the cards' renders.
jest.mock('../../../src/screens/requireDocumentScreen/document_status', () => {
  // The real module stays in use; statusOf is only wrapped, so the cards still get true statuses
  // while the calls are counted.
  const actual = jest.requireActual('../../../src/screens/requireDocumentScreen/document_status');
  return { ...actual, statusOf: jest.fn(actual.statusOf) };
});
// The fixture is required inside the factory because Jest hoists this call above the imports.
jest.mock('../../../src/platform/form_file', () => require('./document_fixtures').photoPartsAsText);

let api: FakeDriverApi;

beforeAll(async () => {
  api = await FakeDriverApi.start();
});
afterAll(() => api.close());
afterEach(() => jest.restoreAllMocks());


/**
 * Opens the screen by the app's own navigation, so back behaves as it does in the app. The picture
 * fakes are returned for tests that must hold up the compression or count the picks.
 */
async function open(home: boolean, vehicleJson: string, replies: Record<string, Reply | Handler> = {}) {
  api.reset();
  for (const [endpoint, reply] of Object.entries(replies)) api.on(endpoint, reply);
  captureLogs();
  installSettingsForTests({ apiBaseUrl: api.baseUrl });
  installPlatformFakes(storedPrefs({ driverId: 57, driverServiceId: 12, email: 'a@b.example' }), { accessToken: 'token-57' });
  const pictures = installPictureFakes();
  pictures.picker.next = { uri: 'file:///cache/pick.jpg', width: 400, height: 300 };
  // The editor needs the size under the same address that the picker returns, or the picked photo
  // could not be read.
  pictures.editor.pictures.set('file:///cache/pick.jpg', { width: 400, height: 300 });
  installFakeDeviceLocation();
  await prepareSharedPreference();
  renderTestApp({ screens: { RequireDocumentScreen }, initial: 'HomeScreen' });
  const params = { isFromHomeScreen: home, vehicleJson };
  // From home the screen is pushed and HomeScreen stays below it; in registration the earlier
  // routes are cleared. The two back-key tests depend on this difference.
  act(() => (home ? openScreen('RequireDocumentScreen', params) : openScreenWithClearPrevious('RequireDocumentScreen', params)));
  await screen.findByTestId('require-document-screen');
  return pictures;
}

// The sheet's route answers at once: the driver chose the gallery.
const choosingFromGallery = () => jest.spyOn(navigation, 'openScreenWithResult').mockResolvedValue('gallery');
/**
 * A style may be a nested array, so it is flattened before the colour is read; later entries win,
 * as on the screen.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
/**
 * Uses queryByText because it gives null for the cards that do not match, where getByText would
 * throw at the first one. A name on no card yields undefined despite the "!".
 */
const cardOf = (name: string) => screen.getAllByTestId('document-card').find((card) => within(card).queryByText(name) !== null)!;

describe('a document card', () => {
  // A missing status and an unknown one such as 7 share the word "Pending" with status 0 but not
  // its colour, so the colour tells them apart. Only an approved document offers "Update".
  it.each([
    [0, 'Pending', palette.inProgress, 'Upload'],
    [1, 'Approved', palette.brandRed, 'Update'],
    [2, 'Rejected', palette.cancel, 'Upload'],
    [3, 'No Document', palette.cancel, 'Upload'],
    [undefined, 'Pending', palette.textDark, 'Upload'],
    [7, 'Pending', palette.textDark, 'Upload'],
  ])('status %s reads %s in %s, with the button %s', async (status, word, color, button) => {
    await open(false, vehicleJson([doc(4, status)]));
    expect(await screen.findByText(word)).toBeTruthy();
    expect(colorOf(word)).toBe(color);
    expect(screen.getByRole('button', { name: `${button} Doc 4` })).toBeTruthy();
  });

  it('shows a kept photo before the server picture, the picture, or the missing-document picture', async () => {
    // Covers an empty file, a server address and a file of two spaces; the blank one has to count
    // as no picture, not as an address.
    await open(false, vehicleJson([doc(4, 3), doc(7, 1, 'https://x/7.jpg'), doc(9, 3, '  ')]));
    await screen.findByText('Doc 9');
    // Reads the first address of each card's picture in card order, or "none" where the card has
    // no picture element.
    const sources = () =>
      screen.getAllByTestId('document-card').map((card) => (within(card).queryByTestId('document-picture')?.props.source as { uri: string }[] | undefined)?.[0]?.uri ?? 'none');
    await waitFor(() => expect(sources()).toEqual(['none', 'https://x/7.jpg', 'none']));
    expect(within(cardOf('Doc 9')).getByTestId('document-no-picture')).toBeTruthy();
    choosingFromGallery();
    fireEvent.press(screen.getByRole('button', { name: 'Upload Doc 4' }));
    // The crop is written as pick_0 and its compressed copy as pick_0_1, so the card shows the
    // compressed photo and not the crop.
    await waitFor(() => expect(sources()[0]).toMatch(/^file:\/\/\/cache\/pick_0_1\.jpg$/));
    expect(within(cardOf('Doc 4')).getByText('Pending')).toBeTruthy();
  });
});

describe('the screen from home', () => {
  const list = (documents: ReturnType<typeof doc>[]) => ({ json: { ...envelope, doc_status: 0, document_list: documents } });

  it('shows the skeleton, then the cards without a submit button, and pops on back', async () => {
    // The delay leaves time to see the skeleton before the list arrives.
    await open(true, '', { 'manage-document-list': { ...list([doc(4, 1)]), delayMs: 100 } });
    expect(await screen.findByTestId('require-document-shimmer')).toBeTruthy();
    expect(await screen.findByText('Doc 4')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Submit For Review' })).toBeNull();
    // This is the event React Native delivers for the Android back key, so the screen's own back
    // handling runs.
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    await waitFor(() => expect(routeNames()).toEqual(['HomeScreen']));
  });

  it('redraws only the uploading card while its upload reports progress', async () => {
    const ten = Array.from({ length: 10 }, (_, index) => doc(index + 1, 3));
    await open(true, '', {
      'manage-document-list': list(ten),
      // Answered late enough that a loaded machine still looks while the upload runs.
      'upload-single-document': { ...list(ten.map((item) => (item.document_id === 3 ? { ...item, document_status: 0 } : item))), delayMs: 1500 },
    });
    await screen.findByText('Doc 10');
    const reads = jest.mocked(statusOf);
    // Drawing the list has already read the statuses of the ten cards; clearing here leaves only
    // the reads that follow the pick.
    reads.mockClear();
    choosingFromGallery();
    fireEvent.press(screen.getByRole('button', { name: 'Upload Doc 3' }));
    await waitFor(() => expect(api.requests('upload-single-document')).toHaveLength(1));
    // Taken while the upload is still unanswered, because its answer brings a new list.
    const rendersDuringUpload = reads.mock.calls.map(([document]) => document.document_id);
    // As sets, the two compare which cards were drawn and not how often: card 3 may redraw with
    // each progress step, but a single read for another card fails.
    expect(new Set(rendersDuringUpload)).toEqual(new Set([3]));
    // The answer takes 1500 ms, longer than waitFor's usual one second, hence the longer limit.
    await waitFor(() => expect(within(cardOf('Doc 3')).getByText('Pending')).toBeTruthy(), { timeout: 5000 });
  });
});

describe('a picked photo', () => {
  const listed = { json: { ...envelope, doc_status: 0, document_list: [doc(4, 3)] } };

  it.each([
    ['in registration, until the card shows it', false],
    ['from home, until its upload has been answered', true],
  ])('turns the card\'s spinner on from the pick, while it is compressed, %s', async (_when, home) => {
    const pictures = await open(home, home ? '' : vehicleJson([doc(4, 3)]), { 'manage-document-list': listed, 'upload-single-document': listed });
    await screen.findByText('Doc 4');
    let compressed: () => void = () => undefined;
    // Bound before the spy is set, so the held call can still run the real compression; looked up
    // later it would be the spy itself.
    const compress = pictures.editor.compressToJpeg.bind(pictures.editor);
    // The promise stays open until the test calls compressed, which freezes the screen between
    // pick and finished photo.
    jest.spyOn(pictures.editor, 'compressToJpeg').mockImplementation((file, options) => new Promise((resolve) => (compressed = () => resolve(compress(file, options)))));
    choosingFromGallery();
    fireEvent.press(screen.getByRole('button', { name: 'Upload Doc 4' }));
    // Once the spy has been called, compressed holds the real release; before that it does
    // nothing.
    await waitFor(() => expect(pictures.editor.compressToJpeg).toHaveBeenCalled());
    expect(within(cardOf('Doc 4')).getByRole('progressbar')).toBeTruthy();
    // A second tap meanwhile picks nothing more.
    fireEvent.press(screen.getByRole('button', { name: 'Upload Doc 4' }));
    act(() => compressed());
    await waitFor(() => expect(within(cardOf('Doc 4')).queryByRole('progressbar')).toBeNull());
    // From home the pick ends in one upload; in registration the photo is only kept, so nothing is
    // sent.
    expect(api.requests('upload-single-document')).toHaveLength(home ? 1 : 0);
    expect(pictures.picker.picks).toHaveLength(1);
    if (!home) expect(within(cardOf('Doc 4')).getByTestId('document-picture')).toBeTruthy();
  });
});

describe('the screen in registration', () => {
  it('shows the record\'s documents at once and "0%" while registering, ignoring taps', async () => {
    // The refusal comes after 300 ms, which leaves room to see "0%" and tap again.
    await open(false, vehicleJson([]), { 'service-register': { json: { status: 0, message: 'Later', message_code: 999 }, delayMs: 300 } });
    fireEvent.press(screen.getByRole('button', { name: 'Submit For Review' }));
    expect(await screen.findByText('0%')).toBeTruthy();
    // The button is still found by its name while it shows the percentage, so this tap does reach
    // it and has to be ignored.
    fireEvent.press(screen.getByRole('button', { name: 'Submit For Review' }));
    expect(await screen.findByText('Later')).toBeTruthy();
    // After the refusal the button's own text replaces the percentage, so the driver can try
    // again.
    expect(screen.getByText('Submit For Review')).toBeTruthy();
    expect(api.requests('service-register')).toHaveLength(1);
    expect(api.requests('manage-document-list')).toEqual([]);
  });

  it('gives up the registration by the back key: login alone, no driver id', async () => {
    await open(false, vehicleJson([doc(4, 3)]));
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    await waitFor(() => expect(routeNames()).toEqual(['LoginScreen']));
    // The preferences held driver 57 when the screen opened; 0 means that leaving also signed the
    // driver out.
    expect(prefGetInt(PrefKeys.driverId)).toBe(0);
  });
});
