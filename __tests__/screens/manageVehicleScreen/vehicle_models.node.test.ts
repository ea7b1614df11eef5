/*
 * Checks that the records exchanged around a driver's vehicle and its documents survive being read
 * from JSON and written back. Answers pass through fromJson and then toJson, and the result is
 * compared both by value and by the order of its keys. Other cases feed in values of the wrong
 * type, null or missing lists, and local upload state that must not reach the JSON. The cases
 * build their own records and share just one sample document, so they do not depend on running in
 * a set order.
 */
import {
  GetVehicleDetailsPojo,
  ModelManageVehicle,
  ServiceRegisterPojo,
  ServiceTypeDocListPojo,
  UpdateVehicleDetailsPojo,
  VehicleTypeListItem,
} from '../../../src/screens/manageVehicleScreen/mange_vehicle_dl';
import { DocumentList, RequireDocument, UploadSingleDocPojo } from '../../../src/screens/requireDocumentScreen/require_document_dl';

/**
 * Serves both as a list entry and on its own. The order of its keys is not checked, since the
 * order checks below look at top-level keys alone.
 */
const document = { document_id: 4, service_category_id: 1, document_name: 'Licence', document_file: 'https://x/l.jpg', document_status: 1 };

describe('answers read strictly and write back in their own key order', () => {
  it.each([
    [
      'types answer',
      ServiceTypeDocListPojo.fromJson,
      {
        status: 1,
        message: 'ok',
        message_code: 1,
        vehicle_type_list: [{ vehicle_type_id: 1, vehicle_type_name: 'Scooter' }],
        required_document_list: [document],
      },
    ],
    [
      'details answer',
      GetVehicleDetailsPojo.fromJson,
      {
        status: 1,
        message: 'ok',
        message_code: 1,
        vehicle_type_id: 1,
        manufacture_name: 'Honda',
        model_name: 'PCX',
        model_year: 2019,
        vehicle_plat_no: 'ABC',
        no_of_seat: 2,
        is_rental: 0,
        vehicle_color: 'red',
        handicap_accessibility: 0,
        child_seat_accessibility: 1,
        support_weight: '',
        vehicle_type_list: [{ vehicle_type_id: 1, vehicle_type_name: 'Scooter' }],
      },
    ],
    [
      'registration answer',
      ServiceRegisterPojo.fromJson,
      {
        message_code: 1,
        vehicle_type_name: 'Scooter',
        driver_current_status: 0,
        driver_service: 'Bike ride',
        vehicle_type_icon: 'i.png',
        service_status: 0,
        driver_service_id: 5,
        status: 1,
        message: 'ok',
        service_category_id: 1,
      },
    ],
    ['document list', RequireDocument.fromJson, { status: 1, message: 'ok', message_code: 1, doc_status: 0, document_list: [document] }],
  ])('%s', (_name, read: (json: unknown) => { toJson(): Record<string, unknown> }, json) => {
    // Reading and writing run back to back, so a key dropped or converted by either step shows up
    // as a difference from the input.
    const written = read(json).toJson();
    expect(written).toEqual(json);
    // toEqual ignores the order of keys, so the order needs a comparison of its own.
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });

  it('writes the update answer in declaration order, child seat before rental, and the upload answer its own way', () => {
    // Three fields go in, yet sixteen keys are expected out: a field missing from the input still
    // gets its key in the written record.
    const update = UpdateVehicleDetailsPojo.fromJson({ model_year: '2019', is_rental: 1, child_seat_accessibility: 0 }).toJson();
    expect(Object.keys(update)).toEqual([
      'status', 'message', 'message_code', 'vehicle_type_name', 'vehicle_type_icon', 'vehicle_type_id', 'manufacture_name',
      'model_name', 'model_year', 'vehicle_plat_no', 'no_of_seat', 'vehicle_color', 'handicap_accessibility', 'support_weight',
      'child_seat_accessibility', 'is_rental',
    ]);
    // The update answer carries the year as text, while the details answer above carries the
    // number 2019. Neither reader accepts the other's form, as the failure rows below show.
    expect(update.model_year).toBe('2019');
    const upload = UploadSingleDocPojo.fromJson({ status: 1, message: 'ok', message_code: 1, doc_status: 0, document_list: [document] }).toJson();
    // The list comes before message_code and doc_status although the input has it last, so the
    // order is set by the writer and not by the input.
    expect(Object.keys(upload)).toEqual(['status', 'message', 'document_list', 'message_code', 'doc_status']);
  });

  // Each row wraps its read in a function, so that the error is thrown inside the expectation. The
  // pattern holds the offending key, which the error message has to name.
  it.each([
    ['details: model year as text', () => GetVehicleDetailsPojo.fromJson({ model_year: '2019' }), /model_year/],
    ['update: model year as a number', () => UpdateVehicleDetailsPojo.fromJson({ model_year: 2019 }), /model_year/],
    ['types: a list that is not one', () => ServiceTypeDocListPojo.fromJson({ vehicle_type_list: {} }), /vehicle_type_list/],
    ['types: a type id as text', () => ServiceTypeDocListPojo.fromJson({ vehicle_type_list: [{ vehicle_type_id: '1' }] }), /vehicle_type_id/],
    ['document: a status as text', () => DocumentList.fromJson({ document_status: '1' }), /document_status/],
    ['registration: a service id of 1.5', () => ServiceRegisterPojo.fromJson({ driver_service_id: 1.5 }), /driver_service_id/],
  ])('fails on a wrong type: %s', (_name, read, key) => {
    expect(read).toThrow(key);
  });

  it('leaves absent and null lists absent, apart from an empty list', () => {
    expect(ServiceTypeDocListPojo.fromJson({ status: 1 }).vehicle_type_list).toBeUndefined();
    expect(ServiceTypeDocListPojo.fromJson({ vehicle_type_list: null }).vehicle_type_list).toBeUndefined();
    expect(ServiceTypeDocListPojo.fromJson({ vehicle_type_list: [] }).vehicle_type_list).toEqual([]);
    expect(RequireDocument.fromJson({ document_list: null }).document_list).toBeUndefined();
    // A missing list leaves out its key altogether, whereas a missing status, message or
    // message_code is still written.
    expect(Object.keys(ServiceTypeDocListPojo.fromJson({}).toJson())).toEqual(['status', 'message', 'message_code']);
  });
});

describe('a document', () => {
  it('starts without a local photo or uploading mark, and drops both when written', () => {
    // Both local fields are put into the input on purpose: the reader must ignore them even when
    // the JSON has them.
    const read = DocumentList.fromJson({ ...document, isLoading: true, file: 'x' });
    expect(read.isLoading).toBe(false);
    expect(read.file).toBeUndefined();
    read.setLoading();
    read.file = { uri: 'file:///p.jpg', width: 1, height: 1, fileName: 'p.jpg' };
    // After one more read and write the result holds just the five fields of the sample document.
    expect(DocumentList.fromJson(read.toJson()).toJson()).toEqual(document);
  });
});

describe('the vehicle record handed to the documents screen', () => {
  it('writes the mixed key names in order, with defaults, and reads itself back', () => {
    const record = new ModelManageVehicle({ vehicleTypeId: 1, serviceType: 1, manufactureName: 'Honda', modelName: 'PCX', modelYear: '2019', vehiclePlatNo: 'ABC' });
    const json = record.toJson();
    expect(Object.keys(json)).toEqual([
      'vehicleTypeId', 'serviceType', 'noOfSeat', 'child_seat_accessibility', 'is_rental', 'handicapAccessibility',
      'manufactureName', 'modelName', 'modelYear', 'vehiclePlatNo', 'vehicleColor', 'supportWeight', 'bikeRideSubServiceType',
    ]);
    // Fields not passed to the constructor fall back to 0 or to empty text. The reader depends on
    // this, as it refuses a null noOfSeat or a missing vehicleColor.
    expect(json).toMatchObject({ noOfSeat: 0, child_seat_accessibility: 0, is_rental: 0, handicapAccessibility: 0, vehicleColor: '', supportWeight: '' });
    // Going through text drops keys whose value is undefined, so the reader sees what a real
    // transfer would give it.
    const back = ModelManageVehicle.fromJson(JSON.parse(JSON.stringify(json)));
    expect(back.requiredDocumentList).toBeUndefined();
    expect(back.toJson()).toEqual(json);
  });

  it('writes the documents list only when there is one, after the flags', () => {
    const json = new ModelManageVehicle({ requiredDocumentList: [DocumentList.fromJson(document)] }).toJson();
    // The index counts from zero: vehicleTypeId, serviceType, noOfSeat and the three flags take 0
    // to 5, so the list follows directly at 6.
    expect(Object.keys(json).indexOf('required_document_list')).toBe(6);
    expect(ModelManageVehicle.fromJson(json).requiredDocumentList?.[0].toJson()).toEqual(document);
  });

  it.each([
    ['noOfSeat null', { noOfSeat: null }],
    ['is_rental missing', { is_rental: undefined }],
    ['vehicleColor missing', { vehicleColor: undefined }],
    ['modelYear a number', { modelYear: 2019 }],
  ])('fails to read with %s', (_name, change) => {
    // Starts from a valid record and replaces one field, so that the failure can be put down to
    // that field.
    const json = { ...new ModelManageVehicle({ vehicleTypeId: 1 }).toJson(), ...change };
    // JSON has no undefined, so stringify removes such a key and the "missing" rows really lack
    // it, while null stays null.
    expect(() => ModelManageVehicle.fromJson(JSON.parse(JSON.stringify(json)))).toThrow();
  });
});

describe('model years', () => {
  it('run from the current year down to 1950', () => {
    // A fixed date keeps the count stable. Months count from zero, so this is June 2024, and 2024
    // down to 1950 inclusive gives 2024 - 1950 + 1 = 75 years.
    const years = VehicleTypeListItem.setYearPicker(new Date(2024, 5, 1));
    expect(years).toHaveLength(75);
    expect([years[0], years.at(-1)]).toEqual(['2024', '1950']);
  });
});
