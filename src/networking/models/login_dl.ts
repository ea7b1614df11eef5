/*
 * Turns the decoded account answers into typed objects and back into plain JSON objects. Reading
 * first checks that the value is an object, then takes each key through a strict reader, so the
 * first value of a wrong type throws and no half-filled model comes back. Missing and null keys
 * both end up undefined, and writing turns them into explicit nulls. A round trip therefore keeps
 * the values, but no longer tells a missing key from a null one.
 */
import { asJsonObject, optInt, optText, orNull, type JsonObject } from '../json_reader';

/** The account answer of login, registration, the required-information step and the password reset. */
export class LoginPojo {
  status?: number;
  message?: string;
  message_code?: number;
  driver_id?: number;
  driver_verified?: number;
  driver_service_id?: number;
  service_status?: number;
  service_category_id?: number;
  name?: string;
  access_token?: string;
  email?: string;
  login_type?: string;
  profile_image?: string;
  gender?: number;
  map_icon?: string;
  contact_number?: string;
  driver_current_status?: number;
  driver_service?: string;
  vehicle_type_icon?: string;
  vehicle_type_name?: string;
  select_country_code?: string;
  select_currency?: string;
  select_language?: string;
  server_time_zone?: string;

  /**
   * Copies whatever own fields it is given, without checking types at run time; the strict checks
   * happen in fromJson alone. The fields hold undefined until then, so `new LoginPojo()` is a
   * valid empty account.
   */
  constructor(fields: Partial<LoginPojo> = {}) {
    Object.assign(this, fields);
  }

  /**
   * No key is required here: `{}` gives an account with every field undefined, so callers must
   * check what they need, such as driver_id. Integers are strict: 7 is accepted, while 7.5 and "7"
   * throw a JsonReadError that names the key.
   */
  static fromJson(value: unknown): LoginPojo {
    const json = asJsonObject(value, 'Account answer');
    return new LoginPojo({
      status: optInt(json, 'status'),
      message: optText(json, 'message'),
      message_code: optInt(json, 'message_code'),
      driver_id: optInt(json, 'driver_id'),
      driver_verified: optInt(json, 'driver_verified'),
      driver_service_id: optInt(json, 'driver_service_id'),
      service_status: optInt(json, 'service_status'),
      service_category_id: optInt(json, 'service_category_id'),
      map_icon: optText(json, 'map_icon'),
      name: optText(json, 'name'),
      access_token: optText(json, 'access_token'),
      email: optText(json, 'email'),
      login_type: optText(json, 'login_type'),
      profile_image: optText(json, 'profile_image'),
      gender: optInt(json, 'gender'),
      contact_number: optText(json, 'contact_number'),
      driver_current_status: optInt(json, 'driver_current_status'),
      driver_service: optText(json, 'driver_service'),
      vehicle_type_icon: optText(json, 'vehicle_type_icon'),
      vehicle_type_name: optText(json, 'vehicle_type_name'),
      select_country_code: optText(json, 'select_country_code'),
      select_currency: optText(json, 'select_currency'),
      select_language: optText(json, 'select_language'),
      server_time_zone: optText(json, 'server_time_zone'),
    });
  }

  /** The 24 keys in class order with `map_icon` last; empty fields as null. */
  toJson(): JsonObject {
    // orNull matters because JSON.stringify drops undefined properties; with it a saved empty
    // field stays visible as null. Zero and empty text are kept as they are.
    return {
      status: orNull(this.status),
      message: orNull(this.message),
      message_code: orNull(this.message_code),
      driver_id: orNull(this.driver_id),
      driver_verified: orNull(this.driver_verified),
      driver_service_id: orNull(this.driver_service_id),
      service_status: orNull(this.service_status),
      service_category_id: orNull(this.service_category_id),
      name: orNull(this.name),
      access_token: orNull(this.access_token),
      email: orNull(this.email),
      login_type: orNull(this.login_type),
      profile_image: orNull(this.profile_image),
      gender: orNull(this.gender),
      contact_number: orNull(this.contact_number),
      driver_current_status: orNull(this.driver_current_status),
      driver_service: orNull(this.driver_service),
      vehicle_type_icon: orNull(this.vehicle_type_icon),
      vehicle_type_name: orNull(this.vehicle_type_name),
      select_country_code: orNull(this.select_country_code),
      select_currency: orNull(this.select_currency),
      select_language: orNull(this.select_language),
      server_time_zone: orNull(this.server_time_zone),
      map_icon: orNull(this.map_icon),
    };
  }
}

/** The answer of the forgotten-password request. */
export class ForgotPassReqPojo {
  /**
   * The arguments go by position and three of the four are numbers, so swapping status, driver_id
   * and message_code would still compile. fromJson passes them in this same order.
   */
  constructor(
    public status?: number,
    public message?: string,
    public driver_id?: number,
    public message_code?: number,
  ) {}

  static fromJson(value: unknown): ForgotPassReqPojo {
    const json = asJsonObject(value, 'Forgotten-password answer');
    return new ForgotPassReqPojo(
      optInt(json, 'status'),
      optText(json, 'message'),
      optInt(json, 'driver_id'),
      optInt(json, 'message_code'),
    );
  }

  toJson(): JsonObject {
    return {
      status: orNull(this.status),
      message: orNull(this.message),
      driver_id: orNull(this.driver_id),
      message_code: orNull(this.message_code),
    };
  }
}
