import { ModelManageVehicle } from '../../../src/screens/manageVehicleScreen/mange_vehicle_dl';
import { DocumentList } from '../../../src/screens/requireDocumentScreen/require_document_dl';

export const envelope = { status: 1, message: 'From server', message_code: 999 };

export const doc = (id: number, status?: number, file = '') => ({
  document_id: id,
  service_category_id: 1,
  document_name: `Doc ${id}`,
  document_file: file,
  document_status: status,
});

/** The vehicle screen's hand-over text for a new Honda with these documents. */
export const vehicleJson = (documents: ReturnType<typeof doc>[]) =>
  JSON.stringify(
    new ModelManageVehicle({
      vehicleTypeId: 2,
      serviceType: 1,
      manufactureName: 'Honda',
      modelName: 'PCX',
      modelYear: '2019',
      vehiclePlatNo: 'ABC 123',
      bikeRideSubServiceType: '{"bike_ride":0,"store_delivery":1,"courier_service":1}',
      requiredDocumentList: documents.map((item) => DocumentList.fromJson(item)),
    }).toJson(),
  );

/** Stands in for the platform's file parts: the phone streams a file, here its address is the part's bytes. */
export const photoPartsAsText = {
  appendFilePart: async (form: { append(name: string, value: Blob, fileName: string): void }, field: string, part: { uri: string; name: string }) =>
    form.append(field, new Blob([part.uri], { type: 'image/jpeg' }), part.name),
};
