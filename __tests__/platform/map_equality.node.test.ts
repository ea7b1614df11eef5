/*
 * Checks the two equality functions that decide whether a map marker or polyline has to be drawn
 * again. Each changed case spreads a partial change over one shared fixture, so the compared pair
 * differs in the named property alone. The fixtures are not mutated, so the cases do not depend on
 * their order.
 */
import { sameMarker, samePolyline } from '../../src/platform/map_equality';
import type { MapMarker, MapPolyline } from '../../src/platform/map_view';

const icon = { uri: 'data:image/png;base64,AAAA', width: 40, height: 44, frame: { size: 40, cornerRadius: 100, pictureWidth: 40, pictureHeight: 30 } };
const marker: MapMarker = { markerId: 'DriverMarker', position: { latitude: -9.4, longitude: 147.1 }, icon, infoWindowTitle: 'Ann', anchor: { x: 0.5, y: 1 } };
const line: MapPolyline = {
  polylineId: 'poly',
  color: '#DC2F29',
  width: 4,
  pattern: [{ dash: 10 }, { gap: 5 }],
  points: [
    { latitude: 1, longitude: 2 },
    { latitude: 3, longitude: 4 },
  ],
};

// A copy with equal content is the same (nothing to draw); any drawn difference is not.
describe('what a map layer draws again', () => {
  it('nothing for an equal copy', () => {
    // structuredClone makes new nested objects, so comparing position, icon or anchor by reference
    // would give false here.
    expect(sameMarker(marker, structuredClone(marker))).toBe(true);
    expect(samePolyline(line, structuredClone(line))).toBe(true);
  });

  it.each<[string, Partial<MapMarker>]>([
    ['position', { position: { latitude: -9.4, longitude: 147.2 } }],
    ['picture', { icon: { ...icon, uri: 'data:image/png;base64,BBBB' } }],
    ['picture frame', { icon: { ...icon, frame: { ...icon.frame, pictureHeight: 31 } } }],
    ['picture loaded later', { icon: undefined }],
    ['title', { infoWindowTitle: 'Bo' }],
    ['anchor', { anchor: { x: 0.5, y: 0.5 } }],
    ['rotation', { rotation: 90 }],
    ['visibility', { visible: false }],
  ])('a marker whose %s changed', (_, change) => {
    expect(sameMarker(marker, { ...marker, ...change })).toBe(false);
  });

  // The differences are small: the last point moves by 0.0001 degrees, and "dash for gap" keeps
  // the lengths 10 and 5. A rounded comparison, or one of lengths without their kind, would miss
  // them.
  it.each<[string, Partial<MapPolyline>]>([
    ['last point', { points: [line.points[0], { latitude: 3, longitude: 4.0001 }] }],
    ['point count', { points: [...line.points, { latitude: 5, longitude: 6 }] }],
    ['colour', { color: '#000000' }],
    ['width', { width: 5 }],
    ['dash pattern', { pattern: [{ dash: 10 }, { gap: 6 }] }],
    ['solid line', { pattern: undefined }],
    ['dash for gap', { pattern: [{ gap: 10 }, { gap: 5 }] }],
  ])('a line whose %s changed', (_, change) => {
    expect(samePolyline(line, { ...line, ...change })).toBe(false);
  });
});
