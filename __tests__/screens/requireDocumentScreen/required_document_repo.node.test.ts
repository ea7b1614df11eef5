/*
 * Checks what the document repository puts on the wire: the keys, their order and their text form,
 * for the list request, the single upload and the service registration. repo() resets the shared
 * fake server, stores a driver and a service, and returns a fresh repository; each test then makes
 * one call and inspects the single request the server recorded. No screen is involved, so it runs
 * as a plain Node test.
 */
import { installSettingsForTests } from '../../../src/config/settings';
import { FilePart } from '../../../src/networking/file_part';
import { coordinateText, RequiredDocumentRepo, type ServiceRegistration } from '../../../src/screens/requireDocumentScreen/required_document_repo';
import { prepareSharedPreference } from '../../../src/util/provide_shared_prefrence';
import { FakeDriverApi } from '../../../test/support/fake_driver_api';
import { installPlatformFakes, storedPrefs } from '../../../test/support/fakes/platform_fakes';

let api: FakeDriverApi;

beforeAll(async () => {
  api = await FakeDriverApi.start();
});
afterAll(() => api.close());

/**
 * The secrets are a parameter so that a test can leave out the access token. Everything has to be
 * in place before the repository is used, since it takes the driver, the service and the token
 * from storage and not from its callers.
 */
async function repo(secrets: Record<string, string> = { accessToken: 'token-57' }) {
  api.reset();
  // The same minimal success answers all three endpoints, as these tests look at requests and not
  // at results.
  for (const endpoint of ['manage-document-list', 'upload-single-document', 'service-register']) api.on(endpoint, { json: { status: 1 } });
  installSettingsForTests({ apiBaseUrl: api.baseUrl });
  installPlatformFakes(storedPrefs({ driverId: 57, driverServiceId: 12 }), secrets);
  await prepareSharedPreference();
  return new RequiredDocumentRepo();
}

/**
 * The content is zero bytes; only the length matters, because the server reports the size it
 * received.
 */
const photo = (name: string, size: number) => new FilePart({ blob: new Blob([new Uint8Array(size)], { type: 'image/jpeg' }), name, type: 'image/jpeg' });

/**
 * The zero coordinates are deliberate input for the "0.0" check, and the empty colour and weight
 * show that empty text is still sent.
 */
const registration: ServiceRegistration = {
  serviceCategoryId: 1,
  latitude: 0,
  longitude: 0,
  vehicleTypeId: 2,
  manufactureName: 'Honda',
  modelName: 'PCX',
  modelYear: '2019',
  vehiclePlatNo: 'ABC 123',
  subServiceList: '{"bike_ride":0,"store_delivery":1,"courier_service":1}',
  noOfSeat: 0,
  isRental: 0,
  vehicleColor: '',
  handicapAccessibility: 0,
  childSeatAccessibility: 0,
  supportWeight: '',
  documentIdList: '4,7,9',
};

describe('the document requests', () => {
  it('asks for the list with the stored driver and service', async () => {
    // The inner await builds the repository, the outer one waits for the request to finish.
    await (await repo()).manageDocumentListApi();
    const request = api.only('manage-document-list');
    // Comparing arrays makes the order of the keys part of the check, which the object comparison
    // below would not notice.
    expect(request.keys).toEqual(['driver_id', 'access_token', 'driver_service_id']);
    expect(request.json).toEqual({ driver_id: 57, access_token: 'token-57', driver_service_id: 12 });
  });

  it('uploads one document as a multipart form, reporting progress up to the whole body', async () => {
    const sent: number[] = [];
    await (await repo()).uploadSingleDocumentApi(7, photo('licence_out.jpg', 300_000), (share) => sent.push(share));
    const request = api.only('upload-single-document');
    expect(request.parts?.map((part) => part.name)).toEqual(['driver_id', 'access_token', 'driver_service_id', 'document_id', 'document_file']);
    // Form fields travel as text, so the stored number 57 arrives as "57".
    expect(request.form).toMatchObject({ driver_id: '57', access_token: 'token-57', driver_service_id: '12', document_id: '7' });
    expect(request.form?.document_file).toEqual({ fileName: 'licence_out.jpg', type: 'image/jpeg', size: 300_000 });
    // Only the last report is fixed, a share of 1 for the whole body; how many reports come before
    // it is left open.
    expect(sent.at(-1)).toBe(1);
  });

  it('registers the service key by key: no service id, "0.0" positions, one photo part per document in order', async () => {
    await (await repo()).callServiceRegisterApi(registration, [photo('a.jpg', 10), photo('b.jpg', 20), photo('c.jpg', 30)]);
    const request = api.only('service-register');
    // driver_service_id is absent although 12 is stored, and the photo parts come last, after
    // document_id_list.
    expect(request.parts?.map((part) => part.name)).toEqual([
      'driver_id', 'access_token', 'service_category_id', 'current_lat', 'current_long', 'vehicle_type_id', 'manufacture_name',
      'model_name', 'model_year', 'vehicle_plat_no', 'sub_service_list', 'no_of_seat', 'is_rental', 'vehicle_color',
      'handicap_accessibility', 'child_seat_accessibility', 'support_weight', 'document_id_list',
      'document_list[]', 'document_list[]', 'document_list[]',
    ]);
    expect(request.form).toMatchObject({
      driver_id: '57',
      service_category_id: '1',
      current_lat: '0.0',
      current_long: '0.0',
      vehicle_type_id: '2',
      model_year: '2019',
      sub_service_list: registration.subServiceList,
      no_of_seat: '0',
      vehicle_color: '',
      document_id_list: '4,7,9',
    });
    // All three photos share one field name, so their order is read from the raw parts. It has to
    // match the ids "4,7,9", as nothing else in the form ties a photo to its document.
    expect(request.parts?.slice(-3).map((part) => (part.value as { fileName: string }).fileName)).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
  });

  it('leaves out absent values and sends no photo part without documents', async () => {
    // Without a stored token the key is left out altogether, while the empty documentIdList is
    // still sent as empty text.
    await (await repo({})).callServiceRegisterApi({ ...registration, documentIdList: '', latitude: -9.4438, longitude: 147.18 }, []);
    const request = api.only('service-register');
    expect(request.form).not.toHaveProperty('access_token');
    expect(request.form).not.toHaveProperty('document_list[]');
    expect(request.form).toMatchObject({ document_id_list: '', current_lat: '-9.4438', current_long: '147.18' });
  });

  // A whole number gains ".0", so -3 becomes "-3.0"; a number with a fraction is written
  // unchanged.
  it.each([
    [0, '0.0'],
    [-3, '-3.0'],
    [1.5, '1.5'],
  ])('writes coordinate %s as %s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });
});
