/*
 * Converts the JSON of the vehicle and service registration calls into typed objects and back.
 * Each `fromJson` first has its input checked as an object, under a label naming the answer, then
 * reads the fields one by one; `toJson` writes them under the same keys. The answer classes leave
 * every field optional, so their callers have to handle undefined. The record passed between
 * screens is stricter: some of its fields have defaults and must be present when it is read back.
 */
import { asJsonList, asJsonObject, optInt, optText, orNull, reqInt, reqText, type JsonObject } from '../../networking/json_reader';
import { DocumentList, optDocumentList } from '../requireDocumentScreen/require_document_dl';

/** One vehicle type. Two items are the same choice only when they are the same object. */
export class VehicleTypeListItem {
  constructor(
    /** 0 counts as no choice. */
    public vehicle_type_id?: number,
    public vehicle_type_name?: string,
  ) {}

  /**
   * Builds a new object on each call. After a reload, an item with the same id is therefore a
   * different choice from the one held before, and a kept selection has to be looked up again in
   * the new list by its id.
   */
  static fromJson(value: unknown): VehicleTypeListItem {
    const json = asJsonObject(value, 'Vehicle type');
    return new VehicleTypeListItem(optInt(json, 'vehicle_type_id'), optText(json, 'vehicle_type_name'));
  }

  toJson(): JsonObject {
    return { vehicle_type_id: orNull(this.vehicle_type_id), vehicle_type_name: orNull(this.vehicle_type_name) };
  }

  /** The model-year choices: this year (device's local date) down to 1950, newest first. */
  static setYearPicker(today: Date = new Date()): string[] {
    const years: string[] = [];
    // Both ends are included: with a date in 1952 the result is "1952", "1951", "1950". A device
    // clock set before 1950 gives an empty list. The entries are texts, so a numeric `model_year`
    // must be converted before it is compared with them.
    for (let year = today.getFullYear(); year >= oldestModelYear; year--) years.push(String(year));
    return years;
  }
}

/**
 * Declared after the class that reads it, which works because `setYearPicker` reads it only when
 * called. A call made while this module is still loading, before this line has run, would throw.
 */
export const oldestModelYear = 1950;

/**
 * A missing key and an explicit null both become undefined, while an empty array stays an empty
 * list, so callers can tell "not sent" from "no types". Nothing is caught here: one item that
 * fails to parse fails the whole answer.
 */
function optTypeList(json: JsonObject, key: string): VehicleTypeListItem[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return asJsonList(value, `"${key}"`).map((item) => VehicleTypeListItem.fromJson(item));
}

/**
 * Asks only for a `toJson` method, so the same helper serves vehicle types and required documents.
 */
const listJson = (list: { toJson(): JsonObject }[]) => list.map((item) => item.toJson());

/** The vehicle types of a service category and the documents it requires. */
export class ServiceTypeDocListPojo {
  constructor(
    public status?: number,
    public message?: string,
    public message_code?: number,
    public vehicle_type_list?: VehicleTypeListItem[],
    public required_document_list?: DocumentList[],
  ) {}

  static fromJson(value: unknown): ServiceTypeDocListPojo {
    const json = asJsonObject(value, 'Vehicle types answer');
    // The arguments are positional and must follow the constructor's order. `status` and
    // `message_code` have the same type, so swapping them would still compile.
    return new ServiceTypeDocListPojo(
      optInt(json, 'status'),
      optText(json, 'message'),
      optInt(json, 'message_code'),
      optTypeList(json, 'vehicle_type_list'),
      optDocumentList(json, 'required_document_list'),
    );
  }

  toJson(): JsonObject {
    // Unset single values keep their key, but an unset list drops its key altogether. An empty
    // list is still written as []. A list that arrived as null is therefore absent when the object
    // is written again.
    return {
      status: orNull(this.status),
      message: orNull(this.message),
      message_code: orNull(this.message_code),
      ...(this.vehicle_type_list === undefined ? {} : { vehicle_type_list: listJson(this.vehicle_type_list) }),
      ...(this.required_document_list === undefined ? {} : { required_document_list: listJson(this.required_document_list) }),
    };
  }
}

/** The driver's registered vehicle and the types to choose from. */
export class GetVehicleDetailsPojo {
  /**
   * The field names follow the JSON keys as they are spelled, `vehicle_plat_no` included. The keys
   * are repeated as strings in `fromJson`, so a renamed key has to be changed there, here and in
   * `toJson`.
   */
  status?: number;
  message?: string;
  message_code?: number;
  vehicle_type_id?: number;
  manufacture_name?: string;
  model_name?: string;
  /** A number here, a text in the update answer. */
  model_year?: number;
  vehicle_plat_no?: string;
  no_of_seat?: number;
  /**
   * Held as an integer, as are the two accessibility fields, not as a boolean: a strict comparison
   * with true never matches.
   */
  is_rental?: number;
  vehicle_color?: string;
  handicap_accessibility?: number;
  child_seat_accessibility?: number;
  support_weight?: string;
  vehicle_type_list?: VehicleTypeListItem[];

  static fromJson(value: unknown): GetVehicleDetailsPojo {
    const json = asJsonObject(value, 'Vehicle details answer');
    // Starts empty and is filled by name, so the order of these assignments does not matter,
    // unlike in `ServiceTypeDocListPojo`. Keys not read here are lost when the object is written
    // again.
    const answer = new GetVehicleDetailsPojo();
    answer.status = optInt(json, 'status');
    answer.message = optText(json, 'message');
    answer.message_code = optInt(json, 'message_code');
    answer.vehicle_type_id = optInt(json, 'vehicle_type_id');
    answer.manufacture_name = optText(json, 'manufacture_name');
    answer.model_name = optText(json, 'model_name');
    answer.model_year = optInt(json, 'model_year');
    answer.vehicle_plat_no = optText(json, 'vehicle_plat_no');
    answer.no_of_seat = optInt(json, 'no_of_seat');
    answer.is_rental = optInt(json, 'is_rental');
    answer.vehicle_color = optText(json, 'vehicle_color');
    answer.handicap_accessibility = optInt(json, 'handicap_accessibility');
    answer.child_seat_accessibility = optInt(json, 'child_seat_accessibility');
    answer.support_weight = optText(json, 'support_weight');
    answer.vehicle_type_list = optTypeList(json, 'vehicle_type_list');
    return answer;
  }

  toJson(): JsonObject {
    return {
      status: orNull(this.status),
      message: orNull(this.message),
      message_code: orNull(this.message_code),
      vehicle_type_id: orNull(this.vehicle_type_id),
      manufacture_name: orNull(this.manufacture_name),
      model_name: orNull(this.model_name),
      model_year: orNull(this.model_year),
      vehicle_plat_no: orNull(this.vehicle_plat_no),
      no_of_seat: orNull(this.no_of_seat),
      is_rental: orNull(this.is_rental),
      vehicle_color: orNull(this.vehicle_color),
      handicap_accessibility: orNull(this.handicap_accessibility),
      child_seat_accessibility: orNull(this.child_seat_accessibility),
      support_weight: orNull(this.support_weight),
      ...(this.vehicle_type_list === undefined ? {} : { vehicle_type_list: listJson(this.vehicle_type_list) }),
    };
  }
}

/** The stored vehicle after a change. */
export class UpdateVehicleDetailsPojo {
  /**
   * Unlike the details answer, this one carries the name and icon of the vehicle's own type and no
   * list of types to choose from.
   */
  status?: number;
  message?: string;
  message_code?: number;
  vehicle_type_name?: string;
  vehicle_type_icon?: string;
  vehicle_type_id?: number;
  manufacture_name?: string;
  model_name?: string;
  /** A text here, a number in the details answer. */
  model_year?: string;
  vehicle_plat_no?: string;
  no_of_seat?: number;
  vehicle_color?: string;
  handicap_accessibility?: number;
  support_weight?: string;
  is_rental?: number;
  child_seat_accessibility?: number;

  static fromJson(value: unknown): UpdateVehicleDetailsPojo {
    const json = asJsonObject(value, 'Vehicle update answer');
    const answer = new UpdateVehicleDetailsPojo();
    answer.status = optInt(json, 'status');
    answer.message = optText(json, 'message');
    answer.message_code = optInt(json, 'message_code');
    answer.vehicle_type_id = optInt(json, 'vehicle_type_id');
    answer.vehicle_type_name = optText(json, 'vehicle_type_name');
    answer.vehicle_type_icon = optText(json, 'vehicle_type_icon');
    answer.manufacture_name = optText(json, 'manufacture_name');
    answer.model_name = optText(json, 'model_name');
    // Read as text, so copying it into `GetVehicleDetailsPojo.model_year` needs a conversion:
    // "2018" and 2018 are not strictly equal.
    answer.model_year = optText(json, 'model_year');
    answer.vehicle_plat_no = optText(json, 'vehicle_plat_no');
    answer.no_of_seat = optInt(json, 'no_of_seat');
    answer.vehicle_color = optText(json, 'vehicle_color');
    answer.handicap_accessibility = optInt(json, 'handicap_accessibility');
    answer.support_weight = optText(json, 'support_weight');
    answer.is_rental = optInt(json, 'is_rental');
    answer.child_seat_accessibility = optInt(json, 'child_seat_accessibility');
    return answer;
  }

  toJson(): JsonObject {
    return {
      status: orNull(this.status),
      message: orNull(this.message),
      message_code: orNull(this.message_code),
      vehicle_type_name: orNull(this.vehicle_type_name),
      vehicle_type_icon: orNull(this.vehicle_type_icon),
      vehicle_type_id: orNull(this.vehicle_type_id),
      manufacture_name: orNull(this.manufacture_name),
      model_name: orNull(this.model_name),
      model_year: orNull(this.model_year),
      vehicle_plat_no: orNull(this.vehicle_plat_no),
      no_of_seat: orNull(this.no_of_seat),
      vehicle_color: orNull(this.vehicle_color),
      handicap_accessibility: orNull(this.handicap_accessibility),
      support_weight: orNull(this.support_weight),
      child_seat_accessibility: orNull(this.child_seat_accessibility),
      is_rental: orNull(this.is_rental),
    };
  }
}

/** The answer of the service registration: the new service's values the preferences keep. */
export class ServiceRegisterPojo {
  /**
   * Nothing is marked as required here, not even the ids or the status, so code that stores these
   * values has to check each for undefined first.
   */
  message_code?: number;
  vehicle_type_name?: string;
  driver_current_status?: number;
  driver_service?: string;
  vehicle_type_icon?: string;
  service_status?: number;
  driver_service_id?: number;
  message?: string;
  status?: number;
  service_category_id?: number;

  static fromJson(value: unknown): ServiceRegisterPojo {
    const json = asJsonObject(value, 'Service registration answer');
    const answer = new ServiceRegisterPojo();
    answer.message_code = optInt(json, 'message_code');
    answer.vehicle_type_name = optText(json, 'vehicle_type_name');
    answer.driver_current_status = optInt(json, 'driver_current_status');
    answer.driver_service = optText(json, 'driver_service');
    answer.vehicle_type_icon = optText(json, 'vehicle_type_icon');
    answer.service_status = optInt(json, 'service_status');
    answer.driver_service_id = optInt(json, 'driver_service_id');
    answer.status = optInt(json, 'status');
    answer.message = optText(json, 'message');
    answer.service_category_id = optInt(json, 'service_category_id');
    return answer;
  }

  toJson(): JsonObject {
    return {
      message_code: orNull(this.message_code),
      vehicle_type_name: orNull(this.vehicle_type_name),
      driver_current_status: orNull(this.driver_current_status),
      driver_service: orNull(this.driver_service),
      vehicle_type_icon: orNull(this.vehicle_type_icon),
      service_status: orNull(this.service_status),
      driver_service_id: orNull(this.driver_service_id),
      status: orNull(this.status),
      message: orNull(this.message),
      service_category_id: orNull(this.service_category_id),
    };
  }
}

/** The vehicle entered in registration, handed to the documents screen as JSON text. */
export class ModelManageVehicle {
  manufactureName?: string;
  modelName?: string;
  modelYear?: string;
  vehiclePlatNo?: string;
  /** The sub-service settings as JSON text. */
  bikeRideSubServiceType?: string;
  /**
   * From here on, fields with an initial value are never optional: `toJson` writes them as they
   * are, and `fromJson` reads them with the `req` readers.
   */
  vehicleColor = '';
  supportWeight = '';
  vehicleTypeId?: number;
  serviceType?: number;
  noOfSeat = 0;
  childSeatAccessibility = 0;
  handicapAccessibility = 0;
  isRental = 0;
  requiredDocumentList?: DocumentList[];

  constructor(fields: Partial<ModelManageVehicleFields> = {}) {
    // The field defaults are set before this runs, so passed values replace them: `{ noOfSeat: 4
    // }` gives 4 seats and leaves `isRental` at 0 and `vehicleColor` empty. A key passed as
    // undefined also overwrites its default, so leave the key out to keep it. The copy is shallow:
    // the document list stays shared with the caller.
    Object.assign(this, fields);
  }

  // The keys mix camel and snake case; the server's other clients read the same text.
  toJson(): JsonObject {
    // `fromJson` below must use exactly these keys; three are in snake case:
    // `child_seat_accessibility`, `is_rental` and `required_document_list`.
    // `bikeRideSubServiceType` is already JSON text and goes in as a string, so its reader has to
    // parse it a second time.
    return {
      vehicleTypeId: orNull(this.vehicleTypeId),
      serviceType: orNull(this.serviceType),
      noOfSeat: this.noOfSeat,
      child_seat_accessibility: this.childSeatAccessibility,
      is_rental: this.isRental,
      handicapAccessibility: this.handicapAccessibility,
      ...(this.requiredDocumentList === undefined
        ? {}
        : { required_document_list: this.requiredDocumentList.map((item) => item.toJson()) }),
      manufactureName: orNull(this.manufactureName),
      modelName: orNull(this.modelName),
      modelYear: orNull(this.modelYear),
      vehiclePlatNo: orNull(this.vehiclePlatNo),
      vehicleColor: this.vehicleColor,
      supportWeight: this.supportWeight,
      bikeRideSubServiceType: orNull(this.bikeRideSubServiceType),
    };
  }

  static fromJson(value: unknown): ModelManageVehicle {
    const json = asJsonObject(value, 'Vehicle record');
    // The optional readers may pass undefined to the constructor, which does no harm because those
    // fields have no default to overwrite. The fields that do have one are read as required, so
    // the defaults do not fill gaps in a stored record.
    return new ModelManageVehicle({
      vehicleTypeId: optInt(json, 'vehicleTypeId'),
      serviceType: optInt(json, 'serviceType'),
      noOfSeat: reqInt(json, 'noOfSeat'),
      childSeatAccessibility: reqInt(json, 'child_seat_accessibility'),
      isRental: reqInt(json, 'is_rental'),
      handicapAccessibility: reqInt(json, 'handicapAccessibility'),
      requiredDocumentList: optDocumentList(json, 'required_document_list'),
      manufactureName: optText(json, 'manufactureName'),
      modelName: optText(json, 'modelName'),
      modelYear: optText(json, 'modelYear'),
      vehiclePlatNo: optText(json, 'vehiclePlatNo'),
      vehicleColor: reqText(json, 'vehicleColor'),
      supportWeight: reqText(json, 'supportWeight'),
      bikeRideSubServiceType: optText(json, 'bikeRideSubServiceType'),
    });
  }
}

/**
 * Derived from the class, so a new field is accepted by the constructor without a change here.
 * `toJson` is left out because a passed value of that name would hide the method on the instance;
 * `fromJson` is static and not part of the instance type.
 */
export type ModelManageVehicleFields = Omit<ModelManageVehicle, 'toJson'>;
