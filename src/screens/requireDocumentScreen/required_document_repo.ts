/*
 * Sends the requests for a service's documents: fetching the list, uploading a single document and
 * registering a new service with its photos. They all add the signed-in keys and return the raw
 * answer as unknown, so parsing is left to the caller. The first two read the service id from the
 * preferences at the moment of the call, so it has to be stored by then.
 */
import { BaseRepository } from '../../networking/api_base_helper';
import type { FilePart } from '../../networking/file_part';
import { PrefKeys } from '../../core/pref_keys';
import { prefGetInt } from '../../util/provide_shared_prefrence';
import { signedInKeys } from '../../core/signed_in_keys';

/** What the service registration sends besides the driver and the photos. */
export interface ServiceRegistration {
  serviceCategoryId: number;
  latitude: number;
  longitude: number;
  vehicleTypeId: number;
  manufactureName: string;
  modelName: string;
  modelYear: string;
  vehiclePlatNo: string;
  subServiceList: string;
  noOfSeat: number;
  isRental: number;
  vehicleColor: string;
  handicapAccessibility: number;
  childSeatAccessibility: number;
  supportWeight: string;
  /** The documents' ids joined by ",", in the order of the photos. */
  documentIdList: string;
}

/** A coordinate as decimal text that always reads as a decimal: 0 is "0.0". */
export function coordinateText(value: number): string {
  // String(-9) would give "-9", so whole numbers go through toFixed(1) and become "-9.0"; 147.18
  // already has its decimals and passes unchanged.
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The documents screen's requests. */
export class RequiredDocumentRepo extends BaseRepository {
  manageDocumentListApi(): Promise<unknown> {
    return this.apiBaseHelper.post('manage-document-list', {
      ...signedInKeys(),
      driver_service_id: prefGetInt(PrefKeys.driverServiceId),
    });
  }

  uploadSingleDocumentApi(documentId: number, file: FilePart, onProgress: (sent: number) => void): Promise<unknown> {
    // Form data, because the photo travels as a file part. The callback gets one number without a
    // total, so a caller that wants a percentage must know the total itself.
    return this.apiBaseHelper.postFormData(
      'upload-single-document',
      {
        ...signedInKeys(),
        driver_service_id: prefGetInt(PrefKeys.driverServiceId),
        document_id: documentId,
        document_file: file,
      },
      { onProgress },
    );
  }

  /** One "document_list[]" part per photo, in list order. No service id: this creates it. */
  callServiceRegisterApi(registration: ServiceRegistration, photos: readonly FilePart[]): Promise<unknown> {
    // Ids and photos are matched by position alone: with document_id_list "4,9" the first part
    // must be the photo of 4 and the second that of 9. Build both from the same list in the same
    // order.
    return this.apiBaseHelper.postFormData('service-register', {
      ...signedInKeys(),
      service_category_id: registration.serviceCategoryId,
      current_lat: coordinateText(registration.latitude),
      current_long: coordinateText(registration.longitude),
      vehicle_type_id: registration.vehicleTypeId,
      manufacture_name: registration.manufactureName,
      model_name: registration.modelName,
      model_year: registration.modelYear,
      vehicle_plat_no: registration.vehiclePlatNo,
      sub_service_list: registration.subServiceList,
      no_of_seat: registration.noOfSeat,
      is_rental: registration.isRental,
      vehicle_color: registration.vehicleColor,
      handicap_accessibility: registration.handicapAccessibility,
      child_seat_accessibility: registration.childSeatAccessibility,
      support_weight: registration.supportWeight,
      document_id_list: registration.documentIdList,
      'document_list[]': photos,
    });
  }
}
