/*
 * Holds the data shapes of the home screen: two server answers and the side menu's entries. Each
 * answer class is built from parsed JSON by its static fromJson and turned back by toJson under
 * the same keys. Fields are optional, so a missing one is not rejected by the classes; HomeBloc
 * decides which it requires and which get a default.
 */
import { asJsonObject, optInt, optText, orNull, type JsonObject } from '../../networking/json_reader';

/** The "home" answer: the driver's card, service and online status. */
export class HomePojo {
  /**
   * Arguments are positional and many neighbours share a type, so swapping two ids here without
   * the same change in fromJson still compiles and stores the wrong number.
   */
  constructor(
    public status?: number,
    public message?: string,
    public message_code?: number,
    public service_category_id?: number,
    public driver_id?: number,
    public driver_service_id?: number,
    public driver_name?: string,
    public driver_profile?: string,
    /** 0 offline; any other value online. */
    public driver_current_status?: number,
    public driver_service?: string,
    public vehicle_type_icon?: string,
    /** Address of the driver's own marker picture; empty for none. */
    public map_icon?: string,
    public vehicle_type_name?: string,
  ) {}

  /**
   * Reads in the constructor's order. HomeBloc later insists on driver_id, driver_service_id and
   * service_category_id, and takes an absent driver_current_status as 0, offline.
   */
  static fromJson(value: unknown): HomePojo {
    const json = asJsonObject(value, 'Home answer');
    return new HomePojo(
      optInt(json, 'status'),
      optText(json, 'message'),
      optInt(json, 'message_code'),
      optInt(json, 'service_category_id'),
      optInt(json, 'driver_id'),
      optInt(json, 'driver_service_id'),
      optText(json, 'driver_name'),
      optText(json, 'driver_profile'),
      optInt(json, 'driver_current_status'),
      optText(json, 'driver_service'),
      optText(json, 'vehicle_type_icon'),
      optText(json, 'map_icon'),
      optText(json, 'vehicle_type_name'),
    );
  }

  toJson(): JsonObject {
    return {
      status: orNull(this.status),
      message: orNull(this.message),
      message_code: orNull(this.message_code),
      service_category_id: orNull(this.service_category_id),
      driver_id: orNull(this.driver_id),
      driver_service_id: orNull(this.driver_service_id),
      driver_name: orNull(this.driver_name),
      driver_profile: orNull(this.driver_profile),
      driver_current_status: orNull(this.driver_current_status),
      driver_service: orNull(this.driver_service),
      vehicle_type_icon: orNull(this.vehicle_type_icon),
      map_icon: orNull(this.map_icon),
      vehicle_type_name: orNull(this.vehicle_type_name),
    };
  }
}

/** The "update-current-status" answer: the status the server now holds for the driver. */
export class UpdateCurrentLocationPojo {
  /**
   * The order differs from HomePojo: message_code comes last here, after driver_current_status.
   */
  constructor(
    public status?: number,
    public message?: string,
    public driver_current_status?: number,
    public message_code?: number,
  ) {}

  /**
   * HomeBloc requires driver_current_status only when the status is success, so a refusal may come
   * without it.
   */
  static fromJson(value: unknown): UpdateCurrentLocationPojo {
    const json = asJsonObject(value, 'Status answer');
    return new UpdateCurrentLocationPojo(
      optInt(json, 'status'),
      optText(json, 'message'),
      optInt(json, 'driver_current_status'),
      optInt(json, 'message_code'),
    );
  }

  toJson(): JsonObject {
    return {
      status: orNull(this.status),
      message: orNull(this.message),
      driver_current_status: orNull(this.driver_current_status),
      message_code: orNull(this.message_code),
    };
  }
}

/** The side menu's entries. */
export enum DrawerEnum {
  /**
   * The order here does not set the menu's order, which follows drawerEntries in HomeBloc. A new
   * member needs an entry there to be listed and a case in getSelectedScreen to open anything.
   */
  MyProfile = 'MyProfile',
  RequiredDocument = 'RequiredDocument',
  ManageVehicle = 'ManageVehicle',
  OrderHistory = 'OrderHistory',
  BankDetail = 'BankDetail',
  CustomerFeedback = 'CustomerFeedback',
  Preference = 'Preference',
  Support = 'Support',
  LiveChat = 'LiveChat',
  Logout = 'Logout',
}

/** One side-menu entry; `icon` is the path of its bundled picture. */
export interface DrawerItem {
  readonly icon: string;
  /**
   * Already resolved to plain text when the list is built, so it does not follow a later language
   * change by itself.
   */
  readonly title: string;
  readonly drawerEnum: DrawerEnum;
}
