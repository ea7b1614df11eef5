/*
 * Tests the trip's logic on a RunningRideBloc that openTrip creates and starts, while the rendered
 * app supplies the routes, dialogs and snackbars. The fake server keeps a small model of the trip
 * that moves on with each post it takes, so a reload shows the trip as the server has it. tap
 * presses the action button and waits for its outcome, and play runs a table of such taps,
 * comparing posts and texts row by row. Scripted replies and faults are queues used up one per
 * status post, so they have to be pushed before the tap they are meant for.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { installSettingsForTests } from '../../../src/config/settings';
import { Status } from '../../../src/networking/api_response';
import { RunningRideBloc } from '../../../src/screens/runningRideScreen/running_ride_bloc';
import { DriverRouteLatLng } from '../../../src/screens/runningRideScreen/running_ride_dl';
import { latestOf } from '../../../src/util/latest_of';
import { PrefKeys } from '../../../src/core/pref_keys';
import {
  appendDrivenRoutePoint,
  drivenRoutePoints,
  prefGetInt,
  prepareSharedPreference,
} from '../../../src/util/provide_shared_prefrence';
import { currentSnackbar, hideCurrentSnackbar } from '../../../src/util/snackbar';
import type { RecordedRequest, Reply } from '../../../test/support/fake_driver_api';
import { tripServers } from '../../../test/support/trip_servers';
import { installPictureFakes } from '../../../test/support/fakes/fake_pictures';
import { installPlatformFakes, storedPrefs, type PlatformFakes } from '../../../test/support/fakes/platform_fakes';
import { captureLogs } from '../../../test/support/logs';
import { currentParams, renderTestApp, routeNames } from '../../../test/support/test_app';
import { fourAddresses, orderItemsAnswer, statusAnswerOf, tripAnswerOf, twoAddresses } from '../../../test/support/trip_answers';

const servers = tripServers();

/**
 * The two arrays are the same ones the server's handler shifts from, so a test can push to them at
 * any time after the opening.
 */
interface Trip {
  bloc: RunningRideBloc;
  fakes: PlatformFakes;
  /** What the server answers the next status posts with; echoes the posted status otherwise. */
  replies: Record<string, unknown>[];
  /** Faulted answers to the next status posts, each after the server took the post or not. */
  faults: { reply: Reply; taken: boolean }[];
}

/**
 * A function, so that each test gets a fresh tree and deletions do not leak into the next one. The
 * talk between driver p_57 and customer u_12 is held twice, once under each order of the two ids,
 * which lets a test see whose copy is deleted. p_301 is the store.
 */
const chatSeed = () => ({
  tarvelo_chat: {
    messages: { p_57_u_12: { 1: { message: 'hi' } }, u_12_p_57: { 1: { message: 'hi' } }, p_57_p_301: { 1: { message: 'ready' } } },
    users: { p_57: { 1000: { receiver_id: 'u_12' }, 2000: { receiver_id: 'p_301' } } },
  },
});

async function openTrip(category: number, ride: Record<string, unknown> = {}): Promise<Trip> {
  captureLogs();
  servers.api.reset();
  const fakes = installPlatformFakes(
    storedPrefs({ driverId: 57, driverServiceId: 12, name: 'Demo Driver', selectedServiceCateId: category }),
    { accessToken: 'token-57' },
  );
  fakes.database.root = chatSeed();
  installPictureFakes();
  installSettingsForTests({ apiBaseUrl: servers.api.baseUrl, mapsWebServiceRoot: servers.maps.root });
  await prepareSharedPreference();
  const replies: Record<string, unknown>[] = [];
  const faults: Trip['faults'] = [];
  // The server's trip: a load reads what the accepted posts made of it.
  const held: Record<string, unknown> = {};
  servers.api
    .on('ride-details', () => ({ json: tripAnswerOf({ service_category_id: category, ...ride, ...held }) }))
    .on('delivery-order-details', { json: orderItemsAnswer })
    .on('update-ride-status', (request) => {
      const body = request.json as { ride_status: number; way_point_status: number };
      // A queued fault goes first and leaves the replies queue untouched. Without a fault the next
      // scripted reply is used, and without either the posted status is echoed.
      const fault = faults.shift();
      const json = fault === undefined ? (replies.shift() ?? statusAnswerOf(body.ride_status)) : undefined;
      // The model moves on when a fault is marked as taken or the answer has status 1, and it
      // stores the posted values, not the answered ones. A post of 5 refused with status 0
      // therefore leaves a trip at 3 still at 3 for the next load.
      if (fault?.taken === true || json?.status === 1) {
        Object.assign(held, { ride_status: body.ride_status, way_point_status: body.way_point_status });
      }
      return fault?.reply ?? { json };
    });
  // No screen component is passed in, so the bloc made below is the one whose ride-details
  // requests are counted: one for the start and a second for a reload.
  renderTestApp({ initial: 'RunningRideScreen' });
  await screen.findByText('route:RunningRideScreen');
  const bloc = new RunningRideBloc({ rideId: 88, serviceCategoryId: category });
  await act(async () => {
    bloc.start();
  });
  // Laid out: its title is published (the route waits for the first position fix).
  await waitFor(() => expect(latestOf(bloc.appBarTitle)).toBeDefined());
  return { bloc, fakes, replies, faults };
}

const posts = () => servers.api.requests('update-ride-status');
const lastPost = () => posts().at(-1)?.json as Record<string, unknown>;

/** Taps the action button and waits for what it leads to: a dialog, or the post's answer. */
async function tap(trip: Trip): Promise<void> {
  const before = posts().length;
  await act(async () => trip.bloc.rideButtonAction());
  await waitFor(() => {
    const dialog = routeNames().includes('SimpleDialogUtil');
    // Both halves are needed. Before the first post there is no response, and after an earlier tap
    // the old one is still there, so "not loading" alone would be true too soon; the grown post
    // count ties the answer to this tap.
    const answered = latestOf(trip.bloc.updateRideStatusResponse)?.status !== Status.LOADING && posts().length > before;
    // An offline tap shows up only as a snackbar. One left from an earlier tap would end the wait
    // at once, which is why play hides it before each row.
    const offline = currentSnackbar() !== undefined;
    expect(dialog || answered || offline).toBe(true);
  });
}

async function answerDialog(button: 'Yes' | 'No'): Promise<void> {
  // The anchors make the whole button name match, in upper or lower case. Waiting for the dialog
  // to leave the routes keeps the next tap from taking it for its own.
  fireEvent.press(await screen.findByRole('button', { name: new RegExp(`^${button}$`, 'i') }));
  await waitFor(() => expect(routeNames()).not.toContain('SimpleDialogUtil'));
}

const shown = (bloc: RunningRideBloc) => ({
  label: latestOf(bloc.actionButtonText),
  address: latestOf(bloc.address),
  title: latestOf(bloc.appBarTitle),
});

/**
 * The label and address are those expected after the tap has been dealt with, not before it. An
 * undefined posted pair means that the row must send no request.
 */
type Row = [
  what: string,
  act: 'tap' | 'tap, yes' | 'tap, no' | 'tap offline' | 'tap refused',
  posted: [rideStatus: number, wayPointStatus: number] | undefined,
  label: string | undefined,
  address: string,
];

async function play(trip: Trip, rows: Row[]): Promise<void> {
  for (const [what, action, posted, label, address] of rows) {
    const before = posts().length;
    hideCurrentSnackbar();
    // Set on each row, so the row after an offline one is online again without saying so.
    trip.fakes.connectivity.online = action !== 'tap offline';
    if (action === 'tap refused') trip.replies.push({ status: 0, message: 'Not now', message_code: 0 });
    await tap(trip);
    if (action === 'tap, yes') await answerDialog('Yes');
    if (action === 'tap, no') await answerDialog('No');
    await waitFor(() => expect(latestOf(trip.bloc.updateRideStatusResponse)?.status).not.toBe(Status.LOADING));
    // Takes only the posts sent since this row began. The lists are compared with their length, so
    // a tap that posted twice would fail its row.
    const sent = posts().slice(before).map((request: RecordedRequest) => {
      const body = request.json as { ride_status: number; way_point_status: number };
      return [body.ride_status, body.way_point_status];
    });
    // The row's text is put on both sides so that a failure names the row it came from. The title
    // is read too but not compared, as the expected object leaves it out.
    expect({ what, sent, ...shown(trip.bloc) }).toMatchObject({
      what,
      sent: posted === undefined ? [] : [posted],
      label,
      address,
    });
  }
}

describe('the status and stop machine', () => {
  // Four addresses give two stops between pickup and destination. Starting posts counter 0, each
  // stop posts 5 with the counter one higher, and after the second stop the next tap posts 6 with
  // the counter left at 2. The counter moves only on an accepted answer, so the refused [5, 1] is
  // posted again as [5, 1] and not as [5, 2].
  it('carries a four-address ride from 1 to the payment summary, with a no, an offline and a refused tap between', async () => {
    const trip = await openTrip(2, { address_list: fourAddresses });
    await act(() => appendDrivenRoutePoint(new DriverRouteLatLng(-9.44, 147.18)));
    await play(trip, [
      ['"No" posts nothing', 'tap, no', undefined, 'Arrived', 'A Vision City'],
      ['"Yes" posts 3', 'tap, yes', [3, 0], 'Start Ride', 'A Vision City'],
      ['offline: nothing is sent', 'tap offline', undefined, 'Start Ride', 'A Vision City'],
      ['the start leaves the counter at 0', 'tap', [5, 0], 'Stop 1', 'B Boroko Market'],
      ['a refused stop', 'tap refused', [5, 1], 'Stop 1', 'B Boroko Market'],
      ['is retried with the same counter', 'tap', [5, 1], 'Stop 2', 'C Gordons Market'],
      ['an offline tap at a stop', 'tap offline', undefined, 'Stop 2', 'C Gordons Market'],
      ['the second stop', 'tap', [5, 2], 'Complete', 'D Ela Beach'],
      ['the destination', 'tap', [6, 2], 'Complete', 'D Ela Beach'],
    ]);
    expect(posts()[0].json).toMatchObject({ cancel_reason: '', total_amount: 120, rating: 0, comment: '', route_lat_long_list: '' });
    // The driven route travels with the completing post as a JSON string; the first post above
    // carried an empty string although the point was already stored. After the hand-over the
    // stored route is empty, so the next trip does not inherit it.
    expect(JSON.parse(lastPost().route_lat_long_list as string)).toEqual([{ lat: -9.44, lng: 147.18 }]);
    await waitFor(() => expect(routeNames()).toEqual(['PaymentSummaryScreen']));
    expect(currentParams()).toMatchObject({ rideStatus: 6, rideDetails: { ride_id: 88, booking_no: 1047 } });
    expect(drivenRoutePoints()).toEqual([]);
    expect(prefGetInt(PrefKeys.driverCurrentStatus)).toBe(2);
  });

  it('shows the next stop at once when reopened under way, and goes on from there', async () => {
    const trip = await openTrip(2, { address_list: fourAddresses, ride_status: 5, way_point_status: 1 });
    // A counter of 1 means one stop is done, so the trip heads for the second stop, the third
    // entry of the address list. The next tap then posts [5, 2].
    expect(shown(trip.bloc)).toMatchObject({ label: 'Stop 2', address: 'C Gordons Market', title: 'En Route' });
    await play(trip, [
      ['the second stop', 'tap', [5, 2], 'Complete', 'D Ela Beach'],
      ['the destination', 'tap', [6, 2], 'Complete', 'D Ela Beach'],
    ]);
  });

  it('counts on past three stops, never back to the first', async () => {
    // Pickup, four stops and destination make six entries, so the counter has to reach 4 before
    // the label turns to "Complete".
    const stops = ['B', 'C', 'E', 'F'].map((name, i) => ({ address: `${name} stop`, address_lat: `-9.4${i}`, address_long: '147.1' }));
    const trip = await openTrip(4, { address_list: [fourAddresses[0], ...stops, fourAddresses[3]], ride_status: 3 });
    await play(trip, [
      ['start', 'tap', [5, 0], 'Stop 1', 'B stop'],
      ['stop 1', 'tap', [5, 1], 'Stop 2', 'C stop'],
      ['stop 2', 'tap', [5, 2], 'Stop 3', 'E stop'],
      ['stop 3', 'tap', [5, 3], 'Stop 4', 'F stop'],
      ['stop 4', 'tap', [5, 4], 'Complete', 'D Ela Beach'],
    ]);
  });

  // A store order asks at the other step than a ride does: arriving posts 3 straight away, and the
  // question comes before 5. Reaching 5 also swaps the store's name and address for the
  // customer's.
  it('takes a store order 1 → 3 without a dialog, asks before 5, and shows the customer from then on', async () => {
    const trip = await openTrip(7);
    expect(latestOf(trip.bloc.menuVisible)).toBe(false);
    expect(servers.api.requests('delivery-order-details')).toHaveLength(1);
    expect(latestOf(trip.bloc.name)).toBe('Harbour City Grocer');
    await play(trip, [
      ['3 at once', 'tap', [3, 0], 'Order Picked Up', 'A Vision City'],
      ['"No" at the store', 'tap, no', undefined, 'Order Picked Up', 'A Vision City'],
      ['picked up', 'tap, yes', [5, 0], 'Order Delivered', 'D Ela Beach'],
    ]);
    expect(latestOf(trip.bloc.appBarTitle)).toBe('On My Way to Delivery');
    expect(latestOf(trip.bloc.name)).toBe('Ana Kila');
    expect(latestOf(trip.bloc.menuVisible)).toBe(false);
    // The conversation with the store has gone; the customer's stays until the hand-over.
    expect(trip.fakes.database.value('tarvelo_chat/messages/p_57_p_301')).toBeNull();
    expect(trip.fakes.database.value('tarvelo_chat/messages/p_57_u_12')).not.toBeNull();
    await play(trip, [['delivered', 'tap', [6, 0], 'Order Delivered', 'D Ela Beach']]);
    await waitFor(() => expect(routeNames()).toEqual(['PaymentSummaryScreen']));
    // Only the driver's copy of the conversation is deleted at the hand-over; the customer's copy,
    // with the ids the other way round, has to survive.
    expect(trip.fakes.database.value('tarvelo_chat/messages/p_57_u_12')).toBeNull();
    expect(trip.fakes.database.value('tarvelo_chat/messages/u_12_p_57')).not.toBeNull();
  });

  it('hands over for any status above 5, giving the summary that status', async () => {
    const trip = await openTrip(2, { ride_status: 5 });
    // The tap posts 6 but the answer says 7, and the summary must be given the answered status.
    trip.replies.push(statusAnswerOf(7));
    await tap(trip);
    await waitFor(() => expect(routeNames()).toEqual(['PaymentSummaryScreen']));
    expect(currentParams()).toMatchObject({ rideStatus: 7 });
  });

  it.each(['driver_current_status', 'ride_status'])(
    'takes the failure path for an answer without "%s", then shows the trip where the server has it',
    async (missing) => {
      const trip = await openTrip(2, { ride_status: 3 });
      const answer: Record<string, unknown> = statusAnswerOf(5);
      // The answer still has status 1, so the server's model moves to 5 although the app cannot
      // use the answer. The reload is what brings the button to "Complete"; a second load in the
      // count shows that it happened.
      delete answer[missing];
      trip.replies.push(answer);
      await tap(trip);
      await waitFor(() => expect(latestOf(trip.bloc.updateRideStatusResponse)?.status).toBe(Status.ERROR));
      expect(currentSnackbar()?.text).toBe('Unexpected error occurred');
      // The server took the step: the trip is loaded again and goes on from there.
      await waitFor(() => expect(shown(trip.bloc).label).toBe('Complete'));
      expect(servers.api.requests('ride-details')).toHaveLength(2);
    },
  );
});

describe('a status post whose answer is lost or refused', () => {
  // The same answers are used for posts the server took and for posts it did not. The answer alone
  // cannot tell the two apart, so in both cases the app has to load the trip again to learn where
  // it stands.
  const faults: [string, Reply][] = [
    ['an HTTP 500', { status: 500, json: {} }],
    ['malformed JSON', { body: '{"status": 1, "ride_status": ' }],
    ['a cut connection', { cut: true }],
    ['a refusal as already done', { json: { status: 0, message: 'Already done', message_code: 0 } }],
    ['missing keys', { json: { status: 1, message: 'Success' } }],
  ];

  // The server's model already holds 6 when the failed answer arrives, so the reload finds a
  // finished trip and opens the summary without another tap.
  it.each(faults)('taken by the server, then answered with %s: the trip is loaded again and hands over', async (_case, reply) => {
    const trip = await openTrip(2, { ride_status: 5 });
    trip.faults.push({ reply, taken: true });
    await tap(trip);
    await waitFor(() => expect(routeNames()).toEqual(['PaymentSummaryScreen']));
    expect(currentParams()).toMatchObject({ rideStatus: 6 });
    expect(servers.api.requests('ride-details')).toHaveLength(2);
  });

  // The model stays at 3, so the reload shows "Start Ride" again. The second tap meets an empty
  // fault queue and its 5 is accepted, which gives the two equal posts.
  it.each(faults)('not taken, then answered with %s: the trip stays, and the next tap posts the step again', async (_case, reply) => {
    const trip = await openTrip(2, { ride_status: 3 });
    trip.faults.push({ reply, taken: false });
    await tap(trip);
    await waitFor(() => expect(servers.api.requests('ride-details')).toHaveLength(2));
    expect(shown(trip.bloc).label).toBe('Start Ride');
    // Whenever the reload's answer comes, it does not undo the step the next tap makes.
    await tap(trip);
    await waitFor(() => expect(shown(trip.bloc).label).toBe('Complete'));
    expect(posts().map((post) => (post.json as { ride_status: number }).ride_status)).toEqual([5, 5]);
  });

  it('a slow answer keeps the button busy, then moves on', async () => {
    const trip = await openTrip(2, { ride_status: 3 });
    trip.faults.push({ reply: { json: statusAnswerOf(5), delayMs: 1000 }, taken: true });
    // Calls the bloc directly because tap would wait for the answer, and the busy time in between
    // is what is tested here.
    await act(async () => trip.bloc.rideButtonAction());
    await waitFor(() => expect(latestOf(trip.bloc.updateRideStatusResponse)?.status).toBe(Status.LOADING));
    // A tap while it runs posts nothing more.
    await act(async () => trip.bloc.rideButtonAction());
    // The answer alone takes a second, about as long as waitFor waits by default, so the limit is
    // raised.
    await waitFor(() => expect(shown(trip.bloc).label).toBe('Complete'), { timeout: 6000 });
    expect(posts()).toHaveLength(1);
  });
});

describe('an ended trip', () => {
  // With both flags set, completed decides the title. The wording follows the category: 1 and 2
  // say "Ride", 4 and 7 say "Order".
  it.each([
    ['completed wins over cancelled', 2, { ride_completed_status: 1, ride_cancelled_status: 1 }, 'Ride Completed by Admin'],
    ['a cancelled ride', 1, { ride_cancelled_status: 1 }, 'Ride Cancelled by Admin'],
    ['a completed store order', 7, { ride_completed_status: 1 }, 'Order Completed by Admin'],
    ['a cancelled courier job', 4, { ride_cancelled_status: 1 }, 'Order Cancelled by Admin'],
  ])('by the administrator: %s shows its dialog; "OK" stores 1, clears the notifications and goes home', async (_case, category, flags, title) => {
    const trip = await openTrip(category, { ride_status: 3 });
    await act(() => appendDrivenRoutePoint(new DriverRouteLatLng(-9.44, 147.18)));
    trip.fakes.localNotifications.shown.push({ title: 'Trip', body: '', payload: '', channelId: 'x' });
    // The answer's 4 is stored before the dialog is answered, and "OK" then replaces it with 1.
    // The two different values let the test tell these writes apart.
    trip.replies.push(statusAnswerOf(5, { driver_current_status: 4, ...flags }));
    await tap(trip);
    // From 3 a store order asks before it posts, so this question has to be answered before the
    // administrator's dialog can come.
    if (category === 7) fireEvent.press(await screen.findByRole('button', { name: /^yes$/i }));
    await screen.findByText(title);
    expect(prefGetInt(PrefKeys.driverCurrentStatus)).toBe(4);
    expect(screen.queryByRole('button', { name: /^no$/i })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /^ok$/i }));
    await waitFor(() => expect(routeNames()).toEqual(['HomeScreen']));
    expect(prefGetInt(PrefKeys.driverCurrentStatus)).toBe(1);
    expect(trip.fakes.localNotifications.shown).toEqual([]);
    expect(drivenRoutePoints()).toEqual([]);
  });

  it.each([
    ['the driver\'s cancellation answered', 4],
    ['a cancellation by the other side', 10],
  ])('%s (%i): the conversations go, the driven route goes, home opens', async (_case, status) => {
    const trip = await openTrip(7, { ride_status: 1 });
    await act(() => appendDrivenRoutePoint(new DriverRouteLatLng(-9.44, 147.18)));
    // The tap posts 3, but the answered status decides what follows. For 4 and 10 both
    // conversations and the driver's chat list are removed, unlike at a hand-over, where the
    // customer's copy stays.
    trip.replies.push(statusAnswerOf(status));
    await tap(trip);
    await waitFor(() => expect(routeNames()).toEqual(['HomeScreen']));
    expect(trip.fakes.database.value('tarvelo_chat/messages/p_57_u_12')).toBeNull();
    expect(trip.fakes.database.value('tarvelo_chat/messages/p_57_p_301')).toBeNull();
    expect(trip.fakes.database.value('tarvelo_chat/users/p_57')).toBeNull();
    expect(drivenRoutePoints()).toEqual([]);
  });

  // 10 is above 5, so the rule that hands over to the summary would catch it unless a cancelled
  // trip is told apart first.
  it('loaded at 10, goes home rather than to the summary', async () => {
    await openTrip(2, { ride_status: 10 });
    await waitFor(() => expect(routeNames()).toEqual(['HomeScreen']));
  });
});

describe('the driver\'s cancellation', () => {
  async function cancelWith(trip: Trip, reason: string): Promise<void> {
    // Not awaited, because the promise settles only after the dialog has been answered, and that
    // happens in the lines below.
    void trip.bloc.openCancelDialog();
    const field = await screen.findByLabelText('Reason');
    fireEvent.changeText(field, reason);
    fireEvent.press(screen.getByRole('button', { name: /^send$/i }));
  }

  it('is refused for an empty reason and for blanks only: the dialog stays and nothing is posted', async () => {
    const trip = await openTrip(2);
    void trip.bloc.openCancelDialog();
    fireEvent.press(await screen.findByRole('button', { name: /^send$/i }));
    await screen.findByLabelText('Provide Cancellation Reason');
    // Blanks count as empty when the reason is checked, although an accepted reason is posted with
    // its outer spaces kept.
    fireEvent.changeText(screen.getByLabelText('Reason'), '   ');
    fireEvent.press(screen.getByRole('button', { name: /^send$/i }));
    expect(routeNames()).toContain('RunningRideCancelDialog');
    expect(screen.getByLabelText('Provide Cancellation Reason')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /^cancel$/i }));
    await waitFor(() => expect(routeNames()).toEqual(['RunningRideScreen']));
    expect(posts()).toHaveLength(0);
  });

  it('is left by the back key without a reason, even with one typed', async () => {
    const trip = await openTrip(2);
    // Settles once the dialog's answer is handled, a post it led to included.
    const asked = trip.bloc.openCancelDialog();
    fireEvent.changeText(await screen.findByLabelText('Reason'), 'Flat tyre');
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    await waitFor(() => expect(routeNames()).toEqual(['RunningRideScreen']));
    // Waiting for the whole cancellation to settle makes the two checks below mean something: a
    // post started late would otherwise be missed.
    await act(() => asked);
    expect(latestOf(trip.bloc.updateRideStatusResponse)).toBeUndefined();
    expect(posts()).toHaveLength(0);
  });

  it('posts 4 with the reason as typed, and goes home on the answer', async () => {
    const trip = await openTrip(2);
    await cancelWith(trip, ' Flat tyre ');
    await waitFor(() => expect(routeNames()).toEqual(['HomeScreen']));
    expect(lastPost()).toMatchObject({ ride_status: 4, cancel_reason: ' Flat tyre ', way_point_status: 0 });
  });

  it('refused, leaves the action button doing what its label says, and the menu to ask again', async () => {
    const trip = await openTrip(2, { ride_status: 3 });
    trip.replies.push({ status: 0, message: 'Cannot cancel now', message_code: 999 });
    await cancelWith(trip, 'Flat tyre');
    await waitFor(() => expect(latestOf(trip.bloc.updateRideStatusResponse)?.status).toBe(Status.ERROR));
    expect(currentSnackbar()?.text).toBe('Cannot cancel now');
    expect(latestOf(trip.bloc.menuVisible)).toBe(true);
    // Neither the 4 nor its reason may stick after the refusal. The trip is still at 3, so the
    // button posts 5 with an empty reason.
    await tap(trip);
    expect(lastPost()).toMatchObject({ ride_status: 5, cancel_reason: '' });
    expect(shown(trip.bloc).label).toBe('Complete');
  });
});

it('runs one status post at a time', async () => {
  const trip = await openTrip(7, { ride_status: 1, address_list: twoAddresses });
  servers.api.on('update-ride-status', (request) => ({ json: statusAnswerOf((request.json as { ride_status: number }).ride_status), delayMs: 200 }));
  // All three taps come in the same turn, before any answer can arrive, so the bloc has to mark
  // itself busy at once, not after something awaited. A store order at 1 opens no dialog that
  // could hold back the later taps instead.
  await act(async () => {
    trip.bloc.rideButtonAction();
    trip.bloc.rideButtonAction();
    trip.bloc.rideButtonAction();
  });
  await waitFor(() => expect(latestOf(trip.bloc.updateRideStatusResponse)?.status).toBe(Status.COMPLETED));
  expect(posts()).toHaveLength(1);
});
