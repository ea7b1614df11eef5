/*
 * Follows a driver's vehicle and documents from a newcomer's registration to later changes. The
 * first group calls the demo's endpoints directly, with multipart bodies written as plain objects
 * of texts and file entries. The second goes through a real HTTP server and the app's repository,
 * because an uploaded picture has to be fetched back from an address. Review state runs through
 * the whole: registering or uploading sets documents to waiting, and status checks move the
 * service on to approved.
 */
import { installSettingsForTests } from '../../src/config/settings';
import { FilePart } from '../../src/networking/file_part';
import { RequireDocument, UploadSingleDocPojo } from '../../src/screens/requireDocumentScreen/require_document_dl';
import { RequiredDocumentRepo } from '../../src/screens/requireDocumentScreen/required_document_repo';
import { prepareSharedPreference } from '../../src/util/provide_shared_prefrence';
import { demoDriver, newDemo, seedDemoWorld } from '../../test/support/demo_driver';
import { FakeDriverApi } from '../../test/support/fake_driver_api';
import { installPlatformFakes, storedPrefs } from '../../test/support/fakes/platform_fakes';

const driver = { driver_id: demoDriver.driverId, access_token: demoDriver.accessToken };

/** A demo with a newcomer who has signed up: their id and token. */
function demo() {
  // Each call builds its own world, so a newcomer registered in one test is unknown in the next.
  const { world, answer } = newDemo();
  const account = answer('register', { name: 'Ana', email: 'ana@tarvelo.example', password: 'secret1', contact_number: '70001234', select_country_code: '+675' });
  const newcomer = { driver_id: account.driver_id as number, access_token: account.access_token as string };
  // Two checks before the registration (approved already): the review starts again with it.
  answer('check-service-status', newcomer);
  // The first check still finds the review waiting and the second approves it, so the service is
  // already approved when the registration arrives. Without this, the 0 expected after registering
  // would prove nothing.
  answer('check-service-status', newcomer);
  return { world, answer, newcomer };
}

/**
 * Describes an uploaded file by name, type and size without its bytes, which is enough where no
 * picture is read back.
 */
const file = { fileName: 'a_out.jpg', type: 'image/jpeg', size: 10 };
/**
 * Builds the form as multipart delivers it, with each plain field as text. The photos are added
 * outside that mapping, since String would flatten their array. The ids and the photo count are
 * separate arguments, so a test can leave documents out.
 */
const registration = (newcomer: object, ids: string, photos: number) => ({
  ...Object.fromEntries(
    Object.entries({
      ...newcomer,
      service_category_id: '1',
      vehicle_type_id: '2',
      manufacture_name: 'Honda',
      model_name: 'PCX',
      model_year: '2019',
      vehicle_plat_no: 'ABC 123',
      document_id_list: ids,
    }).map(([name, value]) => [name, String(value)]),
  ),
  'document_list[]': Array.from({ length: photos }, () => file),
});

describe('the demo vehicle and documents', () => {
  it("registers a newcomer's service with every document, then knows the vehicle and pending documents", () => {
    const { answer, newcomer } = demo();
    const types = answer('get-service-type-document-list', { ...newcomer, service_category_id: 1 });
    expect((types.required_document_list as unknown[]).length).toBe(3);
    // Ids and photos agree here, two of each, but document 9 is missing, so the service is
    // refused. Nothing is kept from the attempt, and the full set is accepted next.
    expect(answer('service-register', registration(newcomer, '4,7', 2))).toMatchObject({ status: 0, message_code: 78 });
    expect(answer('service-register', registration(newcomer, '4,7,9', 3))).toMatchObject({
      status: 1,
      driver_service_id: newcomer.driver_id,
      service_status: 0,
      vehicle_type_name: 'Motorbike',
    });
    // A newcomer's service id equals their driver id, unlike the demo driver's, whose two ids
    // differ.
    const signedIn = { ...newcomer, driver_service_id: newcomer.driver_id };
    // The type and year went in as the texts '2' and '2019' and come back as numbers.
    expect(answer('get-vehicle-details', signedIn)).toMatchObject({ status: 1, vehicle_type_id: 2, model_year: 2019, manufacture_name: 'Honda' });
    // Each of the three documents waits for review with status 0, including those sent in the same
    // form.
    expect((answer('manage-document-list', signedIn).document_list as { document_status: number }[]).map((item) => item.document_status)).toEqual([0, 0, 0]);
    // The review starts again with the registration: waiting at the next check, approved at the one after.
    expect(answer('check-service-status', signedIn)).toMatchObject({ service_status: 0 });
    expect(answer('check-service-status', signedIn)).toMatchObject({ service_status: 1 });
  });

  it('lets the approved driver change the vehicle and upload one document', () => {
    const { answer } = demo();
    // Uses the seeded driver, whose service is approved from the start, and not the newcomer that
    // demo also signs up.
    const signedIn = { ...driver, driver_service_id: demoDriver.driverServiceId };
    const update = { ...signedIn, vehicle_type_id: 1, manufacture_name: 'Yamaha', model_name: 'NMAX', model_year: '2021', vehicle_plat_no: 'XYZ 9' };
    // The update answers the year as the text it was sent, while the details below give it as the
    // number 2021.
    expect(answer('update-vehicle-details', update)).toMatchObject({ status: 1, model_year: '2021', vehicle_type_name: 'Scooter' });
    expect(answer('get-vehicle-details', signedIn)).toMatchObject({ manufacture_name: 'Yamaha', model_year: 2021 });
    // The ids 57 and 12 are written out as texts, the way multipart carries them, and have to
    // match those of demoDriver.
    const upload = answer('upload-single-document', { driver_id: '57', access_token: demoDriver.accessToken, driver_service_id: '12', document_id: '9', document_file: file });
    // Only the third entry, document 9, is changed by the upload: it goes to 0, waiting for
    // review. The first stays approved.
    expect((upload.document_list as { document_status: number }[]).map((item) => item.document_status)).toEqual([1, 0, 0]);
  });

  it('answers strangers and another service as an expired sign-in', () => {
    const { answer } = demo();
    expect(answer('get-vehicle-details', { driver_id: 5, access_token: 'x', driver_service_id: 1 })).toMatchObject({ status: 4 });
    // The driver and token are right and only the service is foreign, yet the answer is the same 4
    // as for a stranger.
    expect(answer('manage-document-list', { ...driver, driver_service_id: 99 })).toMatchObject({ status: 4 });
  });
});

describe('the demo document pictures', () => {
  let api: FakeDriverApi;
  beforeAll(async () => {
    api = await FakeDriverApi.start();
  });
  afterAll(() => api.close());

  it('shows a picture for every document on file, and serves an uploaded photo back from its own address', async () => {
    // The world is seeded and the sign-in prepared before the repository is used, since its calls
    // take the driver's keys from there.
    seedDemoWorld(api);
    installSettingsForTests({ apiBaseUrl: api.baseUrl });
    installPlatformFakes(storedPrefs({ driverId: demoDriver.driverId, driverServiceId: demoDriver.driverServiceId }), { accessToken: demoDriver.accessToken });
    await prepareSharedPreference();
    const repo = new RequiredDocumentRepo();
    const seeded = RequireDocument.fromJson(await repo.manageDocumentListApi()).document_list ?? [];
    // The third document has no picture. Expecting false and not undefined means its file must
    // still be a text, as the optional call would give undefined for a missing one.
    expect(seeded.map((item) => [item.document_status, item.document_file?.startsWith('data:image/png;base64,')])).toEqual([
      [1, true],
      [0, true],
      [3, false],
    ]);

    // The byte 0xff cannot occur in UTF-8, so a server that passed the upload through text would
    // change it and fail the comparison below.
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);
    const photo = new FilePart({ blob: new Blob([bytes], { type: 'image/jpeg' }), name: 'insurance_out.jpg', type: 'image/jpeg' });
    const uploaded = UploadSingleDocPojo.fromJson(await repo.uploadSingleDocumentApi(9, photo, () => {}));
    // The empty fallback turns a missing document into a failed address check instead of a thrown
    // error.
    const address = uploaded.document_list?.find((item) => item.document_id === 9)?.document_file ?? '';
    expect(address.startsWith(`${api.baseUrl}demo/picture?id=`)).toBe(true);
    const served = await fetch(address);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
    // An unknown id is a real HTTP 404, where the demo's other refusals are a status inside the
    // reply.
    expect((await fetch(`${api.baseUrl}demo/picture?id=nothing`)).status).toBe(404);
  });
});
