/*
 * Drives the feedback screen from opening to navigation against a local fake server. Each test
 * calls open with a prepared reply, which installs the fakes, renders the app at HomeScreen and
 * then opens the screen on top of it, so the screen itself sends the request. The tests then read
 * the recorded requests, the visible text and the route stack. The server is shared by the tests
 * here, so open resets it before setting its reply.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installSettingsForTests } from '../../../src/config/settings';
import { CustomerFeedbackScreen } from '../../../src/screens/customerFeedbackScreen/customer_feedback_screen';
import { closeScreen, openScreen } from '../../../src/util/navigation';
import { prepareSharedPreference } from '../../../src/util/provide_shared_prefrence';
import { hideCurrentSnackbar } from '../../../src/util/snackbar';
import { FakeDriverApi, type Reply } from '../../../test/support/fake_driver_api';
import { installPlatformFakes, storedPrefs, type PlatformFakes } from '../../../test/support/fakes/platform_fakes';
import { currentParams, renderTestApp, routeNames } from '../../../test/support/test_app';
import { flushed } from '../../../test/support/waiter';

let api: FakeDriverApi;
let fakes: PlatformFakes;

beforeAll(async () => {
  api = await FakeDriverApi.start();
});
afterAll(() => api.close());
afterEach(() => jest.restoreAllMocks());

const ok = { status: 1, message: 'Success', message_code: 1 };
const longComment = 'Arrived early, helped with the bags and drove carefully through the rain all the way home.';
/**
 * Ratings come as a number (3.5), as a string ('4') and not at all in the last three rows, which
 * is why three rows must read 0 / 5. Row 4 lacks a category name and row 5 lacks a ride id, and
 * pressing the view icon of either opens nothing.
 */
const rows = [
  { rating_id: 1, service_cat_id: 4, ride_id: 71, user_name: 'Ana', user_profile_image: ' ', rating: 3.5, comment: longComment, service_category_name: 'Courier', datetime: '20 Dec 2026' },
  { rating_id: 2, service_cat_id: 1, ride_id: 72, user_name: 'Ben', rating: '4', comment: 'Fine', service_category_name: 'Bike Ride', datetime: '19 Dec 2026' },
  { rating_id: 3, service_cat_id: 5, ride_id: 73, user_name: 'Cy', service_category_name: 'Grocery' },
  { rating_id: 4, service_cat_id: 5, ride_id: 74, user_name: 'No name row' },
  { rating_id: 5, service_cat_id: 4, user_name: 'No ride row' },
];

/**
 * The fakes, the settings and the reply have to be in place before the screen opens, because
 * opening it starts the load. A snackbar left from an earlier test is hidden first, as it could
 * add to the text counts below.
 */
async function open(reply: Reply, online = true) {
  api.reset();
  hideCurrentSnackbar();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  fakes = installPlatformFakes(storedPrefs({ driverId: 57, driverServiceId: 12 }), { accessToken: 'token-57' });
  fakes.connectivity.online = online;
  installSettingsForTests({ apiBaseUrl: api.baseUrl });
  await prepareSharedPreference();
  api.on('ride-feedback', reply);
  renderTestApp({ screens: { CustomerFeedbackScreen }, initial: 'HomeScreen' });
  await screen.findByText('route:HomeScreen');
  act(() => openScreen('CustomerFeedbackScreen'));
  await screen.findByTestId('customer-feedback-screen');
}

describe('customer feedback', () => {
  it('asks with the three keys in order and shows each rating, in half stars', async () => {
    await open({ json: { ...ok, feedback_list: rows } });
    await screen.findByText('Ana');
    expect(api.only('ride-feedback').keys).toEqual(['driver_id', 'access_token', 'driver_service_id']);
    expect(screen.getByLabelText('Rating: 3.5 / 5')).toBeTruthy();
    expect(screen.getByLabelText('Rating: 4 / 5')).toBeTruthy();
    expect(screen.getAllByLabelText('Rating: 0 / 5')).toHaveLength(3);
    expect(screen.getByText('Fine')).toBeTruthy();
  });

  // The last column counts how often the text is on screen. A refusal shows it once, in the empty
  // state; the unreadable answer, whose ride_id is 'x', shows it twice, in the empty state and in
  // the snackbar.
  it.each([
    ['an empty list', { json: { ...ok, feedback_list: [] } }, 'Sorry !!\nNo Record Found This Time', 1],
    ['a refusal', { json: { status: 0, message: 'Not for you', message_code: 9999 } }, 'Not for you', 1],
    ['an unreadable answer', { json: { ...ok, feedback_list: [{ ride_id: 'x' }] } }, 'Unexpected error occurred', 2],
  ])('shows %s as the empty state (a snackbar only for a failure)', async (_name, reply, text, times) => {
    await open(reply);
    await waitFor(() => expect(screen.getAllByText(text)).toHaveLength(times));
  });

  it('offline says so and publishes nothing', async () => {
    await open({ json: { ...ok, feedback_list: rows } }, false);
    await screen.findByText('You are offline please check your internet connection.');
    expect(api.requests()).toEqual([]);
    expect(screen.queryByTestId('feedback-shimmer')).toBeNull();
  });

  it.each([
    [1, ['RideDetailScreen']],
    [2, ['OrderDetailScreen']],
    [3, ['OrderDetailScreen']],
    [4, []],
    [5, []],
  ])('the view icon of row %p opens %j', async (ratingId, opened) => {
    await open({ json: { ...ok, feedback_list: rows } });
    fireEvent.press(await screen.findByTestId(`feedback-view-${ratingId}`));
    // Lets pending work finish before the stack is compared, so that rows 4 and 5 prove that
    // nothing opened and not just that nothing had opened yet.
    await act(() => flushed());
    expect(routeNames()).toEqual(['HomeScreen', 'CustomerFeedbackScreen', ...opened]);
  });

  it('opens a courier job at category 4 and a store order with its name, and does not load again on return', async () => {
    await open({ json: { ...ok, feedback_list: rows } });
    fireEvent.press(await screen.findByTestId('feedback-view-3'));
    await screen.findByText('route:OrderDetailScreen');
    expect(currentParams()).toEqual({ rideId: 73, serviceCategoryName: 'Grocery' });
    act(() => closeScreen('OrderDetailScreen'));
    await screen.findByText('Ana');
    // The count is still 1 after the return, so the list comes back from the screen that stayed
    // mounted below.
    expect(api.requests('ride-feedback')).toHaveLength(1);
  });
});
