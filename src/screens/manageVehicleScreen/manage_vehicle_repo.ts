/*
 * Posts the vehicle form's three requests and returns each answer unparsed, so the caller checks
 * status and fields. Every body starts from signedInKeys(); the two about a registered vehicle add
 * the driver service id, read from the preferences at the time of the call. VehicleUpdate holds
 * the form's values until they are renamed to the server's keys here.
 */
import { BaseRepository } from '../../networking/api_base_helper';
import { PrefKeys } from '../../core/pref_keys';
import { prefGetInt } from '../../util/provide_shared_prefrence';
import { signedInKeys } from '../../core/signed_in_keys';

/** The values of a vehicle update, in the order the server lists them. */
export interface VehicleUpdate {
  vehicleTypeId: number;
  manufactureName: string;
  modelName: string;
  modelYear: string;
  vehiclePlatNo: string;
  /**
   * Filled for car rides; the bloc passes '' for the other categories.
   */
  vehicleColor: string;
  isRental: number;
  handicapAccessibility: number;
  childSeatAccessibility: number;
  /**
   * A label such as '500+', kept as text, or '' when the service is not courier.
   */
  supportWeight: string;
  /**
   * The seat choice parsed for car rides, so '4' arrives as 4; otherwise 0.
   */
  noOfSeat: number;
}

/** The vehicle screen's requests. */
export class ManageVehicleRepo extends BaseRepository {
  /** The types and required documents of a category; the driver has no service yet. */
  serviceTypeAndDocListApi(serviceCategoryId: number): Promise<unknown> {
    return this.apiBaseHelper.post('get-service-type-document-list', {
      ...signedInKeys(),
      service_category_id: serviceCategoryId,
    });
  }

  getVehicleDetailsApi(): Promise<unknown> {
    return this.apiBaseHelper.post('get-vehicle-details', {
      ...signedInKeys(),
      driver_service_id: prefGetInt(PrefKeys.driverServiceId),
    });
  }

  updateVehicleDetailsApi(vehicle: VehicleUpdate): Promise<unknown> {
    return this.apiBaseHelper.post('update-vehicle-details', {
      ...signedInKeys(),
      driver_service_id: prefGetInt(PrefKeys.driverServiceId),
      vehicle_type_id: vehicle.vehicleTypeId,
      manufacture_name: vehicle.manufactureName,
      model_name: vehicle.modelName,
      model_year: vehicle.modelYear,
      vehicle_plat_no: vehicle.vehiclePlatNo,
      vehicle_color: vehicle.vehicleColor,
      is_rental: vehicle.isRental,
      handicap_accessibility: vehicle.handicapAccessibility,
      child_seat_accessibility: vehicle.childSeatAccessibility,
      support_weight: vehicle.supportWeight,
      no_of_seat: vehicle.noOfSeat,
    });
  }
}
