/*
 * Drives the vehicle and document handlers over in-memory maps, with one driver seeded as already
 * registered and one newcomer without a vehicle. A registration travels as a multipart body and
 * must bring every required document before it is stored; afterwards the detail and document
 * queries answer from the same state. A handler answers undefined for a driver it does not know,
 * and status 4 for a known driver who names another service.
 */
import type { RecordedRequest } from '../../test/support/fake_driver_api';
import { multipartBody, seedDemoVehicle, vehicleDemoHandlers, type DemoVehicleState } from '../../test/support/demo_vehicle';

const driver = { driverId: 57, accessToken: 't-57', driverServiceId: 12 };
const newcomer = { driverId: 1001, accessToken: 't-1001', driverServiceId: 1001 };

/**
 * Each call builds fresh maps, so no test sees another's vehicles. The registered array collects
 * the driver ids passed to onServiceRegistered, which makes the callback observable.
 */
function demo() {
  const registered: number[] = [];
  const state: DemoVehicleState = {
    drivers: () => [driver, newcomer],
    vehicles: new Map(),
    documents: new Map(),
    onServiceRegistered: (driverId) => registered.push(driverId),
  };
  // Only driver 57 is seeded; 1001 has to go through service-register first.
  seedDemoVehicle(state, driver.driverId);
  return { handlers: vehicleDemoHandlers(state), registered };
}

const file = { fileName: 'a_out.jpg', type: 'image/jpeg', size: 10 };
/**
 * Takes the id list and the photo count separately so that a test can send fewer documents than
 * required. The form fields are text, numbers included, and the part name document_list[] is
 * repeated once per photo.
 */
const registration = (ids: string, photos: number) =>
  multipartBody({
    parts: [
      ...Object.entries({
        driver_id: '1001',
        access_token: 't-1001',
        service_category_id: '1',
        vehicle_type_id: '2',
        manufacture_name: 'Honda',
        model_name: 'PCX',
        model_year: '2019',
        vehicle_plat_no: 'ABC 123',
        document_id_list: ids,
      }).map(([name, value]) => ({ name, value })),
      ...Array.from({ length: photos }, () => ({ name: 'document_list[]', value: file })),
    ],
  } as RecordedRequest);

describe('the demo vehicle and documents', () => {
  it('registers a newcomer\'s service with every document, then knows the vehicle and pending documents', () => {
    const { handlers, registered } = demo();
    const types = handlers['get-service-type-document-list']({ driver_id: 1001, access_token: 't-1001', service_category_id: 1 });
    expect((types?.required_document_list as unknown[]).length).toBe(3);
    // Two of the three required documents are not enough: the answer is a refusal with message
    // code 78.
    expect(handlers['service-register'](registration('4,7', 2))).toMatchObject({ status: 0, message_code: 78 });
    expect(handlers['service-register'](registration('4,7,9', 3))).toMatchObject({ status: 1, driver_service_id: 1001, service_status: 0, vehicle_type_name: 'Motorbike' });
    // A single entry shows that the refused attempt did not fire the callback, only the complete
    // one.
    expect(registered).toEqual([1001]);
    const signedIn = { driver_id: 1001, access_token: 't-1001', driver_service_id: 1001 };
    // model_year was sent as the text '2019' and comes back as a number.
    expect(handlers['get-vehicle-details'](signedIn)).toMatchObject({ status: 1, vehicle_type_id: 2, model_year: 2019, manufacture_name: 'Honda' });
    expect((handlers['manage-document-list'](signedIn)?.document_list as { document_status: number }[]).map((item) => item.document_status)).toEqual([0, 0, 0]);
  });

  it('lets the approved driver change the vehicle and upload one document', () => {
    const { handlers } = demo();
    const signedIn = { driver_id: 57, access_token: 't-57', driver_service_id: 12 };
    const update = { ...signedIn, vehicle_type_id: 1, manufacture_name: 'Yamaha', model_name: 'NMAX', model_year: '2021', vehicle_plat_no: 'XYZ 9' };
    // The update answer returns model_year as the text it was sent, while get-vehicle-details
    // below gives the number 2021.
    expect(handlers['update-vehicle-details'](update)).toMatchObject({ status: 1, model_year: '2021', vehicle_type_name: 'Scooter' });
    expect(handlers['get-vehicle-details'](signedIn)).toMatchObject({ manufacture_name: 'Yamaha', model_year: 2021 });
    // Ids are strings here, as form fields would deliver them, and must still match the numeric
    // ids of the state.
    const upload = handlers['upload-single-document']({ driver_id: '57', access_token: 't-57', driver_service_id: '12', document_id: '9', document_file: file });
    expect((upload?.document_list as { document_status: number }[]).map((item) => item.document_status)).toEqual([1, 0, 0]);
  });

  it('leaves strangers to the other answers and refuses another service', () => {
    const { handlers } = demo();
    // undefined is not a refusal: it leaves the request to whichever other handler can answer it.
    expect(handlers['get-vehicle-details']({ driver_id: 5, access_token: 'x', driver_service_id: 1 })).toBeUndefined();
    expect(handlers['manage-document-list']({ driver_id: 57, access_token: 't-57', driver_service_id: 99 })).toMatchObject({ status: 4 });
  });
});
