/*
 * Compares two markers or two polylines field by field and answers whether they would draw the
 * same. The exported functions are the equality checks of the memoised marker and line views,
 * where true means the redraw is skipped. Both try identity first, so an object changed in place
 * counts as unchanged.
 */
import type { LatLng, MapMarker, MapPolyline, MarkerIcon, Offset, PatternItem } from './map_types';

/*
 * Content equality of what a map draws. Blocs publish new objects for unchanged markers and
 * routes (a reload, a fix of another marker); handing them to the map again would resend every
 * point, so a layer redraws an item only when these say it changed.
 */

const samePoint = (a: LatLng, b: LatLng) => a.latitude === b.latitude && a.longitude === b.longitude;

const sameOffset = (a: Offset | undefined, b: Offset | undefined) =>
  a === b || (a !== undefined && b !== undefined && a.x === b.x && a.y === b.y);

/**
 * Icons are equal when address and sizes agree and their frames are both absent or equal in
 * content.
 */
function sameIcon(a: MarkerIcon | undefined, b: MarkerIcon | undefined): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined) return false;
  if (a.uri !== b.uri || a.width !== b.width || a.height !== b.height) return false;
  if (a.frame === b.frame) return true;
  if (a.frame === undefined || b.frame === undefined) return false;
  return (
    a.frame.size === b.frame.size &&
    a.frame.cornerRadius === b.frame.cornerRadius &&
    a.frame.pictureWidth === b.frame.pictureWidth &&
    a.frame.pictureHeight === b.frame.pictureHeight
  );
}

/**
 * A field added to `MapMarker` must be compared here too, or a change of it alone would not reach
 * the map. Alpha undefined against 1 counts as a change: a spare redraw, no wrong picture.
 */
export function sameMarker(a: MapMarker, b: MapMarker): boolean {
  return (
    a === b ||
    (a.markerId === b.markerId &&
      samePoint(a.position, b.position) &&
      sameIcon(a.icon, b.icon) &&
      a.infoWindowTitle === b.infoWindowTitle &&
      sameOffset(a.anchor, b.anchor) &&
      a.alpha === b.alpha &&
      a.flat === b.flat &&
      a.draggable === b.draggable &&
      a.rotation === b.rotation &&
      a.visible === b.visible &&
      a.zIndex === b.zIndex)
  );
}

/**
 * An absent pattern equals an empty one. Order matters: dash 10, gap 5 differs from gap 5, dash
 * 10.
 */
function samePattern(a: readonly PatternItem[] | undefined, b: readonly PatternItem[] | undefined): boolean {
  if (a === b) return true;
  const left = a ?? [];
  const right = b ?? [];
  return (
    left.length === right.length &&
    left.every((item, i) => {
      const other = right[i];
      return 'dash' in item ? 'dash' in other && item.dash === other.dash : 'gap' in other && item.gap === other.gap;
    })
  );
}

function samePoints(a: readonly LatLng[], b: readonly LatLng[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!samePoint(a[i], b[i])) return false;
  return true;
}

/**
 * Points come last, so a long route is walked only once the cheap fields agree.
 */
export function samePolyline(a: MapPolyline, b: MapPolyline): boolean {
  return (
    a === b ||
    (a.polylineId === b.polylineId &&
      a.color === b.color &&
      a.width === b.width &&
      a.geodesic === b.geodesic &&
      a.jointType === b.jointType &&
      a.startCap === b.startCap &&
      a.endCap === b.endCap &&
      a.visible === b.visible &&
      a.zIndex === b.zIndex &&
      samePattern(a.pattern, b.pattern) &&
      samePoints(a.points, b.points))
  );
}
