/*
 * Checks how a route between two points is requested from the maps service, decoded and handed to
 * a callback. A local server plays the service: route sets its reply, runs getRoutes and returns
 * the callback's calls in order. The number of calls is the heart of the contract: one with a line
 * on success, none when there is no route, one with empty values on a failure. The remaining
 * groups test the polyline decoder and the answer models on their own.
 */
import { installSettingsForTests } from '../../src/config/settings';
import { setScreenMetrics } from '../../src/constant/screen_metrics';
import { GetRoutesUtils, PointLatLng } from '../../src/googleMap/get_routes_utils';
import { MapDataModel } from '../../src/googleMap/google_api_dl';
import { getDirectionsQuery } from '../../src/googleMap/google_api_repo';
import type { MapPolyline } from '../../src/platform/map_view';
import { FakeMapsServer } from '../../test/support/fake_maps_server';
import { installPlatformFakes } from '../../test/support/fakes/platform_fakes';
import { captureLogs } from '../../test/support/logs';

const mapsKey = 'AIzaTestKey_0123456789abcdefghijklmnop';
let maps: FakeMapsServer;

beforeAll(async () => {
  maps = await FakeMapsServer.start();
});
afterAll(() => maps.close());
beforeEach(() => {
  installPlatformFakes();
  setScreenMetrics(360, 640, 24);
  // Set again before each test, because the unreachable-service case points the root elsewhere.
  installSettingsForTests({ mapsWebServiceRoot: maps.root, mapsApiKey: mapsKey });
  // Empties the server's own array in place, so it goes on recording into the same list and each
  // test sees its own requests only.
  maps.requests.length = 0;
});
afterEach(() => jest.restoreAllMocks());

type Call = [lines: ReadonlyMap<string, MapPolyline>, duration: string, distance: string];

async function route(reply: FakeMapsServer['reply'], callback?: (...call: Call) => void): Promise<Call[]> {
  maps.reply = reply;
  const calls: Call[] = [];
  await new GetRoutesUtils().getRoutes('-9.4438,147.1803', '-9.47,147.19', (...call) => {
    // The call is recorded before the test's callback runs, so a callback that throws is still
    // counted.
    calls.push(call);
    callback?.(...call);
  });
  return calls;
}

/**
 * What the callback gets when something went wrong: no lines and two empty texts.
 */
const failure: Call = [new Map(), '', ''];
// Encodes the single point 38.5, -120.2.
const onePoint = '_p~iF~ps|U';
const okAnswer = (routes: unknown) => ({ json: { status: 'OK', routes } });

describe('the directions request', () => {
  it('sends the points unescaped, with a plain comma, driving, and the key', async () => {
    // The comma between latitude and longitude must not become %2C, which a standard query builder
    // would produce.
    expect(getDirectionsQuery('1.5,2.5', '3,4')).toBe(
      `maps/api/directions/json?origin=1.5,2.5&destination=3,4&mode=driving&key=${mapsKey}`,
    );
    await route({ json: { status: 'ZERO_RESULTS' } });
    expect(maps.requests).toEqual([
      `/maps/api/directions/json?origin=-9.4438,147.1803&destination=-9.47,147.19&mode=driving&key=${mapsKey}`,
    ]);
  });

  it('delivers the red overview line "poly" and the first leg\'s texts', async () => {
    const calls = await route(
      { json: { status: 'ok'.toUpperCase(), routes: [{ overview_polyline: { points: onePoint }, legs: [{ duration: { text: '5 mins', value: 300 }, distance: { text: '2.1 km', value: 2100 } }] }], geocoded_waypoints: [{ geocoder_status: 'OK' }] } },
    );
    expect(calls).toHaveLength(1);
    const [lines, duration, distance] = calls[0];
    // The map's key is the line's name, so code that draws or removes the route finds it under
    // "poly".
    expect([...lines.keys()]).toEqual(['poly']);
    expect(lines.get('poly')).toMatchObject({
      points: [{ latitude: 38.5, longitude: -120.2 }],
      color: '#DC2F29',
      width: 4,
      pattern: [],
      startCap: 'butt',
      endCap: 'butt',
      geodesic: false,
    });
    expect([duration, distance]).toEqual(['5 mins', '2.1 km']);
  });

  it('delivers the line with empty texts when the route has no legs', async () => {
    const calls = await route(okAnswer([{ overview_polyline: { points: onePoint }, legs: [] }]));
    // Missing legs cost only the duration and distance; the line itself is still delivered.
    expect(calls.map(([lines, ...texts]) => [lines.size, ...texts])).toEqual([[1, '', '']]);
  });

  // A readable answer without a route leaves the callback uncalled, so a caller cannot rely on it
  // to learn that the search is over. The promise of getRoutes still resolves.
  it.each([
    ['no route found', { json: { status: 'ZERO_RESULTS', routes: [] } }],
    ['a refused request', { json: { status: 'REQUEST_DENIED' } }],
    ['no routes', { json: { status: 'OK' } }],
    ['an empty route list', okAnswer([])],
  ])('with %s: no call at all', async (_case, reply) => {
    expect(await route(reply)).toEqual([]);
  });

  // Here the answer is broken or incomplete, and unlike the cases above the callback does run,
  // once, with empty values. One bad field is enough: a distance of 1.5 where an integer belongs,
  // or a leg lacking its duration, drops the whole route even though its line could be decoded.
  it.each([
    ['a server error', { status: 500, json: {} }],
    ['an answer that is not an object', { body: '[1, 2]' }],
    ['no status', { json: { routes: [] } }],
    ['a wrongly typed value', okAnswer([{ overview_polyline: { points: onePoint }, legs: [{ distance: { text: '1 km', value: 1.5 } }] }])],
    ['no overview line', okAnswer([{ legs: [] }])],
    ['a leg without its duration', okAnswer([{ overview_polyline: { points: onePoint }, legs: [{ distance: { text: '1 km' } }] }])],
    ['a line cut inside a value', okAnswer([{ overview_polyline: { points: '_p~iF~ps|' } }])],
  ])('with %s: exactly one empty call, and the key is not printed', async (_case, reply) => {
    const logs = captureLogs();
    expect(await route(reply)).toEqual([failure]);
    // The key is part of the request address, so logging that address or an error quoting it would
    // print the key.
    expect(logs.text()).not.toContain(mapsKey);
  });

  it('with the service unreachable: one empty call', async () => {
    const logs = captureLogs();
    // Port 9 on the local machine is expected to refuse the connection, so the request fails
    // without any reply.
    installSettingsForTests({ mapsWebServiceRoot: 'http://127.0.0.1:9/', mapsApiKey: mapsKey });
    expect(await route({})).toEqual([failure]);
    expect(logs.text()).not.toContain(mapsKey);
  });

  it('calls back once more with empty values when the callback throws, and no further', async () => {
    captureLogs();
    // The callback throws on both calls. The first has the decoded line; its error counts as a
    // failure and brings the empty call, whose own error does not bring a third.
    const calls = await route(okAnswer([{ overview_polyline: { points: onePoint } }]), () => {
      throw new Error('drawing failed');
    });
    expect(calls.map(([lines, ...texts]) => [lines.size, ...texts])).toEqual([
      [1, '', ''],
      [0, '', ''],
    ]);
  });
});

describe('the polyline decoder', () => {
  const decode = (text: string) => new GetRoutesUtils().decodeEncodedPolyline(text).map((p) => [p.latitude, p.longitude]);

  // Points after the first are stored as differences, so the decoder has to keep a running sum. In
  // the three-point case the second latitude is 38.5 + 2.2 = 40.7 and the third 40.7 + 2.552 =
  // 43.252.
  it.each([
    ['the empty text', '', []],
    ['one point', onePoint, [[38.5, -120.2]]],
    ['the standard three points', '_p~iF~ps|U_ulLnnqC_mqNvxq`@', [[38.5, -120.2], [40.7, -120.95], [43.252, -126.453]]],
  ])('reads %s', (_case, text, points) => {
    expect(decode(text)).toEqual(points);
  });

  // A damaged text throws instead of returning the points read so far. getRoutes relies on this to
  // report a failure and not draw half a line.
  it.each([
    ['inside a latitude', '_p~i'],
    ['before a longitude', '_p~iF'],
    ['with a character outside the alphabet', '_p~iF ps|U'],
  ])('fails on a text cut or broken %s', (_case, text) => {
    expect(() => decode(text)).toThrow();
  });

  it('names its points', () => {
    expect(String(new PointLatLng(1.5, -2))).toBe('lat: 1.5 / longitude: -2');
  });
});

describe('the answer models', () => {
  it('read integers as coordinates, default waypoint types and write back in key order', () => {
    // Leaves fields out on purpose: the waypoint has no status or types and the bounds only one
    // corner, while "warnings" is a key the model does not know.
    const model = MapDataModel.fromJson({
      status: 'OK',
      geocoded_waypoints: [{ place_id: 'x' }],
      routes: [{ bounds: { northeast: { lat: 38, lng: -120 } }, summary: 'A1' }],
      warnings: ['ignored'],
    });
    expect(model.routes?.[0].bounds?.northeast?.lat).toBe(38);
    expect(model.geocoded_waypoints?.[0].types).toEqual([]);
    expect(model.toJson()).toEqual({
      geocoded_waypoints: [{ geocoder_status: null, place_id: 'x', types: [] }],
      routes: [{ bounds: { northeast: { lat: 38, lng: -120 } }, copyrights: null, summary: 'A1' }],
      status: 'OK',
    });
    // toEqual ignores the order of keys, so it is checked apart. The input began with status,
    // which shows that the order comes from the model.
    expect(Object.keys(model.toJson())).toEqual(['geocoded_waypoints', 'routes', 'status']);
  });

  it('fails on a status that is not text', () => {
    // The error has to name the field, so that a wrong answer can be traced from the message.
    expect(() => MapDataModel.fromJson({ status: 1 })).toThrow('"status"');
  });
});
