/*
 * Drives the document logic without its own screen, against a fake driver server and fake gallery,
 * image editor, preferences and location. Tests go through start, which resets the shared state,
 * installs the fakes and only then builds the logic; they then pick photos or submit, and check
 * the published list, the received requests, the stored values and the snackbar. In registration a
 * photo stays on the list until submit sends the lot in one request, while from home a photo is
 * uploaded as soon as it is picked. The server, the picture fakes and the sheet's answer are
 * shared variables, so a test changes them after start, which would otherwise overwrite the
 * change.
 */
import { act } from '@testing-library/react-native';
import { firstValueFrom, filter } from 'rxjs';

import { installSettingsForTests } from '../../../src/config/settings';
import { Status } from '../../../src/networking/api_response';
import { CameraNotAllowedError, type PictureSource } from '../../../src/platform/image_picker';
import { RequireDocumentBloc } from '../../../src/screens/requireDocumentScreen/require_document_bloc';
import { latestOf } from '../../../src/util/latest_of';
import { PrefKeys } from '../../../src/core/pref_keys';
import { prefGetInt, prefGetString, prepareSharedPreference } from '../../../src/util/provide_shared_prefrence';
import { currentSnackbar, hideCurrentSnackbar } from '../../../src/util/snackbar';
import { FakeDriverApi, type Handler, type Reply } from '../../../test/support/fake_driver_api';
import { installFakeDeviceLocation, position } from '../../../test/support/fakes/fake_device_location';
import { installPictureFakes, type PictureFakes } from '../../../test/support/fakes/fake_pictures';
import { installPlatformFakes, storedPrefs } from '../../../test/support/fakes/platform_fakes';
import { captureLogs } from '../../../test/support/logs';
import { renderTestApp, routeNames } from '../../../test/support/test_app';
import { answered, flushed, request } from '../../../test/support/waiter';
import { doc, envelope, vehicleJson } from './document_fixtures';

// Jest hoists this call above the imports, so the factory requires the fixture itself instead of
// using an imported name.
jest.mock('../../../src/platform/form_file', () => require('./document_fixtures').photoPartsAsText);

/**
 * One server for the whole file; start resets it, so requests counted in one test do not include
 * those of the test before.
 */
let api: FakeDriverApi;
let pictures: PictureFakes;
/**
 * Undefined between tests, so the clean-up after a test whose start failed has nothing old to
 * dispose of a second time.
 */
let bloc: RequireDocumentBloc | undefined;
/** What the camera-or-gallery sheet answers next. */
let sheetAnswer: PictureSource | undefined;

beforeAll(async () => {
  api = await FakeDriverApi.start();
});
afterAll(() => api.close());
afterEach(() => {
  bloc?.dispose();
  bloc = undefined;
  jest.restoreAllMocks();
});

/**
 * Beside the envelope this answer carries exactly the seven values that a registration stores. Its
 * driver_service_id of 88 differs from the 12 that start puts in the preferences, so a test can
 * tell a stored answer from an untouched one.
 */
const registered = {
  ...envelope,
  vehicle_type_name: 'Motorbike',
  driver_current_status: 0,
  driver_service: 'Bike ride',
  vehicle_type_icon: 'https://x/m.png',
  service_status: 0,
  driver_service_id: 88,
  service_category_id: 1,
};

/**
 * The order matters: replies, settings and fakes are in place before the preferences are prepared,
 * and the logic is built last because starting it may already call the server, as it does from
 * home. The app is rendered so that navigation has a real route list to change.
 */
async function start(home: boolean, vehicleJson: string, replies: Record<string, Reply | Handler> = {}) {
  api.reset();
  for (const [endpoint, reply] of Object.entries(replies)) api.on(endpoint, reply);
  captureLogs();
  hideCurrentSnackbar();
  installSettingsForTests({ apiBaseUrl: api.baseUrl });
  installPlatformFakes(storedPrefs({ driverId: 57, driverServiceId: 12 }), { accessToken: 'token-57' });
  pictures = installPictureFakes();
  pictures.picker.next = { uri: 'file:///cache/pick.jpg', width: 4000, height: 3000 };
  // The editor knows a picture by its address, so the picked photo is entered here with its size.
  // The unreadable photo further down is an address without such an entry.
  pictures.editor.pictures.set('file:///cache/pick.jpg', { width: 4000, height: 3000 });
  const location = installFakeDeviceLocation();
  // This position reaches the logic asynchronously after its start; a test that expects it in the
  // request waits for it first.
  location.currentPosition = position(-9.4438, 147.18);
  sheetAnswer = 'gallery';
  await prepareSharedPreference();
  renderTestApp({ initial: 'HomeScreen' });
  // The sheet is a function that reads sheetAnswer when it is called, not now, so a test can still
  // change the driver's choice after start.
  bloc = new RequireDocumentBloc(home, vehicleJson, undefined, async () => sheetAnswer);
  bloc.start();
  return bloc;
}

/**
 * Gives an empty array both before the first list is published and for a published empty list;
 * tests that must tell these apart await the stream itself.
 */
const listOf = (documents: RequireDocumentBloc) => latestOf(documents.documentListStream) ?? [];

describe('a document photo', () => {
  it('is cropped, compressed to JPEG 70 no smaller than 1920 × 1080 under the "_out" name, and kept in registration', async () => {
    const documents = await start(false, vehicleJson([doc(4, 3), doc(7, 3)]));
    expect(listOf(documents).map((item) => item.document_id)).toEqual([4, 7]);
    // Takes the second document on purpose, so that a photo put on the wrong item would show.
    await documents.uploadDocument(1, listOf(documents)[1]);
    expect(pictures.picker.picks).toEqual([{ source: 'gallery', crop: true, cropTitle: 'Cropper' }]);
    // One photo is written twice: the crop at full size, then the compressed copy. The scale is
    // the smaller of 4000 / 1920 = 2.08 and 3000 / 1080 = 2.78, so 3000 / 2.08 gives 1440 and
    // neither side falls below its minimum; the larger ratio would have made the width 1440, under
    // 1920.
    expect(pictures.editor.written.map((write) => [write.quality, write.to.width, write.to.height])).toEqual([
      [0.6, 4000, 3000],
      [0.7, 1920, 1440],
    ]);
    // Read from the stream again, because the check is on what was published after the pick.
    const kept = listOf(documents)[1];
    expect(kept.file).toMatchObject({ uri: pictures.editor.written[1].to.uri, fileName: 'pick_0_out.jpg' });
    // The kept photo's address also becomes the document's file, and the status goes from 3 to 0,
    // so the card reads as pending before anything is sent.
    expect([kept.document_file, kept.document_status]).toEqual([pictures.editor.written[1].to.uri, 0]);
    expect(listOf(documents)[0].file).toBeUndefined();
    // In registration a pick makes no request at all; the photo waits for submit.
    expect(api.requests()).toEqual([]);
  });

  // Each row holds a function rather than a value, because the change has to be made after start
  // has set the sheet and the gallery to their defaults.
  it.each([
    ['the sheet', () => (sheetAnswer = undefined)],
    ['the gallery or the cropper', () => (pictures.picker.next = undefined)],
  ])('given up at %s changes nothing', async (_step, giveUp) => {
    const documents = await start(false, vehicleJson([doc(4, 3)]));
    giveUp();
    await documents.uploadDocument(0, listOf(documents)[0]);
    // Compares the whole document, so a changed status or file address would fail as well as a
    // kept photo.
    expect(listOf(documents)[0].toJson()).toEqual(doc(4, 3));
    expect(listOf(documents)[0].file).toBeUndefined();
    expect(currentSnackbar()).toBeUndefined();
  });

  // The camera row changes two things in one expression: the sheet answers "camera", and the
  // picker then answers with the refusal error in place of a photo.
  it.each([
    ['that cannot be read', () => (pictures.picker.next = { uri: 'file:///cache/broken.jpg', width: 1, height: 1 }), 'This photo could not be read. Please choose another one.'],
    [
      'from a camera the driver did not allow',
      () => ((sheetAnswer = 'camera'), (pictures.picker.next = new CameraNotAllowedError())),
      "The camera is not allowed for Tarvelo Driver. To allow it, open your phone's Settings, find Tarvelo Driver and turn on Camera.",
    ],
  ])('%s says so and changes nothing', async (_case, arrange, text) => {
    const documents = await start(false, vehicleJson([doc(4, 3)]));
    arrange();
    await documents.uploadDocument(0, listOf(documents)[0]);
    expect(currentSnackbar()?.text).toBe(text);
    expect(listOf(documents)[0].file).toBeUndefined();
  });

  it('is the cropped one when compression gives nothing', async () => {
    const documents = await start(false, vehicleJson([doc(4, 3)]));
    // The cast only quiets the type checker, which expects a picture; the logic then has to fall
    // back to the crop, whose name has no "_out".
    pictures.editor.compressToJpeg = async () => undefined as never;
    await documents.uploadDocument(0, listOf(documents)[0]);
    expect(listOf(documents)[0].file).toMatchObject({ uri: 'file:///cache/pick_0.jpg', fileName: 'pick_0.jpg' });
  });
});

describe('the service registration', () => {
  it('asks for every photo first, sending nothing', async () => {
    // Two documents but only one photo at first, so the list is partly filled when submit is
    // tapped.
    const documents = await start(false, vehicleJson([doc(4, 3), doc(7, 3)]), { 'service-register': { json: registered } });
    await documents.uploadDocument(0, listOf(documents)[0]);
    documents.submit();
    expect(currentSnackbar()?.text).toBe('Please upload all documents');
    // With every photo the next tap registers: that one request is the first anything sent.
    await documents.uploadDocument(1, listOf(documents)[1]);
    documents.submit();
    await answered(api, 'service-register');
    expect(api.requests().map((sent) => sent.endpoint)).toEqual(['service-register']);
    expect(api.only('service-register').form).toMatchObject({ document_id_list: '4,7' });
  });

  it('sends the vehicle, the position and the photos in list order, stores the seven values and leaves pending approval alone', async () => {
    // The ids 9, 4, 7 are deliberately unsorted, so list order differs from both number order and
    // the order of the picks below.
    const documents = await start(false, vehicleJson([doc(9, 3), doc(4, 3), doc(7, 3)]), { 'service-register': { json: registered } });
    // Indexes 2, 0, 1 pick for documents 7, 9 and 4. With two writes per photo the write numbers
    // start at 0, 2 and 4, which is where the names pick_0, pick_2 and pick_4 come from.
    for (const index of [2, 0, 1]) await documents.uploadDocument(index, listOf(documents)[index]);
    await flushed(); // the position asked for at the start is in
    documents.submit();
    // The answer has been handled by the time COMPLETED is published, so the checks below need no
    // further wait for the server.
    await firstValueFrom(documents.serviceRegisterResponse.pipe(filter((item) => item.status === Status.COMPLETED)));
    const request = api.only('service-register');
    expect(request.form).toMatchObject({
      driver_id: '57',
      access_token: 'token-57',
      service_category_id: '1',
      current_lat: '-9.4438',
      current_long: '147.18',
      vehicle_type_id: '2',
      manufacture_name: 'Honda',
      model_year: '2019',
      document_id_list: '9,4,7',
    });
    // The preferences do hold a service id, 12, from start; a new registration must not send it
    // along.
    expect(request.form).not.toHaveProperty('driver_service_id');
    const photos = request.parts!.filter((part) => part.name === 'document_list[]').map((part) => part.value as { fileName: string; size: number });
    // Picked in the order 7, 9, 4; sent in list order, each part its own document's photo.
    expect(photos.map((photo) => photo.fileName)).toEqual(['pick_2_out.jpg', 'pick_4_out.jpg', 'pick_0_out.jpg']);
    // Lets the navigation made by the answer render before the routes are read.
    await act(async () => {});
    // The pending screen stands alone: HomeScreen is gone, so back cannot return to it.
    expect(routeNames()).toEqual(['PendingDriverScreen']);
    expect([
      prefGetInt(PrefKeys.driverServiceId),
      prefGetInt(PrefKeys.serviceStatus),
      prefGetInt(PrefKeys.driverCurrentStatus),
      prefGetString(PrefKeys.driverService),
      prefGetString(PrefKeys.vehicleTypeIcon),
      prefGetString(PrefKeys.vehicleTypeName),
      prefGetInt(PrefKeys.selectedServiceCateId),
    ]).toEqual([88, 0, 0, 'Bike ride', 'https://x/m.png', 'Motorbike', 1]);
  });

  it('sends "0.0" before any position and an empty id list without documents, once for a double tap', async () => {
    const documents = await start(false, vehicleJson([]), { 'service-register': { json: registered } });
    // No await stands between this and the two taps, so the position asked for at the start cannot
    // arrive between them.
    documents.currentLocation = undefined;
    documents.submit();
    documents.submit();
    // Waits for the end of the call whatever its result, since this test is about what was sent.
    await firstValueFrom(documents.serviceRegisterResponse.pipe(filter((item) => item.status !== Status.LOADING)));
    expect(api.requests('service-register')[0].form).toMatchObject({ current_lat: '0.0', current_long: '0.0', document_id_list: '' });
    // A later tap, from a known position, is answered as the second: the double tap sent one.
    await flushed(); // the call ends right after it publishes
    documents.currentLocation = position(-9.4438, 147.18);
    documents.submit();
    // The latitude singles out the later tap's request, because the first one went out with "0.0".
    await answered(api, 'service-register', 1, (sent) => sent.form?.current_lat === '-9.4438');
    // Two in total: one for the double tap and one for the later tap. A second request from the
    // double tap would make three.
    expect(api.requests('service-register')).toHaveLength(2);
  });

  it('registers once on a double tap of "Submit For Review"', async () => {
    // The delay keeps the first registration under way when the second tap comes.
    const documents = await start(false, vehicleJson([]), { 'service-register': { json: registered, delayMs: 100 } });
    documents.submit();
    documents.submit();
    await firstValueFrom(documents.serviceRegisterResponse.pipe(filter((item) => item.status === Status.COMPLETED)));
    expect(api.requests('service-register')).toHaveLength(1);
  });

  it('stores nothing of an answer that lacks one of the seven values, and stays', async () => {
    // A key whose value is undefined is dropped when the answer is written as JSON, so the answer
    // arrives without driver_service.
    const documents = await start(false, vehicleJson([]), { 'service-register': { json: { ...registered, driver_service: undefined } } });
    documents.submit();
    const item = await firstValueFrom(documents.serviceRegisterResponse.pipe(filter((next) => next.status !== Status.LOADING)));
    expect(item.status).toBe(Status.ERROR);
    expect(currentSnackbar()?.text).toBe('Unexpected error occurred');
    // Still the 12 from start and not 88: the values are stored together or not at all, even those
    // that did arrive.
    expect(prefGetInt(PrefKeys.driverServiceId)).toBe(12);
    expect(prefGetString(PrefKeys.vehicleTypeName)).toBeUndefined();
    expect(routeNames()).toEqual(['HomeScreen']);
  });

  it('says so when the vehicle record cannot be read, and sends nothing', async () => {
    // The vehicle type is a word where a number is needed, so the record fails as a whole and
    // leaves an empty list. That empty list must not pass for "no documents required" when submit
    // is tapped.
    const documents = await start(false, '{"vehicleTypeId":"two"}', { 'service-register': { json: registered } });
    expect(currentSnackbar()?.text).toBe('The vehicle details could not be read. Please go back and enter them again.');
    expect(listOf(documents)).toEqual([]);
    documents.submit();
    // A list asked for after the tap is the first request: the tap sent none.
    await documents.callManageDocumentListApi();
    expect(api.requests().map((sent) => sent.endpoint)).toEqual(['manage-document-list']);
  });
});

describe('from home', () => {
  // The same shape answers both the list request and a single upload: an upload's reply also
  // carries the full document list.
  const answer = (documents: ReturnType<typeof doc>[]) => ({ ...envelope, doc_status: 0, document_list: documents });

  it('loads the list, and an answer without one shows none', async () => {
    let documents = await start(true, '', { 'manage-document-list': { json: answer([doc(4, 1)]) } });
    await firstValueFrom(documents.documentListStream);
    expect(listOf(documents).map((item) => item.toJson())).toEqual([doc(4, 1)]);
    // The second start replaces the variable, and the clean-up disposes only of the last logic, so
    // the first one is ended here.
    bloc?.dispose();
    documents = await start(true, '', { 'manage-document-list': { json: envelope } });
    expect(await firstValueFrom(documents.documentListStream)).toEqual([]);
  });

  // Document 4 is uploaded first but answered after 300 ms, document 7 second but after 50 ms.
  // Each answer shows only its own document as changed, so taking either list whole would undo the
  // other upload.
  it('keeps crossing uploads apart: a list neither ends another spinner nor replaces a newer one', async () => {
    const documents = await start(true, '', {
      'manage-document-list': { json: answer([doc(4, 3), doc(7, 3)]) },
      // The first upload's answer comes last and still shows the second document unchanged.
      'upload-single-document': (request) =>
        request.form?.document_id === '4'
          ? { json: answer([doc(4, 0), doc(7, 3)]), delayMs: 300 }
          : { json: answer([doc(4, 3), doc(7, 0)]), delayMs: 50 },
    });
    await firstValueFrom(documents.documentListStream);
    const first = documents.uploadDocument(0, listOf(documents)[0]);
    // The first upload must have reached the server before the second starts; otherwise their
    // order, and the file names checked at the end, would be left to chance.
    await request(api, 'upload-single-document');
    const second = documents.uploadDocument(1, listOf(documents)[1]);
    await second;
    // The second answer lists document 4 too, yet its spinner stays on, because its own upload is
    // still open.
    expect(latestOf(documents.isUploading(4))).toBe(true);
    expect(latestOf(documents.isUploading(7))).toBe(false);
    await first;
    // The late first answer says 3 for document 7, but the 0 from that document's own upload is
    // kept.
    expect(listOf(documents).map((item) => [item.document_id, item.document_status, item.isLoading])).toEqual([
      [4, 0, false],
      [7, 0, false],
    ]);
    expect(api.requests('upload-single-document').map((request) => request.form?.document_file)).toEqual([
      expect.objectContaining({ fileName: 'pick_0_out.jpg' }),
      expect.objectContaining({ fileName: 'pick_2_out.jpg' }),
    ]);
  });

  // A failed request has no expected text in this table, so only the refusal's snackbar is
  // checked.
  it.each([
    ['refused', { json: { status: 0, message: 'Too large', message_code: 999 } }, 'Too large'],
    ['failed', { status: 500, json: {} }, undefined],
  ])('clears the spinner of a %s upload, so its button works again', async (_name, reply, text) => {
    const documents = await start(true, '', { 'manage-document-list': { json: answer([doc(4, 3)]) }, 'upload-single-document': reply });
    await firstValueFrom(documents.documentListStream);
    await documents.uploadDocument(0, listOf(documents)[0]);
    expect(latestOf(documents.uploadDocumentResponse)?.status).toBe(Status.ERROR);
    if (text !== undefined) expect(currentSnackbar()?.text).toBe(text);
    expect(latestOf(documents.isUploading(4))).toBe(false);
    expect(listOf(documents)[0].isLoading).toBe(false);
    // A spinner left on would block this second try; two requests show that the button works
    // again.
    await documents.uploadDocument(0, listOf(documents)[0]);
    expect(api.requests('upload-single-document')).toHaveLength(2);
  });
});
