/*
 * Renders ManageVehicleScreen in the test app and checks it from the driver's side: the rows for
 * each service type, the messages, the menus, the route stack and the requests received by a local
 * fake server. The open helper resets the server and brings the screen up in one of two ways,
 * alone on the stack for registration or above HomeScreen for a registered vehicle. Registration
 * ends by handing the vehicle as JSON to the documents screen, while from home Save sends an
 * update and the screen stays.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, View } from 'react-native';

import { installSettingsForTests } from '../../../src/config/settings';
import { ManageVehicleScreen } from '../../../src/screens/manageVehicleScreen/manage_vehicle_screen';
import { ModelManageVehicle } from '../../../src/screens/manageVehicleScreen/mange_vehicle_dl';
import { openScreen, openScreenWithClearPrevious } from '../../../src/util/navigation';
import { PrefKeys } from '../../../src/core/pref_keys';
import { prefGetInt, prepareSharedPreference } from '../../../src/util/provide_shared_prefrence';
import { FakeDriverApi, type Reply } from '../../../test/support/fake_driver_api';
import { installPlatformFakes, storedPrefs } from '../../../test/support/fakes/platform_fakes';
import { captureLogs } from '../../../test/support/logs';
import { currentParams, renderTestApp, routeNames } from '../../../test/support/test_app';

let api: FakeDriverApi;

beforeAll(async () => {
  api = await FakeDriverApi.start();
});
afterAll(() => api.close());
beforeEach(() => {
  // There is no native layout to measure in Jest, so the stub answers at once with a box at x 20,
  // y 100, 300 wide and 48 high, and code that waits for the callback can go on. It is set before
  // each test because restoreAllMocks takes it away afterwards.
  jest
    .spyOn(View.prototype as unknown as { measureInWindow: (cb: (...box: number[]) => void) => void }, 'measureInWindow')
    .mockImplementation((callback) => callback(20, 100, 300, 48));
});
afterEach(() => jest.restoreAllMocks());

const envelope = { status: 1, message: 'From server', message_code: 999 };
const types = [
  { vehicle_type_id: 1, vehicle_type_name: 'Scooter' },
  { vehicle_type_id: 2, vehicle_type_name: 'Motorbike' },
];
/**
 * One good answer used by most registration tests. Its single document, id 4, is the one later
 * looked for in the record.
 */
const typesAnswer: Reply = {
  json: { ...envelope, vehicle_type_list: types, required_document_list: [{ document_id: 4, document_name: 'Licence', document_status: 3 }] },
};

/**
 * Replies, settings, fakes and preferences must be ready before the screen opens, because it sends
 * its load request on opening. It returns once the screen is mounted, which can be before the
 * answer is in.
 */
async function open(home: boolean, replies: Record<string, Reply>, serviceType = 1) {
  api.reset();
  for (const [endpoint, reply] of Object.entries(replies)) api.on(endpoint, reply);
  captureLogs();
  installSettingsForTests({ apiBaseUrl: api.baseUrl });
  installPlatformFakes(storedPrefs({ driverId: 57, driverServiceId: 12, email: 'a@b.example' }), { accessToken: 'token-57' });
  await prepareSharedPreference();
  // Starts on HomeScreen in both cases, so the way the screen is opened decides what lies below
  // it.
  renderTestApp({ screens: { ManageVehicleScreen }, initial: 'HomeScreen' });
  const params = { isFromHomeScreen: home, serviceType };
  // From home the screen is pushed and back returns to HomeScreen; in registration the stack is
  // cleared first, so there is nothing to go back to.
  act(() => (home ? openScreen('ManageVehicleScreen', params) : openScreenWithClearPrevious('ManageVehicleScreen', params)));
  await screen.findByTestId('manage-vehicle-screen');
}

/**
 * Opens the menu found by its current text, picks an entry and waits until the menu is gone, so
 * that the next step does not find the menu's entries instead of the form.
 */
async function choose(current: string, choice: string) {
  // The text can appear more than once, and the last match is the one to press. The find also
  // waits for a row that appears only after the types have loaded.
  fireEvent.press((await screen.findAllByText(current)).at(-1)!);
  fireEvent.press(await screen.findByText(choice));
  await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
}

describe('the rows', () => {
  // Each row names the service type, the texts that must show and those that must not. For type 4
  // nothing is said about the child seat.
  it.each([
    [1, [], ['Select no. of seat', 'Support Weight', 'Vehicle Color', 'Handicap Accessibility', 'Child Seat Accessibility']],
    [2, ['Select no. of seat', 'Vehicle Color', 'Handicap Accessibility', 'Child Seat Accessibility'], ['Support Weight']],
    [4, ['Support Weight'], ['Select no. of seat', 'Vehicle Color', 'Handicap Accessibility']],
  ])('service type %s', async (serviceType, shown, hidden) => {
    await open(false, { 'get-service-type-document-list': typesAnswer }, serviceType);
    expect(await screen.findByText('Vehicle Type')).toBeTruthy();
    // Counts matches instead of asking for a single one, because a text may be on the screen more
    // than once.
    for (const text of ['Select Vehicle Type', 'Select Model Year', 'Save', ...shown]) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    for (const label of ['Manufacture Name*', 'Model Name*', 'Vehicle Plate No.*']) expect(screen.getByLabelText(label)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    // The rental switch stays hidden for all three service types in registration.
    expect(screen.queryByText('Enable Rental Service')).toBeNull();
  });
});

describe('saving in registration', () => {
  it('shows every message on an empty form and sends or opens nothing', async () => {
    await open(false, { 'get-service-type-document-list': typesAnswer });
    await screen.findByText('Vehicle Type');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    for (const text of ['Enter Manufacture Name', 'Enter Model name', 'Enter Vehicle Plate Number']) expect(await screen.findByText(text)).toBeTruthy();
    // The message has the same words as the row's hint, so its presence proves nothing by itself;
    // two matches mean hint and message together.
    expect(screen.getAllByText('Select Vehicle Type')).toHaveLength(2);
    expect(screen.getAllByText('Select Model Year').length).toBeGreaterThanOrEqual(2);
    expect(routeNames()).toEqual(['ManageVehicleScreen']);
    // Just the load made on opening is listed, so the failed Save sent nothing.
    expect(api.requests().map((request) => request.endpoint)).toEqual(['get-service-type-document-list']);
  });

  it('hands the filled vehicle to the documents screen and stays below it', async () => {
    await open(false, { 'get-service-type-document-list': typesAnswer });
    await choose('Vehicle Type', 'Motorbike');
    fireEvent.changeText(screen.getByLabelText('Manufacture Name*'), 'Honda');
    fireEvent.changeText(screen.getByLabelText('Model Name*'), 'PCX');
    fireEvent.changeText(screen.getByLabelText('Vehicle Plate No.*'), 'ABC 123');
    await choose('Select Model Year', '2019');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(routeNames()).toEqual(['ManageVehicleScreen', 'RequireDocumentScreen']));
    // The vehicle travels as a JSON string in the route parameters, so it is parsed and rebuilt
    // before its fields are compared.
    const params = currentParams() as { isFromHomeScreen: boolean; vehicleJson: string };
    expect(params.isFromHomeScreen).toBe(false);
    const record = ModelManageVehicle.fromJson(JSON.parse(params.vehicleJson));
    expect(record).toMatchObject({ vehicleTypeId: 2, serviceType: 1, manufactureName: 'Honda', modelName: 'PCX', modelYear: '2019', vehiclePlatNo: 'ABC 123' });
    // The documents arrive with the types and must be passed on with the vehicle, though the form
    // never shows them.
    expect(record.requiredDocumentList?.map((item) => item.document_id)).toEqual([4]);
    // No update is sent in registration: Save only passes the vehicle on.
    expect(api.requests().map((request) => request.endpoint)).toEqual(['get-service-type-document-list']);
  });

  it('after a failed or empty load says so, and Save or a tap there loads the types again', async () => {
    const retry = 'The vehicle types did not load. Tap here or Save to try again.';
    // The first load fails outright, the second succeeds with an empty list, and the third brings
    // the types. The first two must lead to the same message.
    await open(false, { 'get-service-type-document-list': { status: 500, json: {} } });
    expect(await screen.findByText(retry)).toBeTruthy();
    api.on('get-service-type-document-list', { json: { ...(typesAnswer.json as object), vehicle_type_list: [] } });
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // Awaited before looking for the message, which is already on screen from the first failure
    // and could not show that Save loaded again.
    await waitFor(() => expect(api.requests('get-service-type-document-list')).toHaveLength(2));
    expect(await screen.findByText(retry)).toBeTruthy();
    api.on('get-service-type-document-list', typesAnswer);
    fireEvent.press(screen.getByText(retry));
    // Choosing a type proves that the third load made the form usable again.
    await choose('Vehicle Type', 'Motorbike');
    expect(api.requests('get-service-type-document-list')).toHaveLength(3);
    // With no types loaded, Save asks for them and does not move on to the documents.
    expect(routeNames()).toEqual(['ManageVehicleScreen']);
  });

  it('gives up the registration by the back key: login alone, no driver id', async () => {
    await open(false, { 'get-service-type-document-list': typesAnswer });
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    await waitFor(() => expect(routeNames()).toEqual(['LoginScreen']));
    // The id stored at the start was 57. It must read 0 after giving up, so that the abandoned
    // registration leaves no driver behind.
    expect(prefGetInt(PrefKeys.driverId)).toBe(0);
  });
});

describe('from home', () => {
  const details = {
    ...envelope,
    vehicle_type_id: 1,
    manufacture_name: 'Honda',
    model_name: 'PCX',
    model_year: 2015,
    vehicle_plat_no: 'ABC 123',
    no_of_seat: 0,
    is_rental: 0,
    vehicle_color: '',
    handicap_accessibility: 0,
    child_seat_accessibility: 0,
    support_weight: '',
    vehicle_type_list: types,
  };

  // The delays make the passing states visible: 100 ms lets the shimmer be seen before the vehicle
  // replaces it.
  it('shows the registered vehicle, ignores taps while the update runs, and pops on back', async () => {
    await open(true, {
      'get-vehicle-details': { json: details, delayMs: 100 },
      // Answered late enough that a loaded machine still taps while it runs.
      'update-vehicle-details': { json: { ...envelope, vehicle_type_name: 'Scooter', vehicle_type_icon: '' }, delayMs: 1500 },
    });
    expect(await screen.findByTestId('manage-vehicle-shimmer')).toBeTruthy();
    expect(await screen.findByText('Scooter')).toBeTruthy();
    expect(screen.getByLabelText('Manufacture Name*').props.value).toBe('Honda');
    expect(screen.getByText('2015')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The second tap waits until the server has the first request, so it surely falls within the
    // 1500 ms the update takes.
    await waitFor(() => expect(api.requests('update-vehicle-details')).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The timeout belongs in the third argument, after the text options. The default of one second
    // would run out before the delayed answer.
    expect(await screen.findByText('Your vehicle details were successfully submitted.', {}, { timeout: 5000 })).toBeTruthy();
    // Checked after the success message, when the update is over and a second request would have
    // been recorded.
    expect(api.requests('update-vehicle-details')).toHaveLength(1);
    expect(routeNames()).toEqual(['HomeScreen', 'ManageVehicleScreen']);
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    // Back pops to HomeScreen here, unlike in registration, where it leads to the login screen.
    await waitFor(() => expect(routeNames()).toEqual(['HomeScreen']));
  });
});
