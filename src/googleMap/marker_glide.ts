import type { LatLng } from '../platform/map_view';

/** How long a marker takes to glide from one fix to the next. */
export const glideMs = 1000;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** The initial compass bearing from one point to another, 0 to 360 degrees clockwise from north. */
export function bearingBetween(from: LatLng, to: LatLng): number {
  const φ1 = radians(from.latitude);
  const φ2 = radians(to.latitude);
  const Δλ = radians(to.longitude - from.longitude);
  const y = Math.sin(Δλ) * Math.cos(φ2);
  const x = Math.cos(φ1) * Math.sin(φ2) - Math.sin(φ1) * Math.cos(φ2) * Math.cos(Δλ);
  return ((Math.atan2(y, x) * 180) / Math.PI + 360) % 360;
}

/** A turn from one heading to another the short way round, `t` of the way (0 to 1). */
export function turnTowards(from: number, to: number, t: number): number {
  const delta = ((((to - from) % 360) + 540) % 360) - 180;
  return (from + delta * t + 360) % 360;
}

/** The point `t` of the way along a straight glide; a glide over the 180° meridian takes the short way. */
export function glidePosition(from: LatLng, to: LatLng, t: number): LatLng {
  // The end is the target itself, not a sum that rounding moved.
  if (t >= 1) return to;
  const deltaLongitude = ((((to.longitude - from.longitude) % 360) + 540) % 360) - 180;
  const longitude = from.longitude + deltaLongitude * t;
  return {
    latitude: from.latitude + (to.latitude - from.latitude) * t,
    longitude: ((((longitude + 180) % 360) + 360) % 360) - 180,
  };
}

/** Eased in and out, so a glide starts and ends gently. */
export function easeInOut(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}
