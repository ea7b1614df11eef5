import type { CameraPosition, LatLng, LatLngBounds, MapController } from '../platform/map_view';
import { logger } from '../core/logger';

/** Street level: where the camera goes to show one point. */
export const focusZoom = 15;

/**
 * A map coordinate from two numbers: the latitude limited to −90..90, a longitude outside
 * −180..180 wrapped into it (180 itself becomes −180).
 */
export function latLng(latitude: number, longitude: number): LatLng {
  return {
    latitude: Math.min(90, Math.max(-90, latitude)),
    longitude: longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180,
  };
}

/** The smallest box holding both points: south-west has the smaller of each coordinate. */
export function boundsOf(a: LatLng, b: LatLng): LatLngBounds {
  return {
    southwest: latLng(Math.min(a.latitude, b.latitude), Math.min(a.longitude, b.longitude)),
    northeast: latLng(Math.max(a.latitude, b.latitude), Math.max(a.longitude, b.longitude)),
  };
}

/** The point halfway between two points, coordinate by coordinate. */
export function centreOf(a: LatLng, b: LatLng): LatLng {
  return latLng((a.latitude + b.latitude) / 2, (a.longitude + b.longitude) / 2);
}

function regionContains(region: LatLngBounds, bounds: LatLngBounds): boolean {
  return (
    region.northeast.latitude >= bounds.northeast.latitude &&
    region.northeast.longitude >= bounds.northeast.longitude &&
    region.southwest.latitude <= bounds.southwest.latitude &&
    region.southwest.longitude <= bounds.southwest.longitude
  );
}

const cameraAt = (target: LatLng, zoom: number): CameraPosition => ({ target, zoom, bearing: 0, tilt: 0 });

// A read may come before the map has applied the last move; only several readings without a
// fall mean the map will not zoom out any further.
const readingsWithoutFall = 3;

/**
 * Zooms out around `centre`, a tenth of a level at a time, until the visible region holds the
 * bounds, then half a level more as a margin. Corners given the wrong way round (a north-east
 * corner west of the south-west one) are put right first, so both points end up on screen. The
 * steps end at the map's lowest zoom, or when the zoom no longer falls (a view without size, a
 * region across the 180° meridian, coordinates that are not numbers).
 */
export async function zoomToFit(controller: MapController, bounds: LatLngBounds, centre: LatLng): Promise<void> {
  const box = boundsOf(bounds.southwest, bounds.northeast);
  const minZoom = await controller.getMinZoomLevel();
  let previous: number | undefined;
  let stalled = 0;
  while (!regionContains(await controller.getVisibleRegion(), box)) {
    const zoom = await controller.getZoomLevel();
    if (!(zoom > minZoom)) break;
    if (previous !== undefined && !(zoom < previous)) {
      stalled++;
      if (stalled >= readingsWithoutFall) break;
    } else {
      stalled = 0;
    }
    previous = zoom;
    controller.moveCamera(cameraAt(centre, zoom - 0.1));
  }
  const zoom = await controller.getZoomLevel();
  controller.moveCamera(cameraAt(centre, zoom - 0.5));
}

/** Starts gliding the camera to the point at street level; does not wait for it. */
export function focusInMap(controller: MapController, latitude: number, longitude: number): void {
  controller.animateCamera(cameraAt(latLng(latitude, longitude), focusZoom)).catch((error: unknown) => {
    // The map may be gone by now (its screen closed); nothing is left to move.
    logger.warn('focusInMap failed', error);
  });
}

// A decimal number as written in coordinates; no "NaN", "Infinity" or hexadecimal.
const decimal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function readDecimal(part: string, text: string): number {
  const trimmed = part.trim();
  if (!decimal.test(trimmed)) throw new Error(`Not a "latitude,longitude" text: "${text}"`);
  return Number(trimmed);
}

/** A map coordinate from a "latitude,longitude" text; parts after the second are ignored. */
export function convertStringLatLongToLatLongObject(text: string): LatLng {
  const parts = text.split(',');
  if (parts.length < 2) throw new Error(`Not a "latitude,longitude" text: "${text}"`);
  return latLng(readDecimal(parts[0], text), readDecimal(parts[1], text));
}
