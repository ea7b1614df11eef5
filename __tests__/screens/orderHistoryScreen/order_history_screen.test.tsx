/*
 * Drives the rendered order history screen against a fake driver server and faked platform
 * services, and checks what it asks for, what it shows and where a row tap leads. The cases go
 * through open, which clears the server, stores a signed-in driver, registers the ride-history
 * answer and opens the screen on top of the home route. From there a case presses, chooses a
 * period or fires the list's end event, then reads back the texts, the route names or the recorded
 * requests. The server is shared by the whole file, so request counts only make sense after open
 * has reset it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { View } from 'react-native';

import { installSettingsForTests } from '../../../src/config/settings';
import { OrderHistoryScreen } from '../../../src/screens/orderHistoryScreen/order_history_screen';
import { closeScreen, openScreen } from '../../../src/util/navigation';
import { prepareSharedPreference } from '../../../src/util/provide_shared_prefrence';
import { hideCurrentSnackbar } from '../../../src/util/snackbar';
import { FakeDriverApi, type Handler, type Reply } from '../../../test/support/fake_driver_api';
import { historyPage, historyRow, historyRows } from '../../../test/support/history_answers';
import { installPlatformFakes, storedPrefs, type PlatformFakes } from '../../../test/support/fakes/platform_fakes';
import { renderTestApp, routeNames } from '../../../test/support/test_app';
import { answered as answerSent, flushed } from '../../../test/support/waiter';

let api: FakeDriverApi;
let fakes: PlatformFakes;

beforeAll(async () => {
  api = await FakeDriverApi.start();
});
afterAll(() => api.close());
afterEach(() => jest.restoreAllMocks());

const ok = { status: 1, message: 'Success', message_code: 1 };
// 20 Dec 2026, 12:00 local time: the clock of every row-tap case.
const now = new Date(2026, 11, 20, 12, 0, 0).getTime();
/**
 * Formats the moment that many minutes after `now` as local time with the seconds fixed at 00:
 * at(59) gives "2026-12-20 12:59:00" and at(-30) gives "2026-12-20 11:30:00". Both `now` and the
 * parts read here are local, so the texts are the same in whatever time zone the tests run.
 */
const at = (minutes: number) => {
  const d = new Date(now + minutes * 60_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:00`;
};

const row = historyRow;
const rows = historyRows;
const page = historyPage;

/**
 * The reply is either one fixed answer for every request or a handler that decides per request. It
 * has to be registered before the screen opens, because opening is what sends the request for page
 * 1. With `online` false the connectivity fake is switched off before anything is rendered, so the
 * first load already meets it.
 */
async function open(reply: Reply | Handler, online = true) {
  api.reset();
  // The snackbar is kept outside the rendered tree, so one left by the previous case could
  // otherwise satisfy a text lookup in this one.
  hideCurrentSnackbar();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  fakes = installPlatformFakes(storedPrefs({ driverId: 57, driverServiceId: 12, selectedCurrency: 'K' }), { accessToken: 'token-57' });
  fakes.connectivity.online = online;
  installSettingsForTests({ apiBaseUrl: api.baseUrl });
  await prepareSharedPreference();
  api.on('ride-history', reply);
  // Starting at home puts a route beneath the history; the expected route lists of the row taps
  // begin with it, and the back button returns to it.
  renderTestApp({ screens: { OrderHistoryScreen }, initial: 'HomeScreen' });
  await screen.findByText('route:HomeScreen');
  act(() => openScreen('OrderHistoryScreen'));
  await screen.findByTestId('order-history-screen');
}

/**
 * Climbs the parent links from the node to the root and compares by identity. The node itself
 * counts as inside, and a missing parent ends the climb with false.
 */
function isInside(node: { parent: unknown }, ancestor: unknown): boolean {
  for (let current = node as { parent: unknown } | null; current; current = current.parent as { parent: unknown } | null) if (current === ancestor) return true;
  return false;
}

async function choosePeriod(title: string) {
  // The menu opens below the button's measured place.
  jest
    .spyOn(View.prototype as unknown as { measureInWindow: (cb: (...box: number[]) => void) => void }, 'measureInWindow')
    .mockImplementation((callback) => callback(0, 100, 360, 30));
  // The period button is found by its collapsed state, not by its text, since the text changes
  // with the chosen period. An open menu would leave no such button, so the menu has to be closed
  // when this is called.
  fireEvent.press(screen.getByRole('button', { expanded: false }));
  const items = await screen.findAllByRole('menuitem', {}, { timeout: 5000 });
  // The title of the current period also stands on the button, so looking it up by text alone
  // could hit the wrong node. Only a text enclosed by a menu item counts.
  const item = items.find((candidate) => screen.queryAllByText(title).some((text) => isInside(text, candidate)));
  fireEvent.press(item!);
  // Waiting until the items are gone keeps the menu's own texts out of the caller's next lookups.
  await waitFor(() => expect(screen.queryAllByRole('menuitem')).toHaveLength(0), { timeout: 5000 });
}

/**
 * Nothing is laid out or scrolled under the test renderer, so the list's end event is fired by
 * hand.
 */
const reachEnd = () => act(() => fireEvent(screen.getByTestId('history-list'), 'endReached'));
/**
 * The page numbers in the order the requests arrived; comparing the whole list catches a repeated
 * page as well as a skipped one.
 */
const pagesAsked = () => api.requests('ride-history').map((request) => (request.json as { page: number }).page);

describe('the order history', () => {
  it('asks once for page 1 of "Today", with its keys in order', async () => {
    await open(page(1, 1, rows(1, 3)));
    await screen.findByText('Ride 3');
    const request = api.only('ride-history');
    // Object equality ignores the order of keys, so the order in which they were sent is compared
    // as a list of its own.
    expect(request.keys).toEqual(['driver_id', 'access_token', 'driver_service_id', 'filter_type', 'timezone', 'page', 'per_page']);
    expect(request.json).toEqual({ driver_id: 57, access_token: 'token-57', driver_service_id: 12, filter_type: 1, timezone: 'Asia/Kolkata', page: 1, per_page: 10 });
    expect(screen.getByText('Today')).toBeTruthy();
  });

  // Each row gives the answers in order, the pages that may be asked for, and a ride that must
  // still be shown at the end; undefined leaves that last check out.
  it.each([
    ['pages until the last', [page(1, 3, rows(1, 10)), page(2, 3, rows(11, 10)), page(3, 3, rows(21, 5))], [1, 2, 3], undefined],
    ['both page keys absent: the last page', [{ json: { ...ok, ride_history: rows(1, 10) } }], [1], 'Ride 10'],
    // An empty later page ends the paging; the rows already loaded stay.
    ['an empty later page', [page(1, 3, rows(1, 10)), page(2, 3, [])], [1, 2], 'Ride 10'],
  ])('loads %s as the end shows', async (_name, replies, asked, lastShown) => {
    let answered = 0;
    // The nth request gets the nth answer and any further one gets the last again. A surplus
    // request is therefore answered normally and shows up in pagesAsked instead of breaking the
    // handler.
    await open(() => replies[Math.min(answered++, replies.length - 1)]);
    await screen.findByText('Ride 1');
    // Each page once its predecessor is in; then the end shows again and nothing more is asked.
    for (let i = 0; i < asked.length + 1; i++) {
      // With pages 1, 2 and 3 expected there are four rounds: the first two bring pages 2 and 3,
      // the last two must ask for nothing. With only page 1 expected, both rounds must stay
      // silent.
      await reachEnd();
      // The next page's answer when one is due; past the last, the end's work runs out.
      if (i + 1 < asked.length) await answerSent(api, 'ride-history', i + 2);
      // The next end event has to meet a list that has finished loading; fired earlier, it would
      // test the overlap of two loads instead of the paging.
      await waitFor(() => expect(screen.queryByTestId('history-page-spinner')).toBeNull(), { timeout: 5000 });
      await act(() => flushed());
    }
    expect(pagesAsked()).toEqual(asked);
    if (lastShown !== undefined) expect(screen.getByText(lastShown)).toBeTruthy();

    // This text belongs to an empty first page; an empty page 2 must not bring it up over rows
    // that are already there.
    expect(screen.queryByText('Sorry !!\nNo Record Found This Time')).toBeNull();
  });

  // The first two answers are regular ones, so their text is shown in the list's place only. The
  // last two claim success but carry no usable rows, which counts as a failure and is also
  // reported in a snackbar.
  it.each([
    ['an empty first page', page(1, 1, []), 'Sorry !!\nNo Record Found This Time', false],
    ['a refusal', { json: { status: 0, message: 'Nothing for you', message_code: 9999 } }, 'Nothing for you', false],
    ['an answer without rows', { json: { ...ok } }, 'Unexpected error occurred', true],
    ['a row of the wrong type', { json: { ...ok, ride_history: [{ ride_id: 'x' }] } }, 'Unexpected error occurred', true],
  ])('shows %s as the empty state (a snackbar only for a failure)', async (_name, reply, text, snackbar) => {
    await open(reply);
    await waitFor(() => expect(screen.getAllByText(text).length).toBeGreaterThan(0));
    // Twice means once in the empty state and once in the snackbar.
    expect(screen.getAllByText(text)).toHaveLength(snackbar ? 2 : 1);
    expect(screen.getByText('K 0.00')).toBeTruthy();
  });

  it('offline says so, asks nothing and keeps the first page loading; a period chosen later asks for page 1 at once', async () => {
    await open(page(1, 1, rows(1, 2)), false);
    await screen.findByText('You are offline please check your internet connection.');
    expect(api.requests()).toEqual([]);
    // The list stays in its first-page loading state instead of turning into an empty one, since
    // no answer has said that there are no rides.
    expect(screen.getByTestId('paged-list-first-page')).toBeTruthy();
    fakes.connectivity.online = true;
    // "Today" is the period already chosen, so this also shows that choosing the same one again
    // starts a load. The single page 1 in the end is this load's, as the offline attempt sent
    // nothing.
    await choosePeriod('Today');
    await screen.findByText('Ride 2', {}, { timeout: 5000 });
    expect(pagesAsked()).toEqual([1]);
  });

  it('a period chosen while page 1 loads asks for its own page 1; the late answer of the old one is dropped', async () => {
    // The promise's executor runs at once and puts its resolver here, which lets the case decide
    // when the answer for "Today" leaves the server.
    let releaseToday = () => {};
    const todayAnswered = new Promise<void>((resolve) => (releaseToday = resolve));
    await open(async (request) => {
      if ((request.json as { filter_type: number }).filter_type === 0) return page(1, 1, rows(40, 2), { completed_ride: 7 });
      await todayAnswered;
      return page(1, 1, rows(1, 2), { completed_ride: 3 });
    });
    // The placeholder is hidden from accessibility, and the query skips hidden elements unless
    // told otherwise.
    await screen.findByTestId('history-shimmer', { includeHiddenElements: true });
    await choosePeriod('All');
    await waitFor(() => expect(api.requests('ride-history')).toHaveLength(2), { timeout: 5000 });
    // Released only after both requests have arrived, so the answer for the old period cannot come
    // in before the new period has been asked for.
    releaseToday();
    await screen.findByText('Ride 41', {}, { timeout: 5000 });
    expect(api.requests('ride-history').map((r) => (r.json as { filter_type: number }).filter_type)).toEqual([1, 0]);
    expect(screen.queryByText('Ride 1')).toBeNull();
    // The two answers carry different counts, 7 and 3, so this shows that the totals too come from
    // the period chosen last.
    expect(screen.getByLabelText('Completed Delivery/Ride: 7')).toBeTruthy();
  });

  it('choosing a period behind the empty state asks for page 1 of it at once', async () => {
    await open((request) => ((request.json as { filter_type: number }).filter_type === 0 ? page(1, 1, rows(40, 2)) : page(1, 1, [])));
    await screen.findByText('Sorry !!\nNo Record Found This Time', {}, { timeout: 5000 });
    await choosePeriod('All');
    await screen.findByText('Ride 41', {}, { timeout: 5000 });
    expect(api.requests('ride-history').map((r) => (r.json as { filter_type: number }).filter_type)).toEqual([1, 0]);
  });

  it('shows the totals as a number or as text', async () => {
    // Only the revenue is given here, as text; it must come out with two decimals. The counts 4
    // and 2 are the ones the page helper fills in.
    await open(page(1, 1, rows(1, 1), { total_revenues: '45.5' }));
    await screen.findByText('Ride 1');
    expect(screen.getByText('K 45.50')).toBeTruthy();
    expect(screen.getByLabelText('Completed Delivery/Ride: 4')).toBeTruthy();
    expect(screen.getByLabelText('Cancelled Delivery/Ride: 2')).toBeTruthy();
  });

  it('shows a rental row with the rental chip', async () => {
    // Both rows have status 4; only the category differs. Category 31 turns the chip into
    // "Running", while the other row reads "Cancelled".
    await open(page(1, 1, [row(1, { service_category_id: 31, ride_status: 4 }), row(2, { ride_status: 4 })]));
    await screen.findByText('Ride 2');
    expect(screen.getByText('Running')).toBeTruthy();
    expect(screen.getByText('Cancelled')).toBeTruthy();
    expect(screen.getAllByText('20 Dec, 2026')).toHaveLength(2);
    expect(screen.getAllByText('02:05 PM')).toHaveLength(2);
  });

  // For a scheduled ride (ride_type 1) that is still open, the time decides: 59 minutes ahead or
  // already past opens the running ride, 61 minutes ahead or an unreadable time only gives the
  // hint. Status 4 or 9 leads to the details however near the time is. The category then picks the
  // kind of detail screen, as 32, 5 and 4 show.
  describe('a row tap', () => {
    it.each([
      ['a scheduled ride due in 59 minutes', row(1, { ride_type: 1, ride_status: 2, ride_date_time: at(59) }), 'RunningRideScreen'],
      ['one due in 61 minutes', row(1, { ride_type: 1, ride_status: 2, ride_date_time: at(61) }), 'snackbar'],
      ['one due in 61 minutes, cancelled by the driver', row(1, { ride_type: 1, ride_status: 4, ride_date_time: at(61) }), 'RideDetailScreen'],
      ['one due in 10 minutes, completed', row(1, { ride_type: 1, ride_status: 9, ride_date_time: at(10) }), 'RideDetailScreen'],
      ['one past its time', row(1, { ride_type: 1, ride_status: 3, ride_date_time: at(-30) }), 'RunningRideScreen'],
      ['one due in 59 minutes, its time with a "T"', row(1, { ride_type: 1, ride_status: 2, ride_date_time: at(59).replace(' ', 'T') }), 'RunningRideScreen'],
      ['one due in 59 minutes, its time without seconds', row(1, { ride_type: 1, ride_status: 2, ride_date_time: at(59).slice(0, 16) }), 'RunningRideScreen'],
      ['one whose time does not read', row(1, { ride_type: 1, ride_status: 2, ride_date_time: 'soon' }), 'snackbar'],
      ['a scheduled car rental', row(1, { ride_type: 1, service_category_id: 32, ride_date_time: at(600) }), 'RentalDetailScreen'],
      ['a store order for now', row(1, { service_category_id: 5 }), 'OrderDetailScreen'],
      ['a courier job for now', row(1, { service_category_id: 4 }), 'RideDetailScreen'],
      ['a row without its id', row(1, { ride_id: undefined }), 'nothing'],
    ])('on %s', async (_name, tapped, expected) => {
      // Only the current time is pinned; timers keep running, so the waits below still work.
      jest.spyOn(Date, 'now').mockReturnValue(now);
      await open(page(1, 1, [tapped]));
      fireEvent.press(await screen.findByText('Ride 1'));
      if (expected === 'snackbar') {
        await screen.findByText('You can start the ride before 60 minutes of requested time.');
        expect(routeNames()).toEqual(['HomeScreen', 'OrderHistoryScreen']);
      } else if (expected === 'nothing') {
        // There is no visible result to wait for, so pending work is run out first; otherwise a
        // navigation still on its way would go unnoticed.
        await act(() => flushed());
        expect(routeNames()).toEqual(['HomeScreen', 'OrderHistoryScreen']);
      } else {
        await waitFor(() => expect(routeNames()).toEqual(['HomeScreen', 'OrderHistoryScreen', expected]));
      }
    });

    it('opens a store order with its category name and loads page 1 again when it closes', async () => {
      await open(page(1, 1, [row(1, { service_category_id: 5, service_category_name: 'Grocery' })]));
      fireEvent.press(await screen.findByText('Grocery'));
      await screen.findByText('route:OrderDetailScreen');
      // Checked before closing, so that the second request below can only be due to the order's
      // screen going away.
      expect(pagesAsked()).toEqual([1]);
      act(() => closeScreen('OrderDetailScreen'));
      await waitFor(() => expect(pagesAsked()).toEqual([1, 1]));
    });
  });

  it('goes back to home alone', async () => {
    await open(page(1, 1, rows(1, 1)));
    await screen.findByText('Ride 1');
    fireEvent.press(screen.getByLabelText('Back'));
    // The history has to leave the stack; a second home route on top of it would fail here.
    await waitFor(() => expect(routeNames()).toEqual(['HomeScreen']));
  });
});
