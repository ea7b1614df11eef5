/** The camera every map starts from. */
export const initCameraPosition = {
  target: { latitude: 20.5937, longitude: 78.9629 },
  zoom: 15,
  bearing: 0,
  tilt: 0,
} as const;

/** The map settings every screen's map shares (its gestures, layers and buttons). */
export const standardMapSettings = {
  mapType: 'normal',
  compassEnabled: true,
  mapToolbarEnabled: true,
  zoomControlsEnabled: false,
  myLocationEnabled: false,
  myLocationButtonEnabled: false,
  rotateGesturesEnabled: true,
  scrollGesturesEnabled: true,
  zoomGesturesEnabled: true,
  tiltGesturesEnabled: true,
  trafficEnabled: false,
  buildingsEnabled: true,
  indoorViewEnabled: false,
} as const;

/** Choices of the vehicle screen. */
export const arSupportWeight = ['500+', '700+', '1000+', '5000+', '10000+', '20000+'] as const;
export const arNoOfSeats = ['1', '2', '3', '4', '5', '6'] as const;
