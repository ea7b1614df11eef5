/*
 * Renders the whole rental detail screen in a test navigator, over a fake driver server, and
 * checks what the driver can read and press at different rental statuses. Each case opens the
 * screen through openDetail, which resets the server, installs fresh fakes and builds the server's
 * answer from the fixture plus the case's overrides. The case then waits for `loaded`, or for a
 * failure's text, since the screen is on show before its answer is. The last group checks where
 * back leads, which depends on whether openDetail put the order history below the rental.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter, RefreshControl } from 'react-native';

import { installSettingsForTests } from '../../../src/config/settings';
import { RentalDetailScreen } from '../../../src/screens/rentalDetailScreen/rental_detail_screen';
import { openScreen } from '../../../src/util/navigation';
import { prepareSharedPreference } from '../../../src/util/provide_shared_prefrence';
import { hideCurrentSnackbar } from '../../../src/util/snackbar';
import { FakeDriverApi } from '../../../test/support/fake_driver_api';
import { installFakeDeviceLocation } from '../../../test/support/fakes/fake_device_location';
import { installPictureFakes } from '../../../test/support/fakes/fake_pictures';
import { installPlatformFakes, storedPrefs, type PlatformFakes } from '../../../test/support/fakes/platform_fakes';
import { captureLogs } from '../../../test/support/logs';
import { rentalAnswerFixture } from '../../../test/support/rental_answers';
import { renderTestApp, routeNames } from '../../../test/support/test_app';

/**
 * One server runs for the whole file; openDetail resets it, so routes and recorded requests do not
 * pass from one case to the next.
 */
let api: FakeDriverApi;
/**
 * Replaced by each openDetail, so a case may use it only after opening, as the offline one does to
 * bring the network back.
 */
let fakes: PlatformFakes;
beforeAll(async () => {
  api = await FakeDriverApi.start();
});
afterAll(() => api.close());
// A message still showing at the end of a case must not be there for the text queries of the next
// one.
afterEach(() => {
  hideCurrentSnackbar();
  jest.restoreAllMocks();
});

/**
 * Set by openDetail before the screen opens; the route's handler reads it at each request, so a
 * load and a later reload answer from the same object.
 */
let rental: Record<string, unknown>;

/** The rental detail opened alone (a tapped push), or above the order history. */
async function openDetail(overrides: Record<string, unknown> = {}, options: { aboveHistory?: boolean; name?: string | null; offline?: boolean } = {}) {
  captureLogs();
  api.reset();
  rental = rentalAnswerFixture(overrides);
  api.on('rental/ride-details', () => ({ json: rental }));
  fakes = installPlatformFakes(storedPrefs({ driverId: 9, driverServiceId: 4, SelectedCurrency: 'K' }), { accessToken: 'token-9' });
  // Settled before anything renders, because the screen loads on opening. A case that leaves
  // `offline` out gets undefined, which counts as online.
  fakes.connectivity.online = options.offline !== true;
  installPictureFakes();
  installSettingsForTests({ apiBaseUrl: api.baseUrl });
  await prepareSharedPreference();
  // Three outcomes for the name: null leaves the key out of the params altogether, a missing
  // option gives 'Bike Rental', and a string is passed as it is.
  const params = { rideId: 57, serviceCategoryId: 31, ...(options.name === null ? {} : { serviceCategoryName: options.name ?? 'Bike Rental' }) };
  if (options.aboveHistory) {
    renderTestApp({ initial: 'OrderHistoryScreen', screens: { RentalDetailScreen } });
    await screen.findByText('route:OrderHistoryScreen');
    act(() => openScreen('RentalDetailScreen', params));
  } else {
    renderTestApp({ initial: 'HomeScreen', screens: { RentalDetailScreen } });
    await screen.findByText('route:HomeScreen');
    // As a tapped push that launched the application: the only route.
    const { navigatorKey } = await import('../../../src/util/navigation');
    // HomeScreen had to render first, since the root can be reset only once a navigator is
    // mounted. The reset then drops it, so the stack is the rental alone and back finds nothing
    // below.
    act(() => navigatorKey.resetRoot({ index: 0, routes: [{ name: 'RentalDetailScreen', params }] }));
  }
  // Waits for the screen, not for its data, so that cases whose load fails or is offline can use
  // this helper too.
  await screen.findByTestId('rental-detail-screen');
}

/**
 * The booking number comes from the server's answer, so its text shows only once the load
 * succeeded.
 */
const loaded = () => waitFor(() => expect(screen.getByText('Booking ID : #10452')).toBeTruthy());
/**
 * React Native reports Android's back button as this device event, so emitting it runs the same
 * handlers without a device.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

describe('the rental detail', () => {
  it('sizes the dashed line from the whole status card, its chip included', async () => {
    await openDetail();
    await loaded();
    // The box measured for the line is the one that holds the chip.
    let box = screen.getByTestId('rental-status').parent;
    // Climbs from the chip's parent to the nearest ancestor that listens for its layout. If the
    // chip stood outside the measured box, the climb would end elsewhere or at null.
    while (box !== null && box.props.onLayout === undefined) box = box.parent;
    if (box === null) throw new Error('Nothing measured holds the status chip');
    const measured = box;
    // Tests run no native layout, so onLayout is not called by itself; the size has to be handed
    // in.
    act(() => fireEvent(measured, 'layout', { nativeEvent: { layout: { width: 300, height: 210 } } }));
    // 210 / 2.1 = 100 points: 22 dashes of 4 points, each with its gap of 3.
    await waitFor(() => expect(screen.getByTestId('dash-line', { includeHiddenElements: true }).findAll((node) => typeof node.props.bbHeight === 'number')[0]?.props.bbHeight).toBe(154));
  });

  it('shows the rental: title, status, places and times, renter, free kilometres, booking and fare', async () => {
    await openDetail();
    await loaded();
    // The title may be found more than once, and getByText throws on a second match.
    expect(screen.getAllByText('BIKE RENTAL DETAIL').length).toBeGreaterThan(0);
    expect(within(screen.getByTestId('rental-status')).getByText('Approved')).toBeTruthy();
    expect(screen.getByText('Waigani Drive, Port Moresby')).toBeTruthy();
    expect(screen.getByText('24 Dec, 2026 09:30 AM')).toBeTruthy();
    expect(screen.getByText('24 Dec, 2026 13:30 PM')).toBeTruthy();
    expect(screen.getByText('Ana Kila')).toBeTruthy();
    expect(screen.getByLabelText('Rating: 4.5 / 5')).toBeTruthy();
    expect(screen.getByText('FREE 50 KM RIDE')).toBeTruthy();
    expect(within(screen.getByTestId('rental-invoice')).getByText('SAVE5')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Assign Vehicle' })).toBeTruthy();
    // With the rental only approved the link is absent; the case at status 4 is its counterpart.
    expect(screen.queryByText('Track Location')).toBeNull();
  });

  it('names the title by the category when opened by an address alone, and shows a date it cannot read as it is', async () => {
    await openDetail({ pickup_date_time: 'soon' }, { name: null });
    await loaded();
    expect(screen.getAllByText('BIKE RENTAL DETAIL').length).toBeGreaterThan(0);
    expect(screen.getByText('soon')).toBeTruthy();
  });

  it('offers "Track Location" while the renter has the vehicle, and no cancel', async () => {
    await openDetail({ ride_status: 4 });
    await loaded();
    expect(within(screen.getByTestId('rental-status')).getByText('Running')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Track Location' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Vehicle Received' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: 'Track Location' }));
    await waitFor(() => expect(routeNames()).toEqual(['RentalDetailScreen', 'TrackRentScreen']));
  });

  it('shows a completed rental with no buttons and its pay settlement', async () => {
    await openDetail({ ride_status: 9 });
    await loaded();
    expect(within(screen.getByTestId('rental-status')).getByText('Completed')).toBeTruthy();
    expect(screen.getByText('Payment Settlement')).toBeTruthy();
    // Comparing the full list of labels makes any extra button fail the case, whatever its name.
    // 'Back' is the title bar's arrow.
    expect(screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Back']);
  });

  // At 3 the renter has the vehicle, so a position that cannot be shared is worth a warning; at 9
  // the rental is over and the same refusal goes unmentioned.
  it.each([
    [3, true],
    [9, false],
  ])('at status %i without the location permission says the position is not shared: %p', async (status, shown) => {
    // Has to come before openDetail, so that the screen already finds the permission refused when
    // it opens.
    Object.assign(installFakeDeviceLocation(), { permission: 'deniedForever' });
    await openDetail({ ride_status: status });
    await loaded();
    expect(screen.queryByText(/so your position is not followed/) !== null).toBe(shown);
  });

  it('has no renter card, so no "Track Location", without a renter\'s name', async () => {
    await openDetail({ user_name: '', ride_status: 3 });
    await loaded();
    expect(screen.queryByText('User')).toBeNull();
    expect(screen.queryByText('Track Location')).toBeNull();
  });

  it('shows the default picture for a blank picture address', async () => {
    // Three spaces rather than an empty string: a check for emptiness alone would take this for an
    // address and try to load it.
    await openDetail({ user_profile_image: '   ' });
    await loaded();
    const [source] = (await screen.findByTestId('image-default-picture')).props.source as { uri?: string; testUri?: string }[];
    // Under Jest a bundled picture can carry its path as testUri, so that is read first and uri is
    // the fallback.
    expect(source.testUri ?? source.uri).toMatch(/img_user_default\.png$/);
    expect(screen.queryByTestId('image-web-picture')).toBeNull();
  });

  it('shows a failed load\'s text in place of the rental, with no buttons', async () => {
    // The failure is in the body, as status 0 with a message, while the HTTP reply itself
    // succeeds.
    await openDetail({ status: 0, message: 'Rental not found', message_code: 999 });
    expect((await screen.findAllByText('Rental not found')).length).toBeGreaterThan(0);
    expect(screen.queryByText('Booking ID : #10452')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Assign Vehicle' })).toBeNull();
  });

  it('offline at opening says so, and pulling down loads it once the network is back', async () => {
    await openDetail({}, { offline: true });
    expect((await screen.findAllByText('You are offline please check your internet connection.')).length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: 'Assign Vehicle' })).toBeNull();
    fakes.connectivity.online = true;
    // The renderer cannot perform the pull, so the control's handler is called directly; the async
    // act lets the load it starts make progress before the checks.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await loaded();
    expect(screen.getByRole('button', { name: 'Assign Vehicle' })).toBeTruthy();
  });
});

describe('back', () => {
  it('opens the order history above the rental when nothing is below it', async () => {
    await openDetail();
    await loaded();
    pressBack();
    // The rental stays in the stack and the history goes on top of it, hence two names in this
    // order.
    await waitFor(() => expect(routeNames()).toEqual(['RentalDetailScreen', 'OrderHistoryScreen']));
  });

  it('returns to the order history that opened it', async () => {
    await openDetail({}, { aboveHistory: true });
    await loaded();
    pressBack();
    // Here the rental is popped instead. A second history on top would give three names.
    await waitFor(() => expect(routeNames()).toEqual(['OrderHistoryScreen']));
  });

  it('by the title bar\'s arrow does the same', async () => {
    await openDetail();
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(routeNames()).toEqual(['RentalDetailScreen', 'OrderHistoryScreen']));
  });
});
