/*
 * Answers the demo server's calls about a driver's vehicle and documents from that driver's record
 * in the demo world. The seed gives the demo driver a vehicle and one document per required entry;
 * the handlers then read the record or change it in place, so a later load shows the new state. A
 * vehicle change and a service registration both turn the posted body into a vehicle with the same
 * helper, and a refusal leaves the record as it was. Registration replaces the vehicle and the
 * whole document list together, while an upload touches a single document already on the list.
 */
import { demoDocumentPicture, keepUploadedPicture } from './demo_pictures';
import { awaitApproval } from './demo_registration';
import { authed, numberOf, ok, refused, textOf, type DemoArea, type DemoBody } from './demo_registry';
import { demoDriverOf, demoServiceNames, type DemoDocument, type DemoVehicle } from './demo_world';

/**
 * The first entry doubles as the fallback for a vehicle whose type id is not listed, so the list
 * must not be empty.
 */
export const demoVehicleTypes = [
  { vehicle_type_id: 1, vehicle_type_name: 'Scooter', vehicle_type_icon: '' },
  { vehicle_type_id: 2, vehicle_type_name: 'Motorbike', vehicle_type_icon: '' },
];

/** The documents service category 1 requires. */
export const demoRequiredDocuments = [
  { document_id: 4, service_category_id: 1, document_name: 'Driving Licence' },
  { document_id: 7, service_category_id: 1, document_name: 'Vehicle Registration' },
  { document_id: 9, service_category_id: 1, document_name: 'Insurance' },
];

/** The only category a newcomer can register for in the demo. */
const registrableCategory = 1;

export const vehicleTypeOf = (vehicle: DemoVehicle) =>
  demoVehicleTypes.find((type) => type.vehicle_type_id === vehicle.vehicle_type_id) ?? demoVehicleTypes[0];

/**
 * The icon is left out here; the answers to a vehicle change and a registration carry it instead.
 */
const typeList = () => demoVehicleTypes.map(({ vehicle_type_id, vehicle_type_name }) => ({ vehicle_type_id, vehicle_type_name }));
/**
 * The null test has to come before "in", because typeof null is also "object" and "in" throws on
 * null.
 */
const isFile = (value: unknown) => typeof value === 'object' && value !== null && 'fileName' in value;

/** The vehicle a body describes, or undefined when a required value is missing. */
function vehicleOf(body: DemoBody): DemoVehicle | undefined {
  const type = demoVehicleTypes.find((candidate) => candidate.vehicle_type_id === numberOf(body.vehicle_type_id));
  const year = numberOf(body.model_year);
  // The key order fixes what texts[0] to texts[2] mean below. An absent text becomes '' and one of
  // blanks trims to '', so both count as missing.
  const texts = ['manufacture_name', 'model_name', 'vehicle_plat_no'].map((key) => textOf(body[key])?.trim() ?? '');
  if (type === undefined || year === undefined || texts.includes('')) return undefined;
  return {
    vehicle_type_id: type.vehicle_type_id,
    manufacture_name: texts[0],
    model_name: texts[1],
    model_year: year,
    vehicle_plat_no: texts[2],
    no_of_seat: numberOf(body.no_of_seat) ?? 0,
    is_rental: numberOf(body.is_rental) ?? 0,
    vehicle_color: textOf(body.vehicle_color) ?? '',
    handicap_accessibility: numberOf(body.handicap_accessibility) ?? 0,
    child_seat_accessibility: numberOf(body.child_seat_accessibility) ?? 0,
    support_weight: textOf(body.support_weight) ?? '',
  };
}

/**
 * The vehicle and its documents: the types and required documents of a category, the
 * registered vehicle and its change, the document list and one document's upload (its picture
 * kept and served back), and the service registration that sends everything at once.
 */
export const vehicleDemo: DemoArea = {
  name: 'vehicle',
  // The demo driver's scooter; the licence approved, the registration under review, the insurance missing.
  seed: (world) => {
    const driver = demoDriverOf(world);
    driver.vehicle = {
      vehicle_type_id: 1,
      manufacture_name: 'Honda',
      model_name: 'PCX',
      model_year: 2019,
      vehicle_plat_no: 'ABC 123',
      no_of_seat: 0,
      is_rental: 0,
      vehicle_color: '',
      handicap_accessibility: 0,
      child_seat_accessibility: 0,
      support_weight: '',
    };
    // Paired by position with the required documents: 4 gets 1, 7 gets 0 and 9 gets 3. A document
    // added there needs a status here too.
    const statuses = [1, 0, 3];
    // Each entry is a copy, because an upload later changes the status and picture in place and
    // must not alter the shared list.
    driver.documents = demoRequiredDocuments.map((document, index) => ({
      ...document,
      document_file: statuses[index] === 3 ? '' : demoDocumentPicture(),
      document_status: statuses[index],
    }));
  },
  handlers: {
    'get-service-type-document-list': authed(({ body }) =>
      numberOf(body.service_category_id) === registrableCategory
        ? {
            ...ok('Success'),
            vehicle_type_list: typeList(),
            required_document_list: demoRequiredDocuments.map((document) => ({ ...document, document_file: '', document_status: 3 })),
          }
        : { ...ok('Success'), vehicle_type_list: [], required_document_list: [] },
    ),
    'get-vehicle-details': authed(({ driver }) =>
      driver.vehicle === undefined ? refused('No vehicle registered') : { ...ok('Success'), ...driver.vehicle, vehicle_type_list: typeList() },
    ),
    'update-vehicle-details': authed(({ driver, body }) => {
      const vehicle = vehicleOf(body);
      if (vehicle === undefined) return refused('Please fill in every field');
      // The vehicle is replaced whole: an optional value the body omits falls back to 0 or '', not
      // to what was stored before.
      driver.vehicle = vehicle;
      const type = vehicleTypeOf(vehicle);
      return {
        ...ok('Vehicle updated'),
        ...vehicle,
        model_year: String(vehicle.model_year),
        vehicle_type_name: type.vehicle_type_name,
        vehicle_type_icon: type.vehicle_type_icon,
      };
    }),
    'manage-document-list': authed(({ driver }) => ({ ...ok('Success'), doc_status: 0, document_list: driver.documents })),
    'upload-single-document': authed((call) => {
      const { driver, body } = call;
      // Searches the driver's own list, so a driver who has not registered documents yet is
      // refused here.
      const document = driver.documents.find((candidate) => candidate.document_id === numberOf(body.document_id));
      if (document === undefined || !isFile(body.document_file)) return refused('Please choose a document photo');
      // A new picture puts even an approved document back to pending.
      document.document_status = 0;
      document.document_file = keepUploadedPicture(call, body.document_file);
      return { ...ok('Document uploaded'), doc_status: 0, document_list: driver.documents };
    }),
    'service-register': authed((call) => {
      const { driver, body } = call;
      // Empty parts go before the conversion, since Number('') is 0: "4,,9" gives 4 and 9.
      const ids = (textOf(body.document_id_list) ?? '').split(',').filter((id) => id !== '').map(Number);
      const photos = (body['document_list[]'] as unknown[] | undefined) ?? [];
      const required = demoRequiredDocuments.map((document) => document.document_id);
      // The ids must match in order as well, because photos are paired by index: "4,7,9" passes,
      // "7,4,9" is refused.
      if (ids.join(',') !== required.join(',') || photos.length !== ids.length || !photos.every(isFile)) {
        return refused('please upload all required documents', 78);
      }
      const vehicle = vehicleOf(body);
      // Checked before the first write, so a refused registration keeps no picture and changes
      // nothing on the driver.
      if (numberOf(body.service_category_id) !== registrableCategory || vehicle === undefined) return refused('Please fill in every field');
      driver.vehicle = vehicle;
      driver.serviceCategoryId = registrableCategory;
      // The photos come in the order of the id list.
      driver.documents = demoRequiredDocuments.map(
        (document, index): DemoDocument => ({ ...document, document_file: keepUploadedPicture(call, photos[index]), document_status: 0 }),
      );
      // Runs before the answer is built, which reads the driver's current and service status from
      // the record.
      awaitApproval(driver);
      const type = vehicleTypeOf(vehicle);
      return {
        ...ok('Service registered'),
        vehicle_type_name: type.vehicle_type_name,
        driver_current_status: driver.currentStatus,
        driver_service: demoServiceNames[registrableCategory],
        vehicle_type_icon: type.vehicle_type_icon,
        service_status: driver.serviceStatus,
        driver_service_id: driver.driverServiceId,
        service_category_id: registrableCategory,
      };
    }),
  },
};
