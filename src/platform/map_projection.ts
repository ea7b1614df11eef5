import type { CameraPosition, LatLng, LatLngBounds } from './map_view';

/**
 * A flat (equirectangular) projection at the web map's scale: 256 pixels span the world at zoom
 * 0 and each zoom level doubles that. Used where no real map draws (the browser, tests).
 */
export const minZoomLevel = 0;
export const maxZoomLevel = 21;

export function degreesPerPixel(zoom: number): number {
  return 360 / (256 * 2 ** zoom);
}

/** Longitude difference brought into −180..180, so a point just over the meridian stays near. */
function wrapDegrees(value: number): number {
  return ((((value + 180) % 360) + 360) % 360) - 180;
}

const clampLatitude = (latitude: number) => Math.min(90, Math.max(-90, latitude));

/** The corners of what a view of `width` × `height` pixels shows around the camera. */
export function visibleRegionOf(camera: CameraPosition, width: number, height: number): LatLngBounds {
  const perPixel = degreesPerPixel(camera.zoom);
  const halfWidth = (width / 2) * perPixel;
  const halfHeight = (height / 2) * perPixel;
  const { latitude, longitude } = camera.target;
  // Like a real map: a view wider than the world shows all of it; one across the meridian has
  // its south-west longitude above its north-east one.
  const whole = halfWidth >= 180;
  return {
    southwest: {
      latitude: clampLatitude(latitude - halfHeight),
      longitude: whole ? -180 : wrapDegrees(longitude - halfWidth),
    },
    northeast: {
      latitude: clampLatitude(latitude + halfHeight),
      longitude: whole ? 180 : wrapDegrees(longitude + halfWidth),
    },
  };
}

/** Where a point falls in the view, in pixels from its top left. */
export function pointOnView(point: LatLng, camera: CameraPosition, width: number, height: number) {
  const perPixel = degreesPerPixel(camera.zoom);
  return {
    x: width / 2 + wrapDegrees(point.longitude - camera.target.longitude) / perPixel,
    y: height / 2 + (camera.target.latitude - point.latitude) / perPixel,
  };
}

export function clampZoom(zoom: number, min = minZoomLevel, max = maxZoomLevel): number {
  return Math.min(max, Math.max(min, zoom));
}
