/*
 * Renders the trip screen in a test app over fake API and maps servers, with the platform,
 * pictures, map view and device location faked as well. A test first calls openTrip, which
 * installs all of this before rendering and returns the fakes it can steer. It then presses
 * buttons or feeds position fixes, and checks the texts, the open routes and the requests that
 * follow. The render counters are module-level and keep growing from test to test, so they mean
 * something only as a difference from an earlier reading.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { installSettingsForTests } from '../../../src/config/settings';
import { RunningRideScreen } from '../../../src/screens/runningRideScreen/running_ride_screen';
import { openScreen, openScreenWithClearPrevious } from '../../../src/util/navigation';
import { prepareSharedPreference } from '../../../src/util/provide_shared_prefrence';
import type { ScreenProps } from '../../../src/util/routes';
import { tripServers } from '../../../test/support/trip_servers';
import { installFakeDeviceLocation, position, type FakeDeviceLocation } from '../../../test/support/fakes/fake_device_location';
import { installFakeMapView, mapRenders } from '../../../test/support/fakes/fake_map_view';
import { installPictureFakes } from '../../../test/support/fakes/fake_pictures';
import { installPlatformFakes, storedPrefs, type PlatformFakes } from '../../../test/support/fakes/platform_fakes';
import { captureLogs } from '../../../test/support/logs';
import { renderTestApp, routeNames } from '../../../test/support/test_app';
import { orderItemsAnswer, routeAnswer, statusAnswerOf, tripAnswerOf } from '../../../test/support/trip_answers';
import { flushed } from '../../../test/support/waiter';

// Counts the renders of the map's three layers.
const layerRenders = { route: 0, markers: 0, driver: 0 };
// Each wrapper counts and then calls the real layer as a plain function, so the layer's hooks run
// inside the wrapper and its own state changes are counted too. The factory replaces the whole
// module: a further export used by the screen would have to be added here or it would be
// undefined.
jest.mock('../../../src/googleMap/map_stream_layers', () => {
  const actual = jest.requireActual('../../../src/googleMap/map_stream_layers');
  return {
    PolylineStreamLayer: (props: never) => (layerRenders.route++, actual.PolylineStreamLayer(props)),
    MarkerStreamLayer: (props: never) => (layerRenders.markers++, actual.MarkerStreamLayer(props)),
    GlidingMarkerStreamLayer: (props: never) => (layerRenders.driver++, actual.GlidingMarkerStreamLayer(props)),
  };
});

const servers = tripServers();

let screenRenders = 0;
/**
 * Calls the screen as a function instead of rendering it as an element. As an element it could
 * re-render from its own state without this body running, and the count would miss it.
 */
function CountedTrip(props: ScreenProps<'RunningRideScreen'>) {
  screenRenders++;
  return RunningRideScreen(props);
}

interface Opened {
  fakes: PlatformFakes;
  location: FakeDeviceLocation;
}

/** The trip screen of ride 88, pushed over home or alone (as from a push or the splash). */
async function openTrip(category: number, ride: Record<string, unknown> = {}, how: 'pushed' | 'alone' = 'pushed'): Promise<Opened> {
  captureLogs();
  servers.api.reset();
  // The servers are shared by all tests here and the last test overwrites this reply, so it is set
  // again at each opening.
  servers.maps.reply = routeAnswer;
  const fakes = installPlatformFakes(
    storedPrefs({ driverId: 57, driverServiceId: 12, name: 'Demo Driver', selectedServiceCateId: category }),
    { accessToken: 'token-57' },
  );
  installPictureFakes();
  installFakeMapView();
  const location = installFakeDeviceLocation();
  installSettingsForTests({ apiBaseUrl: servers.api.baseUrl, mapsWebServiceRoot: servers.maps.root });
  await prepareSharedPreference();
  // The test's ride fields are spread after the category and so win over it. The status answer
  // echoes what was posted: a post of 3 is answered with 3, which moves the screen one step on.
  servers.api
    .on('ride-details', { json: tripAnswerOf({ service_category_id: category, ...ride }) })
    .on('delivery-order-details', { json: orderItemsAnswer })
    .on('update-ride-status', (request) => ({ json: statusAnswerOf((request.json as { ride_status: number }).ride_status) }));
  renderTestApp({ initial: 'HomeScreen', screens: { RunningRideScreen: CountedTrip } });
  await screen.findByText('route:HomeScreen');
  const params = { rideId: 88, serviceCategoryId: category };
  // Pushed leaves HomeScreen beneath the trip; alone leaves the trip as the only route, with
  // nothing to go back to.
  act(() => (how === 'pushed' ? openScreen('RunningRideScreen', params) : openScreenWithClearPrevious('RunningRideScreen', params)));
  await screen.findByTestId('running-ride-screen');
  await waitFor(() => expect(servers.api.requests('ride-details')).toHaveLength(1));
  // A trip with another title must not fail the opening, so the timeout is swallowed; the test's
  // own waits then decide.
  await screen.findByText(/^(En Route|On My Way to Pickup|On My Way to Delivery)$/, undefined, { timeout: 5000 }).catch(() => undefined);
  return { fakes, location };
}

const pressBack = () =>
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });

// Leaving takes both a route beneath and a status before arrival. Pushed at 1 ends on HomeScreen,
// pushed at 3 keeps both routes, and alone at 1 the trip stays although the driver has not
// arrived.
describe('the back key', () => {
  it.each([
    ['pushed, before arrival: closes the trip', 'pushed' as const, 1, ['HomeScreen']],
    ['pushed, after arrival (3): does nothing', 'pushed' as const, 3, ['HomeScreen', 'RunningRideScreen']],
    ['alone, before arrival: does nothing', 'alone' as const, 1, ['RunningRideScreen']],
    ['alone, under way: does nothing', 'alone' as const, 5, ['RunningRideScreen']],
  ])('%s', async (_case, how, status, after) => {
    await openTrip(2, { ride_status: status }, how);
    // The outcome depends on the trip's status, so the trip has to be laid out before the key is
    // pressed.
    await waitFor(() => expect(screen.getByTestId('trip-address')).toBeTruthy());
    // The key is handled, and any closing navigated, within the press.
    await pressBack();
    await act(() => flushed());
    expect(routeNames()).toEqual(after);
  });
});

describe('the screen shows the trip', () => {
  it.each([
    ['a courier job', 4, 'View Courier Details'],
    ['a store order', 7, 'View Order Details'],
    ['a ride', 2, undefined],
  ])('%s (category %i): the details bar reads %s', async (_case, category, bar) => {
    await openTrip(category);
    // Absence is checked only after the pickup label is in, since a missing bar proves nothing
    // while the trip is still loading.
    await screen.findByText('Pickup Location');
    if (bar === undefined) {
      expect(screen.queryByText('View Courier Details')).toBeNull();
      expect(screen.queryByText('View Order Details')).toBeNull();
    } else {
      fireEvent.press(await screen.findByText(bar));
      await waitFor(() => expect(routeNames().at(-1)).toBe(category === 4 ? 'CourierDetailDialog' : 'OrderDetailDialog'));
    }
  });

  it('a store order: no cancel menu, the store on the card, its call tile and chat; "Arrived" posts 3', async () => {
    const { fakes } = await openTrip(7);
    expect(await screen.findByText('Harbour City Grocer')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'More options' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Chat' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Call' }));
    await waitFor(() => expect(fakes.urlLauncher.opened).toEqual(['tel:+67570000301']));
    fireEvent.press(screen.getByRole('button', { name: 'Arrived' }));
    await screen.findByRole('button', { name: 'Order Picked Up' });
    expect(servers.api.only('update-ride-status').json).toMatchObject({ ride_status: 3 });
  });

  it('a ride under way: the destination, its landmark, the navigate tile and no navigation button or chat', async () => {
    const { fakes } = await openTrip(2, { ride_status: 5, landmark: 'Blue gate', flat_no: '4B' });
    expect(await screen.findByText('Destination Location')).toBeTruthy();
    expect(screen.getByTestId('trip-address').props.children).toBe('D Ela Beach');
    expect(screen.getByText('Landmark : Blue gate')).toBeTruthy();
    expect(screen.getByText('Flat No : 4B')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Chat' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'More options' })).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Navigate' })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Navigate' }));
    await waitFor(() => expect(fakes.urlLauncher.opened).toHaveLength(1));
    // Only the destination is matched, so the rest of the URL is left open.
    expect(fakes.urlLauncher.opened[0]).toContain('destination=-9.4806,147.15');
  });

  it('the cancel menu opens the cancel dialog', async () => {
    await openTrip(2);
    fireEvent.press(await screen.findByRole('button', { name: 'More options' }));
    fireEvent.press(await screen.findByText('Cancel Ride'));
    expect(await screen.findByText('Enter Reason For Ride Cancellation')).toBeTruthy();
  });
});

it('re-renders only the driver-marker layer on a position fix', async () => {
  const { location } = await openTrip(2, { ride_status: 2 });
  // The first fix reloads the trip and draws the route; later fixes only move the driver.
  act(() => location.fixes.next(position(-9.44, 147.18)));
  await waitFor(() => expect(screen.getByTestId('trip-time')).toHaveTextContent('12 mins'));
  // The layout after the route (the pickup card, the status's texts) runs without a clock.
  await act(() => flushed());
  // Spreading copies the counts as numbers, so the snapshot stays put while layerRenders goes on
  // counting.
  const before = { screen: screenRenders, ...layerRenders, pickup: mapRenders.markers.get('PickUpMarker'), line: mapRenders.polylines.get('poly') };
  for (let i = 1; i <= 3; i++) {
    // Moves the driver by 0.0001 degrees of latitude at a time, to -9.4399, -9.4398 and -9.4397.
    // Flushing after each fix keeps them from being batched into a single render, which would
    // spoil the count of three below.
    act(() => location.fixes.next(position(-9.44 + i * 1e-4, 147.18)));
    await act(() => flushed());
  }
  expect({
    screen: screenRenders - before.screen,
    route: layerRenders.route - before.route,
    markers: layerRenders.markers - before.markers,
    pickup: mapRenders.markers.get('PickUpMarker'),
    line: mapRenders.polylines.get('poly'),
  }).toEqual({ screen: 0, route: 0, markers: 0, pickup: before.pickup, line: before.line });
  // A lower bound, because a gliding marker may render more than once for a single fix.
  expect(layerRenders.driver - before.driver).toBeGreaterThanOrEqual(3);
});

it('shows the full-screen progress until the route is in, and "-" when none is found', async () => {
  const { location } = await openTrip(2);
  // Changing the reply after the opening is still in time, because the route is requested only
  // when the first fix arrives.
  servers.maps.reply = { json: { status: 'ZERO_RESULTS', routes: [] } };
  expect(screen.getByTestId('full-screen-progress')).toBeTruthy();
  act(() => location.fixes.next(position(-9.44, 147.18)));
  await waitFor(() => expect(screen.queryByTestId('full-screen-progress')).toBeNull());
  expect(screen.getByTestId('trip-time')).toHaveTextContent('-');
  expect(screen.getByTestId('trip-distance')).toHaveTextContent('-');
});
