// The vehicle and documents screens load as one chunk: they share their models and skeleton, which
// would otherwise be shared start-up code.
export { ManageVehicleScreen } from './manage_vehicle_screen';
export { RequireDocumentScreen } from '../requireDocumentScreen/require_document_screen';
