/*
 * Checks the camera helpers on a fake map controller and the reading of coordinates from text. The
 * fake logs every camera move with its `animated` flag and works out a visible region, so the zoom
 * tests can compare both the steps taken and what ends up on screen. Fitting moves at once and in
 * steps, while focusing is a single animated move. Coordinates out of range are brought back into
 * range in the same way for focusing and for text.
 */
import {
  boundsOf,
  centreOf,
  convertStringLatLongToLatLongObject,
  focusInMap,
  zoomToFit,
} from '../../src/googleMap/map_utils';
import type { LatLng, LatLngBounds } from '../../src/platform/map_view';
import { FakeMapController } from '../../test/support/fakes/fake_map_controller';
import { captureLogs } from '../../test/support/logs';

const at = (latitude: number, longitude: number): LatLng => ({ latitude, longitude });

/**
 * Edges count as inside. Longitudes are compared as plain numbers, so the region must not cross
 * the 180° meridian.
 */
function shows(region: LatLngBounds, point: LatLng): boolean {
  return (
    point.latitude >= region.southwest.latitude &&
    point.latitude <= region.northeast.latitude &&
    point.longitude >= region.southwest.longitude &&
    point.longitude <= region.northeast.longitude
  );
}

/** The corners as the job offer and running trip make them: by latitude only. */
function cornersByLatitude(pickup: LatLng, drop: LatLng): LatLngBounds {
  // Longitude is not looked at: pickup 10,5 and drop 10.001,0 give a southwest corner at longitude
  // 5 and a northeast one at 0. On equal latitudes the drop becomes the southwest corner.
  return drop.latitude > pickup.latitude
    ? { southwest: pickup, northeast: drop }
    : { southwest: drop, northeast: pickup };
}

describe('zoomToFit', () => {
  it('only adds the half-level margin when both points are already in view', async () => {
    const map = new FakeMapController({ target: at(20, 78), zoom: 10, bearing: 30, tilt: 10 });
    const pickup = at(20.001, 78.001);
    const drop = at(19.999, 77.999);

    await zoomToFit(map, boundsOf(pickup, drop), centreOf(pickup, drop));

    // One move only: 10 - 0.5 = 9.5, with no tenth steps before it. Bearing 30 and tilt 10 are set
    // back to 0 on the way.
    expect(map.moves).toEqual([{ camera: { target: at(20, 78), zoom: 9.5, bearing: 0, tilt: 0 }, animated: false }]);
  });

  it('steps out by tenths around the centre until both points show, then adds the margin', async () => {
    const map = new FakeMapController({ target: at(20, 78), zoom: 15, bearing: 0, tilt: 0 });
    const pickup = at(20.05, 78.01);
    const drop = at(19.95, 77.99);
    const centre = centreOf(pickup, drop);

    await zoomToFit(map, cornersByLatitude(pickup, drop), centre);

    const zooms = map.moves.map((move) => move.camera.zoom);
    expect(zooms.length).toBeGreaterThan(2);
    // The last move is the margin and is left out here. The others run 14.9, 14.8 and so on,
    // compared loosely because repeated steps of 0.1 are not exact in floating point.
    zooms.slice(0, -1).forEach((zoom, i) => expect(zoom).toBeCloseTo(15 - 0.1 * (i + 1), 6));
    expect(zooms[zooms.length - 1]).toBeCloseTo(zooms[zooms.length - 2] - 0.5, 6);
    // `===` on the target asks for the very centre object passed in, so the camera may not drift
    // between steps.
    expect(map.moves.every((move) => !move.animated && move.camera.target === centre)).toBe(true);
    // The last tenth was the first to show both points.
    const region = await map.getVisibleRegion();
    expect(shows(region, pickup) && shows(region, drop)).toBe(true);
  });

  it('brings both ends of an east-west job on screen although the corners came by latitude only', async () => {
    // The northern point lies west: its corner is "north-east" with the smaller longitude.
    const pickup = at(10.0, 5.0);
    const drop = at(10.001, 0.0);
    const map = new FakeMapController({ target: at(10, 2.5), zoom: 15, bearing: 0, tilt: 0 });

    await zoomToFit(map, cornersByLatitude(pickup, drop), centreOf(pickup, drop));

    const region = await map.getVisibleRegion();
    expect(shows(region, pickup)).toBe(true);
    expect(shows(region, drop)).toBe(true);
  });

  // In these cases a loop that only waits for both points to show might never end. With NaN, for
  // instance, every comparison against a region's edge is false.
  it.each([
    ['a map without size', () => new FakeMapController({ target: at(20, 78), zoom: 15, bearing: 0, tilt: 0 }, 0, 0)],
    ['coordinates that are not numbers', () => new FakeMapController({ target: at(Number.NaN, 78), zoom: 15, bearing: 0, tilt: 0 })],
    [
      'a map that stops zooming out above the lowest zoom it reports',
      () => {
        // The last argument holds the fake at zoom 12 while `getMinZoomLevel` is replaced to
        // report 2, so a loop waiting for the reported minimum would not end either.
        const map = new FakeMapController({ target: at(20, 78), zoom: 15, bearing: 0, tilt: 0 }, 1, 1, 12);
        map.getMinZoomLevel = async () => 2;
        return map;
      },
    ],
  ])('ends its steps for %s', async (_, makeMap) => {
    const map = makeMap();

    // From zoom 15 down to 0 there are 150 tenths, and the margin makes 151 moves; the limit below
    // leaves room for one more.
    await zoomToFit(map, boundsOf(at(20.5, 78.5), at(19.5, 77.5)), at(20, 78));

    // At most one step per tenth down to zoom 0, plus the margin.
    expect(map.moves.length).toBeLessThanOrEqual(152);
    // 14.5 is the start zoom less the margin, so the margin is due even when the steps are cut
    // short.
    expect(map.moves[map.moves.length - 1].camera.zoom).toBeLessThanOrEqual(14.5);
  });
});

describe('focusInMap', () => {
  // Longitudes wrap into -180 up to but not including 180: 190 - 360 = -170, and 180 itself
  // becomes -180. Latitudes do not wrap but stop at the poles, so 95 becomes 90.
  it.each([
    [12.97, 77.59, at(12.97, 77.59)],
    [0, 190, at(0, -170)],
    [0, 180, at(0, -180)],
    [0, -540, at(0, -180)],
    [95, 10, at(90, 10)],
    [-95, 10, at(-90, 10)],
  ])('glides to (%p, %p) at street level', async (latitude, longitude, target) => {
    const map = new FakeMapController({ target: at(0, 0), zoom: 3, bearing: 45, tilt: 30 });

    // Nothing is awaited before the check, so the move has to be requested during the call itself.
    focusInMap(map, latitude, longitude);

    expect(map.moves).toEqual([{ camera: { target, zoom: 15, bearing: 0, tilt: 0 }, animated: true }]);
  });

  it('leaves no failure behind when the map has gone', async () => {
    const logs = captureLogs();
    const map = new FakeMapController({ target: at(0, 0), zoom: 3, bearing: 0, tilt: 0 });
    map.animateCamera = () => Promise.reject(new Error('The map is no longer shown'));

    expect(() => focusInMap(map, 1, 2)).not.toThrow();
    // `not.toThrow` sees only what is thrown during the call. The rejection is handled later, in a
    // promise callback, and this wait lets it reach the log.
    await new Promise((resolve) => setImmediate(resolve));

    expect(logs.text()).toContain('no longer shown');
    jest.restoreAllMocks();
  });
});

describe('convertStringLatLongToLatLongObject', () => {
  // Blanks and tabs around the numbers are dropped, a third part is ignored, and signs, exponents
  // and a leading dot are accepted. Values out of range are corrected, not refused: 95,190 gives
  // 90,-170.
  it.each([
    ['12.9716,77.5946', at(12.9716, 77.5946)],
    ['12.9716, 77.5946', at(12.9716, 77.5946)],
    [' -33.86 ,\t151.21 ', at(-33.86, 151.21)],
    ['1,2,3', at(1, 2)],
    ['95,190', at(90, -170)],
    ['+1.5e1,.5', at(15, 0.5)],
  ])('reads %p', (text, expected) => {
    expect(convertStringLatLongToLatLongObject(text)).toEqual(expected);
  });

  // Neither built-in conversion alone gives this list: `parseFloat` would read "77.5east" as 77.5,
  // and `Number` would read "0x10" as 16.
  it.each(['12.9716', '', 'north,77.5', '12.5,', '12.5,77.5east', 'NaN,1', '1,Infinity', '0x10,1'])(
    'fails on %p with the text named',
    (text) => {
      expect(() => convertStringLatLongToLatLongObject(text)).toThrow(`Not a "latitude,longitude" text: "${text}"`);
    },
  );
});
