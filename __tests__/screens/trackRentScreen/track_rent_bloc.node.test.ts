/*
 * Follows a rental on the realtime database in both directions: the renter's position is read from
 * the node and becomes a marker and a camera move, and the driver's location is written to the
 * same node. The bloc runs without a rendered screen, on a fake map, fake location and, in the
 * first group, a fake database. The second group puts a local database server under it, with a
 * second client writing as the renter. The last group checks the function that turns a node value
 * into a position.
 */
import { setScreenMetrics } from '../../../src/constant/screen_metrics';
import { installRealtimeDatabaseForTests } from '../../../src/platform/realtime_database';
import { firebaseRealtimeDatabase } from '../../../src/platform/realtime_database_firebase';
import type { MapMarker } from '../../../src/platform/map_view';
import { TrackRentBloc, renterPositionOf } from '../../../src/screens/trackRentScreen/track_rent_bloc';
import { latestOf } from '../../../src/util/latest_of';
import { prepareSharedPreference } from '../../../src/util/provide_shared_prefrence';
import { installFakeDeviceLocation, position, type FakeDeviceLocation } from '../../../test/support/fakes/fake_device_location';
import { FakeMapController } from '../../../test/support/fakes/fake_map_controller';
import { installPictureFakes, type PictureFakes } from '../../../test/support/fakes/fake_pictures';
import { installPlatformFakes, storedPrefs, type PlatformFakes } from '../../../test/support/fakes/platform_fakes';
import { captureLogs } from '../../../test/support/logs';
import { startLocalRealtimeDatabase, type LocalRealtimeDatabase } from '../../../test/support/rtdb_server';
import { firstValue, flushed, until } from '../../../test/support/waiter';

let fakes: PlatformFakes;
let pictures: PictureFakes;
let location: FakeDeviceLocation;
/**
 * Holds each bloc a test creates so that afterEach can end its subscriptions even when the test
 * fails.
 */
const blocs: TrackRentBloc[] = [];

beforeEach(async () => {
  captureLogs();
  setScreenMetrics(360, 640, 24);
  // The stored id is written to the node as d_Id, and the stored name is the title of the renter's
  // marker.
  fakes = installPlatformFakes(storedPrefs({ driverId: 9, name: 'Demo Driver' }));
  pictures = installPictureFakes();
  // The two pictures differ in shape, 64 by 64 and 64 by 32, so the size of a marker's icon tells
  // which one was used.
  pictures.editor.assets.set('assets/images/ic_bike.png', { width: 64, height: 64 });
  pictures.editor.assets.set('assets/images/taxi_car.png', { width: 64, height: 32 });
  location = installFakeDeviceLocation();
  await prepareSharedPreference();
});
afterEach(() => {
  // splice(0) empties the list while handing over its content, so no bloc is carried into the next
  // test. One that a test has already disposed gets a second dispose here and must bear it.
  for (const bloc of blocs.splice(0)) bloc.dispose();
});

/**
 * The database must be filled before this call, since the bloc starts following the node here. The
 * map starts far from the positions used in the tests, and flushed lets the first value and the
 * pictures arrive before the caller checks anything.
 */
async function tracking(rentalId = '31001', category = 31): Promise<{ bloc: TrackRentBloc; map: FakeMapController }> {
  const bloc = new TrackRentBloc(rentalId, category);
  blocs.push(bloc);
  bloc.start();
  const map = new FakeMapController({ target: { latitude: 20.5937, longitude: 78.9629 }, zoom: 15, bearing: 0, tilt: 0 });
  bloc.onMapCreated(map);
  await flushed();
  return { bloc, map };
}

/**
 * Gives undefined both when no marker list has been emitted and when the list lacks the renter.
 */
const renter = (bloc: TrackRentBloc): MapMarker | undefined => latestOf(bloc.markers)?.find((marker) => marker.markerId === 'RentalMarker');
/**
 * Cuts each camera move down to latitude, longitude and zoom, in the order the moves were made.
 */
const focused = (map: FakeMapController) => map.moves.map(({ camera }) => [camera.target.latitude, camera.target.longitude, camera.zoom]);

describe('the renter on the map', () => {
  it('waits for a node with the renter\'s position: none, or no numbers, shows nothing', async () => {
    // The node exists and has a latitude, but not under the renter's key, so it must not be taken
    // for his position.
    fakes.database.root = { rental: { '31001': { driverId: 9, latitude: -9.4 } } };
    const { bloc, map } = await tracking();
    // Each value fails in its own way: strings, a missing longitude, NaN, and a latitude of 95,
    // beyond the limit of 90.
    for (const value of [{ u_latitude: '-9.44', u_longitude: '147.18' }, { u_latitude: -9.44 }, { u_latitude: Number.NaN, u_longitude: 147 }, { u_latitude: 95, u_longitude: 147 }]) {
      await fakes.database.set('rental/31001', value);
    }
    await flushed();
    // undefined means that no marker list was emitted at all, which is stricter than an empty
    // list.
    expect(latestOf(bloc.markers)).toBeUndefined();
    expect(map.moves).toEqual([]);
  });

  it('puts the renter\'s marker at the first position and follows every later value, the driver\'s own keys too', async () => {
    fakes.database.root = { rental: { '31001': { u_latitude: -9.44, u_longitude: 147.18 } } };
    const { bloc, map } = await tracking();
    expect(renter(bloc)).toMatchObject({
      position: { latitude: -9.44, longitude: 147.18 },
      infoWindowTitle: 'Demo Driver',
      anchor: { x: 0.5, y: 1 },
      draggable: false,
      flat: false,
      rotation: 0,
      visible: true,
    });
    // The 64 by 64 bike picture is scaled to a width of 72 with its proportions kept.
    expect(renter(bloc)?.icon).toMatchObject({ width: 72, height: 72 });
    // update merges into the node, so the longitude of 147.18 stays and the marker moves in
    // latitude alone.
    await fakes.database.update('rental/31001', { u_latitude: -9.45 });
    // A change to the driver's key reports the whole node again. That is why the camera makes a
    // third move to an unchanged position, while the marker is replaced and not added a second
    // time.
    await fakes.database.update('rental/31001', { d_latitude: 1 });
    expect(renter(bloc)?.position).toEqual({ latitude: -9.45, longitude: 147.18 });
    expect(latestOf(bloc.markers)).toHaveLength(1);
    expect(focused(map)).toEqual([
      [-9.44, 147.18, 15],
      [-9.45, 147.18, 15],
      [-9.45, 147.18, 15],
    ]);
  });

  it('shows a car rental\'s renter with the car picture', async () => {
    fakes.database.root = { rental: { '32001': { u_latitude: -9.44, u_longitude: 147.18 } } };
    const { bloc } = await tracking('32001', 32);
    // Category 32 selects the car picture: 64 by 32 scaled to a width of 72 gives a height of 36.
    expect(renter(bloc)?.icon).toMatchObject({ width: 72, height: 36 });
  });

  it('writes only the driver\'s d_ keys, and stops reading and writing when it goes', async () => {
    // The node already has latitude and longitude without a prefix. They must keep their values of
    // 1 and 2 when the driver's location is written beside them.
    fakes.database.root = { rental: { '31001': { u_latitude: -9.44, u_longitude: 147.18, driverId: 9, latitude: 1, longitude: 2 } } };
    const { bloc } = await tracking();
    location.fixes.next(position(-9.5, 147.1));
    expect(fakes.database.value('rental/31001')).toEqual({
      u_latitude: -9.44,
      u_longitude: 147.18,
      driverId: 9,
      latitude: 1,
      longitude: 2,
      d_Id: 9,
      d_latitude: -9.5,
      d_longitude: 147.1,
    });
    bloc.dispose();
    // After dispose, a new location and a new renter position arrive. The node must keep -9.5 from
    // before and the marker must stay at -9.44.
    location.fixes.next(position(-9.6, 147.0));
    await fakes.database.update('rental/31001', { u_latitude: -9.47 });
    expect(fakes.database.value('rental/31001')).toMatchObject({ d_latitude: -9.5 });
    expect(renter(bloc)?.position.latitude).toBe(-9.44);
    // No subscriber is left on the location source, so the bloc has let go of it and is not merely
    // ignoring its values.
    expect(location.fixes.observed).toBe(false);
  });

  it('writes nothing before the map exists, or without the location permission', async () => {
    // Built by hand because tracking creates the map at once, and this test needs the time before
    // that.
    const bloc = new TrackRentBloc('31001', 31);
    blocs.push(bloc);
    bloc.start();
    await flushed();
    location.fixes.next(position(-9.5, 147.1));
    expect(fakes.database.value('rental/31001')).toBeNull();
    // Both the current permission and the answer to a request for it are denied, so asking the
    // driver does not help either.
    Object.assign(location, { permission: 'denied', permissionAnswer: 'denied' });
    bloc.onMapCreated(new FakeMapController({ target: { latitude: 0, longitude: 0 }, zoom: 15, bearing: 0, tilt: 0 }));
    // The refusal is handled asynchronously. Waiting for it makes sure the next location is not
    // ignored merely because the bloc was still starting.
    await firstValue(bloc.locationStopped, (stopped) => stopped, 'the refused location');
    location.fixes.next(position(-9.5, 147.1));
    expect(fakes.database.value('rental/31001')).toBeNull();
  });

  // The ride number becomes part of a database path, so one with a slash or dots could reach
  // another node. "3e4" has no path characters but is not plain digits either, although Number
  // would read it as 30000.
  it.each(['../tarvelo_chat', '31001/x', '', '3e4'])('neither reads nor writes a node for the ride number %p', async (rentalId) => {
    // The chat node holds a valid position on purpose: reading it by way of the first ride number
    // would put a marker on the map.
    fakes.database.root = { tarvelo_chat: { u_latitude: 1, u_longitude: 2 }, rental: {} };
    const { bloc } = await tracking(rentalId);
    location.fixes.next(position(-9.5, 147.1));
    expect(latestOf(bloc.markers)).toBeUndefined();
    expect(fakes.database.root).toEqual({ tarvelo_chat: { u_latitude: 1, u_longitude: 2 }, rental: {} });
  });
});

describe('the renter\'s node on the realtime database server', () => {
  let local: LocalRealtimeDatabase;
  // The optional call covers a server that failed to start, where local is still unset.
  afterEach(() => local?.close());

  it('is followed as the customer side writes it, beside the driver\'s writes', async () => {
    local = await startLocalRealtimeDatabase({ rental: { '31001': { u_latitude: -9.44, u_longitude: 147.18 } } });
    // Replaces the fake database that beforeEach installed, and has to come before tracking so
    // that the bloc uses the server.
    installRealtimeDatabaseForTests(firebaseRealtimeDatabase(() => local.database));
    // A connection of its own, so the renter's write reaches the bloc through the server and not
    // through shared client state.
    const customer = firebaseRealtimeDatabase(() => local.connectClient());
    const { bloc } = await tracking();
    // Without a latitude it waits for the renter's marker at any position, with one for the marker
    // at exactly that latitude. A real connection takes time, so the flush in tracking is not
    // enough here.
    const renterAt = (latitude?: number) =>
      firstValue(bloc.markers, (markers) => markers.some((marker) => marker.markerId === 'RentalMarker' && (latitude === undefined || marker.position.latitude === latitude)), `the renter at ${latitude}`);
    await renterAt();
    await customer.update('rental/31001', { u_latitude: -9.46, u_longitude: 147.2 });
    await renterAt(-9.46);
    expect(renter(bloc)?.position).toEqual({ latitude: -9.46, longitude: 147.2 });
    location.fixes.next(position(-9.5, 147.1));
    // The write ends on the server at some later moment, so the node is polled until the driver's
    // id appears.
    await until(async () => ((await local.valueAt('rental/31001')) as Record<string, unknown>)?.d_Id === 9, "the driver's position on the node");
    // Both sides' keys stand together, so the driver's write merged into the node instead of
    // replacing it.
    expect(await local.valueAt('rental/31001')).toEqual({ u_latitude: -9.46, u_longitude: 147.2, d_Id: 9, d_latitude: -9.5, d_longitude: 147.1 });
  });
});

describe('a node value', () => {
  // Zero is a valid coordinate and must not be taken for a missing one, and further keys such as
  // d_Id are ignored. Numbers in strings are refused rather than converted, and a longitude of 181
  // lies beyond the limit of 180.
  it.each([
    [{ u_latitude: -9.44, u_longitude: 147.18 }, { latitude: -9.44, longitude: 147.18 }],
    [{ u_latitude: 0, u_longitude: 0, d_Id: 9 }, { latitude: 0, longitude: 0 }],
    [null, undefined],
    ['-9.44,147.18', undefined],
    [{ u_latitude: '-9.44', u_longitude: 147.18 }, undefined],
    [{ u_latitude: -9.44, u_longitude: 181 }, undefined],
  ])('%p reads as %p', (value, expected) => {
    expect(renterPositionOf(value)).toEqual(expected);
  });
});
