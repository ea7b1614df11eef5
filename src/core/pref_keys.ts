/** Every key the preferences store holds. */
export const PrefKeys = {
  driverId: 'driverId',
  accessToken: 'accessToken',
  driverServiceId: 'driverServiceId',
  serviceStatus: 'serviceStatus',
  driverVerified: 'driverVerified',
  name: 'name',
  email: 'email',
  contactNumber: 'contactNumber',
  countryCode: 'countryCode',
  loginType: 'loginType',
  profileImage: 'profileImage',
  gender: 'gender',
  mapIcon: 'mapIcon',
  driverCurrentStatus: 'driverCurrentStatus',
  driverService: 'driverService',
  vehicleTypeIcon: 'vehicleTypeIcon',
  vehicleTypeName: 'vehicleTypeName',
  selectedServiceCateId: 'selectedServiceCateId',
  selectedCurrency: 'SelectedCurrency',
  selectedLanguageCode: 'SelectedLanguageCode',
  timeZone: 'timeZone',
  deviceToken: 'deviceToken',
  newRequestPojo: 'newRequestPojo',
  disclosureDialogOpen: 'disclosureDialogOpen',
  runningRideServiceCateId: 'runningRideServiceCateId',
  driverRouteLatLngList: 'driverRouteLatLngList',
  /** The ride whose driven route is stored. */
  driverRouteRideId: 'driverRouteRideId',
} as const;

/**
 * The driven route is stored in chunks of a bounded number of points under numbered keys
 * ("driverRouteLatLngList.0", ".1", …), so one append writes one chunk, not the whole trip.
 */
export function driverRouteChunkKey(index: number): string {
  return `${PrefKeys.driverRouteLatLngList}.${index}`;
}

/** The chunk number of a route chunk key, or undefined for any other key. */
export function driverRouteChunkIndex(key: string): number | undefined {
  const match = /^driverRouteLatLngList\.(\d+)$/.exec(key);
  return match === null ? undefined : Number(match[1]);
}
