/*
 * Runs ManageVehicleBloc without a screen against a local fake server and checks its answer
 * streams, its form fields and the requests it sends. The home flag given to the bloc decides the
 * path: registration loads the vehicle types and required documents and gathers a record, while
 * home loads the registered vehicle, fills the form from it and sends updates. The start helper
 * prepares server, settings, fakes and preferences in that order before the bloc sends its first
 * request. Results are read through settled, which waits for an answer, and latestOf, which reads
 * a stream's current value.
 */
import { firstValueFrom, filter, type Observable } from 'rxjs';

import { installSettingsForTests } from '../../../src/config/settings';
import { ApiResponse, Status } from '../../../src/networking/api_response';
import { ManageVehicleBloc } from '../../../src/screens/manageVehicleScreen/manage_vehicle_bloc';
import { ModelManageVehicle } from '../../../src/screens/manageVehicleScreen/mange_vehicle_dl';
import { latestOf } from '../../../src/util/latest_of';
import { PrefKeys } from '../../../src/core/pref_keys';
import { prefGetString, prepareSharedPreference } from '../../../src/util/provide_shared_prefrence';
import { currentSnackbar } from '../../../src/util/snackbar';
import { FakeDriverApi, type Reply } from '../../../test/support/fake_driver_api';
import { captureLogs } from '../../../test/support/logs';
import { installPlatformFakes, storedPrefs, type PlatformFakes } from '../../../test/support/fakes/platform_fakes';
import { flushed, snackbarShown } from '../../../test/support/waiter';

let api: FakeDriverApi;
let fakes: PlatformFakes;
/**
 * Held here so that the cleanup can dispose of the bloc even when a test fails halfway.
 */
let bloc: ManageVehicleBloc | undefined;

beforeAll(async () => {
  api = await FakeDriverApi.start();
});
afterAll(() => api.close());
afterEach(() => {
  // Optional because a test that fails before building its bloc leaves nothing to dispose of.
  // Clearing the variable keeps the next cleanup from disposing of the same bloc twice.
  bloc?.dispose();
  bloc = undefined;
  jest.restoreAllMocks();
});

/**
 * The fields common to the replies. A status of 1 means accepted, and the message is one that must
 * not turn up in a snackbar on success.
 */
const envelope = { status: 1, message: 'From server', message_code: 999 };
const types = [
  { vehicle_type_id: 1, vehicle_type_name: 'Scooter' },
  { vehicle_type_id: 2, vehicle_type_name: 'Motorbike' },
];
const documents = [{ document_id: 4, service_category_id: 1, document_name: 'Licence', document_file: '', document_status: 3 }];
/**
 * A complete, valid vehicle that tests spoil one field at a time. Both accessibility flags are 1,
 * so that clearing them for service type 1 can be seen, and the year is a number although the form
 * holds it as text.
 */
const details = {
  ...envelope,
  vehicle_type_id: 2,
  manufacture_name: 'Honda',
  model_name: 'PCX',
  model_year: 2015,
  vehicle_plat_no: 'ABC 123',
  no_of_seat: 0,
  is_rental: 1,
  vehicle_color: '',
  handicap_accessibility: 1,
  child_seat_accessibility: 1,
  support_weight: '',
  vehicle_type_list: types,
};

/**
 * Builds and starts a bloc, and returns while its first request may still be running, so callers
 * wait with settled. The replies are registered before bloc.start(), because the request goes out
 * from there.
 */
async function start(home: boolean, replies: Record<string, Reply>, serviceType = 1) {
  api.reset();
  for (const [endpoint, reply] of Object.entries(replies)) api.on(endpoint, reply);
  captureLogs();
  installSettingsForTests({ apiBaseUrl: api.baseUrl });
  // The driver and service ids come from the preferences and the access token is given separately;
  // together they supply the identity fields checked in the requests.
  fakes = installPlatformFakes(storedPrefs({ driverId: 57, driverServiceId: 12 }), { accessToken: 'token-57' });
  await prepareSharedPreference();
  bloc = new ManageVehicleBloc(home, serviceType);
  bloc.start();
  return bloc;
}

/**
 * Skips LOADING and resolves with the first COMPLETED or ERROR. Where an ERROR follows a COMPLETED
 * it stops at the COMPLETED, so such tests filter for ERROR themselves.
 */
const settled = <T,>(stream: Observable<ApiResponse<T>>) => firstValueFrom(stream.pipe(filter((item) => item.status !== Status.LOADING)));
/**
 * Returns the live array: statuses are still added after the call, so a test can subscribe early
 * and compare the whole sequence later.
 */
const itemsOf = <T,>(stream: Observable<ApiResponse<T>>) => {
  const items: string[] = [];
  stream.subscribe((item) => items.push(item.status));
  return items;
};

describe('registration: the vehicle types', () => {
  it('asks without a service id, and keeps the required documents for the record', async () => {
    const vehicle = await start(false, { 'get-service-type-document-list': { json: { ...envelope, vehicle_type_list: types, required_document_list: documents } } });
    expect((await settled(vehicle.typesAnswer)).status).toBe(Status.COMPLETED);
    const request = api.only('get-service-type-document-list');
    // The keys are compared as an ordered list, which toEqual on the body does not check. A
    // driver_service_id is absent even though 12 is stored.
    expect(request.keys).toEqual(['driver_id', 'access_token', 'service_category_id']);
    expect(request.json).toEqual({ driver_id: 57, access_token: 'token-57', service_category_id: 1 });
    vehicle.changeSelectedVehicle(latestOf(vehicle.typesAnswer)!.data!.vehicle_type_list![0]);
    // The change functions are called detached from the bloc, so they must work without a "this"
    // from the caller. The const assertion keeps each pair a function and a string instead of a
    // mixed array.
    for (const [change, text] of [[vehicle.changeManufactureName, 'Honda'], [vehicle.changeModelName, 'PCX'], [vehicle.changeModelYear, '2019'], [vehicle.changeVehiclePlateNo, 'ABC']] as const) {
      change(text);
    }
    const record = vehicle.record()!;
    // The required documents come from the server answer, not the form, and are carried along for
    // the next step. Seat, colour, weight, the flags and the sub-service string were never set
    // here, so these are the values of an untouched form for service type 1.
    expect(record.toJson()).toEqual({
      vehicleTypeId: 1,
      serviceType: 1,
      noOfSeat: 0,
      child_seat_accessibility: 0,
      is_rental: 0,
      handicapAccessibility: 0,
      required_document_list: documents,
      manufactureName: 'Honda',
      modelName: 'PCX',
      modelYear: '2019',
      vehiclePlatNo: 'ABC',
      vehicleColor: '',
      supportWeight: '',
      bikeRideSubServiceType: '{"bike_ride":0,"store_delivery":1,"courier_service":1}',
    });
    // The record must survive being turned into a JSON string and back, because it is handed to
    // the documents screen as text.
    expect(ModelManageVehicle.fromJson(JSON.parse(JSON.stringify(record.toJson()))).toJson()).toEqual(record.toJson());
  });

  // The two lists are treated differently: a missing type list becomes an empty one, while a
  // missing documents list is an error. The last column is the snackbar text, with undefined for
  // none.
  it.each([
    ['no type list: an empty one', { ...envelope, required_document_list: documents }, Status.COMPLETED, undefined],
    ['no documents list: an error', { ...envelope, vehicle_type_list: types }, Status.ERROR, 'Unexpected error occurred'],
    ['a refused status: completed all the same, with its text', { ...envelope, status: 0, message: 'Not now' }, Status.COMPLETED, 'Not now'],
    ['wrong types: an error', { ...envelope, vehicle_type_list: 'none' }, Status.ERROR, 'Unexpected error occurred'],
  ])('%s', async (_name, json, status, snackbar) => {
    const vehicle = await start(false, { 'get-service-type-document-list': { json } });
    const item = await settled(vehicle.typesAnswer);
    expect(item.status).toBe(status);
    // Applies to the first row only: the refused answer is also COMPLETED, but its status is 0.
    if (json.status === 1 && status === Status.COMPLETED) expect(item.data?.vehicle_type_list).toEqual([]);
    expect(currentSnackbar()?.text).toBe(snackbar);
  });

  // Repeats the setup instead of calling start, because connectivity has to be off before the bloc
  // starts and start would send its request at once.
  it('sends nothing and publishes nothing offline', async () => {
    api.reset();
    captureLogs();
    installSettingsForTests({ apiBaseUrl: api.baseUrl });
    fakes = installPlatformFakes();
    fakes.connectivity.online = false;
    await prepareSharedPreference();
    bloc = new ManageVehicleBloc(false, 1);
    bloc.start();
    const items = itemsOf(bloc.typesAnswer);
    // The offline snackbar ends the call: whatever it would publish or send comes before.
    await snackbarShown('You are offline please check your internet connection.');
    await flushed();
    expect(items).toEqual([]);
    expect(api.requests()).toEqual([]);
  });
});

describe('home: the registered vehicle', () => {
  it('publishes the answer, selects the listed type and fills the fields; service type 1 clears the accessibility flags', async () => {
    const vehicle = await start(true, { 'get-vehicle-details': { json: details } });
    const items = itemsOf(vehicle.detailsAnswer);
    expect((await settled(vehicle.detailsAnswer)).status).toBe(Status.COMPLETED);
    // This load does use the stored service id, and it sends no service category.
    expect(api.only('get-vehicle-details').json).toEqual({ driver_id: 57, access_token: 'token-57', driver_service_id: 12 });
    expect(items).toEqual([Status.LOADING, Status.COMPLETED]);
    const selected = latestOf(vehicle.streamSelectedVehicle);
    // Compared by identity: the selection must be the very object in the answer's list, the second
    // entry for vehicle_type_id 2, and not an equal copy.
    expect(selected).toBe(latestOf(vehicle.detailsAnswer)?.data?.vehicle_type_list?.[1]);
    // The numeric year 2015 from the server becomes the text "2015" in the form.
    expect([latestOf(vehicle.manufactureName), latestOf(vehicle.modelYear), latestOf(vehicle.vehiclePlateNo)]).toEqual([
      { value: 'Honda' },
      { value: '2015' },
      { value: 'ABC 123' },
    ]);
    // The answer had 1 for all three. With service type 1 the rental flag is kept and the two
    // accessibility flags drop to 0.
    expect([vehicle.rental.value, vehicle.handicap.value, vehicle.childSeat.value]).toEqual([1, 0, 0]);
  });

  // A year that is too old, in the future or missing falls back to the current year. The limits
  // follow the clock, so the rows compute them instead of naming a year.
  it.each([
    [1949, String(new Date().getFullYear())],
    [new Date().getFullYear() + 1, String(new Date().getFullYear())],
    [undefined, String(new Date().getFullYear())],
  ])('shows model year %s as %s', async (year, shown) => {
    const vehicle = await start(true, { 'get-vehicle-details': { json: { ...details, model_year: year } } });
    await settled(vehicle.detailsAnswer);
    expect(latestOf(vehicle.modelYear)).toEqual({ value: shown });
  });

  // Each row spoils one thing that filling the form needs, and leaves the rest valid.
  it.each([
    ['a type that is not listed', { ...details, vehicle_type_id: 9 }],
    ['no type list', { ...details, vehicle_type_list: undefined }],
    ['a missing manufacturer', { ...details, manufacture_name: null }],
  ])('fails on %s: an error after the answer, no field filled', async (_name, json) => {
    const vehicle = await start(true, { 'get-vehicle-details': { json } });
    const items = itemsOf(vehicle.detailsAnswer);
    await firstValueFrom(vehicle.detailsAnswer.pipe(filter((item) => item.status === Status.ERROR)));
    // The answer is published before its contents are applied, so COMPLETED comes first and ERROR
    // follows when applying it fails.
    expect(items).toEqual([Status.LOADING, Status.COMPLETED, Status.ERROR]);
    expect(currentSnackbar()?.text).toBe('Unexpected error occurred');
    // Nothing is half filled: the selection stays empty even when only the manufacturer is
    // missing, and the manufacturer stays empty even when only the type is unknown.
    expect(latestOf(vehicle.streamSelectedVehicle)).toBeUndefined();
    expect(latestOf(vehicle.manufactureName)).toBeUndefined();
  });

  it('sends the update key by key, stores the type and stays', async () => {
    const vehicle = await start(true, {
      'get-vehicle-details': { json: details },
      'update-vehicle-details': { json: { ...envelope, vehicle_type_name: 'Motorbike', vehicle_type_icon: 'https://x/m.png' } },
    });
    // The form is filled from the answer, so an edit made before this point could be overwritten
    // by the server's values.
    await settled(vehicle.detailsAnswer);
    // One field is edited, yet the update below carries the whole vehicle, with the other values
    // as loaded.
    vehicle.changeModelName('PCX 160');
    vehicle.save();
    expect((await settled(vehicle.updateAnswer)).status).toBe(Status.COMPLETED);
    const request = api.only('update-vehicle-details');
    expect(request.keys).toEqual([
      'driver_id', 'access_token', 'driver_service_id', 'vehicle_type_id', 'manufacture_name', 'model_name', 'model_year',
      'vehicle_plat_no', 'vehicle_color', 'is_rental', 'handicap_accessibility', 'child_seat_accessibility', 'support_weight', 'no_of_seat',
    ]);
    // The cleared accessibility flags are sent as 0 although the server had 1, and the year goes
    // back as the text "2015" where it came as a number.
    expect(request.json).toEqual({
      driver_id: 57,
      access_token: 'token-57',
      driver_service_id: 12,
      vehicle_type_id: 2,
      manufacture_name: 'Honda',
      model_name: 'PCX 160',
      model_year: '2015',
      vehicle_plat_no: 'ABC 123',
      vehicle_color: '',
      is_rental: 1,
      handicap_accessibility: 0,
      child_seat_accessibility: 0,
      support_weight: '',
      no_of_seat: 0,
    });
    // These two values come from the update's answer, not from the list loaded earlier.
    expect([prefGetString(PrefKeys.vehicleTypeIcon), prefGetString(PrefKeys.vehicleTypeName)]).toEqual(['https://x/m.png', 'Motorbike']);
    expect(currentSnackbar()?.text).toBe('Your vehicle details were successfully submitted.');
  });

  it('stores neither value of an update answer that lacks one', async () => {
    const vehicle = await start(true, {
      'get-vehicle-details': { json: details },
      'update-vehicle-details': { json: { ...envelope, vehicle_type_name: 'Motorbike' } },
    });
    await settled(vehicle.detailsAnswer);
    vehicle.save();
    // With the icon missing, the update must end in ERROR; the preference is read after that, when
    // the answer has been dealt with.
    await firstValueFrom(vehicle.updateAnswer.pipe(filter((item) => item.status === Status.ERROR)));
    // The name was in the answer but is not stored either, so name and icon cannot get out of
    // step.
    expect(prefGetString(PrefKeys.vehicleTypeName)).toBeUndefined();
  });
});

describe('the form', () => {
  it('marks each empty required text, and takes blanks as missing', async () => {
    const vehicle = await start(false, { 'get-service-type-document-list': { json: { ...envelope, vehicle_type_list: types, required_document_list: [] } } });
    vehicle.changeManufactureName('Honda');
    vehicle.changeModelName('PCX');
    vehicle.changeModelYear('2019');
    // Three of the four texts are filled, so the plate number alone makes this false. The call
    // also publishes the error that the next line reads.
    expect(vehicle.isValidate()).toBe(false);
    expect(latestOf(vehicle.vehiclePlateNo)).toEqual({ error: 'Enter Vehicle Plate Number' });
    vehicle.changeVehiclePlateNo('   ');
    // Three spaces are enough for isValidate but leave submitValid false, so the two checks cannot
    // stand in for each other. No vehicle type has been chosen here either, and isValidate does
    // not object to that.
    expect(vehicle.isValidate()).toBe(true);
    expect(latestOf(vehicle.submitValid)).toBe(false);
  });

  // Both rows get the same input, and the service type decides what reaches the record. Type 2
  // keeps the seats and colour and drops the weight; type 4 keeps "700+" and resets the rest. The
  // flags are never touched, so their 1 or 0 is the default for the type.
  it.each([
    [2, { noOfSeat: 3, vehicleColor: 'Blue', handicapAccessibility: 1, childSeatAccessibility: 1, isRental: 1, supportWeight: '' }],
    [4, { noOfSeat: 0, vehicleColor: '', handicapAccessibility: 0, childSeatAccessibility: 0, isRental: 0, supportWeight: '700+' }],
  ])('gathers the values of service type %s', async (serviceType, expected) => {
    const vehicle = await start(false, { 'get-service-type-document-list': { json: { ...envelope, vehicle_type_list: types, required_document_list: [] } } }, serviceType);
    await settled(vehicle.typesAnswer);
    vehicle.changeSelectedVehicle(latestOf(vehicle.typesAnswer)!.data!.vehicle_type_list![0]);
    // The seat count is entered as text and comes out as the number 3 for type 2.
    vehicle.changeSeat('3');
    vehicle.changeColor('Blue');
    vehicle.changeWeight('700+');
    expect(vehicle.record()).toMatchObject(expected);
  });
});
