import type { RecordedRequest } from './fake_driver_api';

/** A driver the vehicle and document answers know. */
export interface DemoVehicleDriver {
  driverId: number;
  accessToken: string;
  driverServiceId: number;
}

export interface DemoVehicle {
  vehicle_type_id: number;
  manufacture_name: string;
  model_name: string;
  model_year: number;
  vehicle_plat_no: string;
  no_of_seat: number;
  is_rental: number;
  vehicle_color: string;
  handicap_accessibility: number;
  child_seat_accessibility: number;
  support_weight: string;
}

export interface DemoDocument {
  document_id: number;
  service_category_id: number;
  document_name: string;
  document_file: string;
  /** 0 Pending, 1 Approved, 2 Rejected, 3 No Document. */
  document_status: number;
}

export interface DemoVehicleState {
  /** The drivers known at the moment of a request (registration adds some). */
  drivers: () => readonly DemoVehicleDriver[];
  /** By driver id. */
  vehicles: Map<number, DemoVehicle>;
  documents: Map<number, DemoDocument[]>;
  /** Told when a driver's service registration is accepted. */
  onServiceRegistered?: (driverId: number) => void;
}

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

/** The demo's approved driver's vehicle and documents, as the demo starts. */
export function seedDemoVehicle(state: DemoVehicleState, driverId: number): void {
  state.vehicles.set(driverId, {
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
  });
  const statuses = [1, 0, 3];
  state.documents.set(
    driverId,
    demoRequiredDocuments.map((document, index) => ({ ...document, document_file: '', document_status: statuses[index] })),
  );
}

type Body = Record<string, unknown>;
export type DemoHandler = (body: Body) => Record<string, unknown> | undefined;

/** A multipart body as the demo reads it: texts by name, a repeated name as the list of its parts. */
export function multipartBody(request: RecordedRequest): Body {
  const body: Body = {};
  for (const { name, value } of request.parts ?? []) {
    if (name.endsWith('[]')) body[name] = [...((body[name] as unknown[] | undefined) ?? []), value];
    else body[name] = value;
  }
  return body;
}

const ok = (message: string) => ({ status: 1, message, message_code: 1 });
const refused = (message: string) => ({ status: 0, message, message_code: 0 });
// JSON bodies carry numbers, multipart bodies their decimal text.
const numberOf = (value: unknown) =>
  typeof value === 'number' ? value : typeof value === 'string' && /^-?\d+$/.test(value) ? Number(value) : undefined;
const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);
const isFile = (value: unknown) => typeof value === 'object' && value !== null && 'fileName' in value;

/** The vehicle a body describes, or undefined when a required value is missing. */
function vehicleOf(body: Body): DemoVehicle | undefined {
  const type = demoVehicleTypes.find((candidate) => candidate.vehicle_type_id === numberOf(body.vehicle_type_id));
  const year = numberOf(body.model_year);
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

const typeOf = (vehicle: DemoVehicle) => demoVehicleTypes.find((type) => type.vehicle_type_id === vehicle.vehicle_type_id) ?? demoVehicleTypes[0];

/**
 * The demo's answers for the vehicle and documents: the types and required documents of a
 * category, the registered vehicle and its change, the document list and one document's upload,
 * and the service registration that sends everything at once. Each answers undefined for a
 * driver it does not know.
 */
export function vehicleDemoHandlers(state: DemoVehicleState): Record<string, DemoHandler> {
  const driverOf = (body: Body) =>
    state.drivers().find((driver) => driver.driverId === numberOf(body.driver_id) && driver.accessToken === body.access_token);
  const signedIn =
    (answer: (driver: DemoVehicleDriver, body: Body) => Record<string, unknown>): DemoHandler =>
    (body) => {
      const driver = driverOf(body);
      return driver === undefined ? undefined : answer(driver, body);
    };
  const withService = (answer: (driver: DemoVehicleDriver, body: Body) => Record<string, unknown>) =>
    signedIn((driver, body) =>
      numberOf(body.driver_service_id) === driver.driverServiceId ? answer(driver, body) : { status: 4, message: 'Accessing Server', message_code: 4 },
    );
  const documentsOf = (driver: DemoVehicleDriver) => state.documents.get(driver.driverId) ?? [];

  return {
    'get-service-type-document-list': signedIn((_driver, body) =>
      numberOf(body.service_category_id) === 1
        ? {
            ...ok('Success'),
            vehicle_type_list: demoVehicleTypes.map(({ vehicle_type_id, vehicle_type_name }) => ({ vehicle_type_id, vehicle_type_name })),
            required_document_list: demoRequiredDocuments.map((document) => ({ ...document, document_file: '', document_status: 3 })),
          }
        : { ...ok('Success'), vehicle_type_list: [], required_document_list: [] },
    ),
    'get-vehicle-details': withService((driver) => {
      const vehicle = state.vehicles.get(driver.driverId);
      if (vehicle === undefined) return refused('No vehicle registered');
      return {
        ...ok('Success'),
        ...vehicle,
        vehicle_type_list: demoVehicleTypes.map(({ vehicle_type_id, vehicle_type_name }) => ({ vehicle_type_id, vehicle_type_name })),
      };
    }),
    'update-vehicle-details': withService((driver, body) => {
      const vehicle = vehicleOf(body);
      if (vehicle === undefined) return refused('Please fill in every field');
      state.vehicles.set(driver.driverId, vehicle);
      const type = typeOf(vehicle);
      return {
        ...ok('Vehicle updated'),
        ...vehicle,
        model_year: String(vehicle.model_year),
        vehicle_type_name: type.vehicle_type_name,
        vehicle_type_icon: type.vehicle_type_icon,
      };
    }),
    'manage-document-list': withService((driver) => ({ ...ok('Success'), doc_status: 0, document_list: documentsOf(driver) })),
    'upload-single-document': withService((driver, body) => {
      const document = documentsOf(driver).find((candidate) => candidate.document_id === numberOf(body.document_id));
      if (document === undefined || !isFile(body.document_file)) return refused('Please choose a document photo');
      document.document_status = 0;
      return { ...ok('Document uploaded'), doc_status: 0, document_list: documentsOf(driver) };
    }),
    'service-register': signedIn((driver, body) => {
      const ids = (textOf(body.document_id_list) ?? '').split(',').filter((id) => id !== '').map(Number);
      const photos = (body['document_list[]'] as unknown[] | undefined) ?? [];
      const required = demoRequiredDocuments.map((document) => document.document_id);
      if (ids.join(',') !== required.join(',') || photos.length !== ids.length || !photos.every(isFile)) {
        return { status: 0, message: 'please upload all required documents', message_code: 78 };
      }
      const vehicle = vehicleOf(body);
      if (numberOf(body.service_category_id) !== 1 || vehicle === undefined) return refused('Please fill in every field');
      state.vehicles.set(driver.driverId, vehicle);
      const type = typeOf(vehicle);
      state.documents.set(
        driver.driverId,
        demoRequiredDocuments.map((document) => ({ ...document, document_file: '', document_status: 0 })),
      );
      state.onServiceRegistered?.(driver.driverId);
      return {
        ...ok('Service registered'),
        vehicle_type_name: type.vehicle_type_name,
        driver_current_status: 0,
        driver_service: 'Bike ride',
        vehicle_type_icon: type.vehicle_type_icon,
        service_status: 0,
        driver_service_id: driver.driverServiceId,
        service_category_id: 1,
      };
    }),
  };
}
