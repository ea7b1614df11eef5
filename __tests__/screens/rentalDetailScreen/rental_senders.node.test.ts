/*
 * Sends each rental status through the code that really posts it, from the job offer to the
 * completion, and compares the request body with one table. A row holds a name, a function that
 * sends, and the seven values that follow the driver's keys and the rental's. The single case runs
 * once for each row: it listens to the ride's post events, sends, waits for the request and then
 * for the post's end, and checks values and key order. That last wait matters because all rows use
 * ride 57.
 */
import { ReplaySubject } from 'rxjs';

import { installSettingsForTests } from '../../../src/config/settings';
import { NewRequestRepo } from '../../../src/screens/newRequestScreen/new_request_repo';
import { RentalAddKmBloc } from '../../../src/screens/rentalDetailScreen/dialog/rental_add_km_bloc';
import { RentalCancelDialogBloc } from '../../../src/screens/rentalDetailScreen/dialog/rental_cancel_dialog_bloc';
import { RentalFeedbackBloc } from '../../../src/screens/rentalDetailScreen/dialog/rental_feedback_bloc';
import { RentalCompleteDialogBloc } from '../../../src/screens/rentalDetailScreen/dialog/rental_ride_complete_bloc';
import { RentalDetailBloc } from '../../../src/screens/rentalDetailScreen/rental_detail_bloc';
import { RentalDetailRepo } from '../../../src/screens/rentalDetailScreen/rental_detail_repo';
import { rentalPosts, type RentalPostEvent } from '../../../src/screens/rentalDetailScreen/rental_status_events';
import { RentalTrackerRegistry } from '../../../src/services/rental_trackers';
import { prepareSharedPreference } from '../../../src/util/provide_shared_prefrence';
import { FakeDriverApi } from '../../../test/support/fake_driver_api';
import { installPlatformFakes, storedPrefs } from '../../../test/support/fakes/platform_fakes';
import { captureLogs } from '../../../test/support/logs';
import { firstValue, request } from '../../../test/support/waiter';

let api: FakeDriverApi;
beforeAll(async () => {
  api = await FakeDriverApi.start();
});
afterAll(() => api.close());

beforeEach(async () => {
  captureLogs();
  api.reset();
  // The same answer for every sender, with ride_status 3 whatever was posted; only what was sent
  // is compared.
  api.on('rental/update-ride-status', { json: { status: 1, message: 'ok', message_code: 1, ride_status: 3 } });
  installSettingsForTests({ apiBaseUrl: api.baseUrl });
  installPlatformFakes(storedPrefs({ driverId: 9, driverServiceId: 4 }), { accessToken: 'token-9' });
  await prepareSharedPreference();
});
afterEach(() => jest.restoreAllMocks());

// Every sender of the rental status request, and what it sends beside the driver's three keys and the rental.
const senders: [string, () => Promise<unknown>, Record<string, unknown>][] = [
  ['the job offer\'s acceptance', () => new NewRequestRepo().updateRentalStatus(57, 31), { ride_status: 1, reason: null, start_km: null, end_km: null, payment_type: 0, rating: 0, comment: null }],
  [
    'the hand-over reading, 0 included',
    async () => {
      const bloc = new RentalAddKmBloc(57, 31, 1000, 3);
      // '0' goes out as text and not as null, though it is below the 1000 given as the start
      // value.
      bloc.changeReading('0');
      bloc.onAddKmClick();
    },
    { ride_status: 3, reason: null, start_km: '0', end_km: null, payment_type: 0, rating: 0, comment: null },
  ],
  [
    'the return reading, as typed',
    async () => {
      // The next status decides the field: with 6 the reading goes out as end_km and start_km
      // stays null, the reverse of 3.
      const bloc = new RentalAddKmBloc(57, 31, 1000, 6);
      // Kept as a string, so its last zero survives; turned into a number it would be sent as
      // 1200.5.
      bloc.changeReading('1200.50');
      bloc.onAddKmClick();
    },
    { ride_status: 6, reason: null, start_km: null, end_km: '1200.50', payment_type: 0, rating: 0, comment: null },
  ],
  [
    'the cancellation, its reason untrimmed',
    async () => {
      const bloc = new RentalCancelDialogBloc(57, 31);
      // The spaces at both ends are there to show that the reason is sent as it was typed.
      bloc.changeReason(' Renter did not come ');
      bloc.sendTapped();
    },
    { ride_status: 2, reason: ' Renter did not come ', start_km: null, end_km: null, payment_type: 0, rating: 0, comment: null },
  ],
  [
    'the payment, with the rental\'s payment type',
    () => new RentalDetailBloc(57, 31, new RentalDetailRepo(), new RentalTrackerRegistry()).ridePaymentRequest(2),
    { ride_status: 7, reason: null, start_km: null, end_km: null, payment_type: 2, rating: 0, comment: null },
  ],
  [
    'the review: half stars, the comment as typed',
    async () => {
      const bloc = new RentalFeedbackBloc(57, 31);
      bloc.changeRating(4.5);
      bloc.changeComment(' On time ');
      bloc.rideReview();
    },
    { ride_status: 8, reason: null, start_km: null, end_km: null, payment_type: 0, rating: 4.5, comment: ' On time ' },
  ],
  [
    'the review with no comment typed',
    async () => {
      // changeComment is left out on purpose: the review then sends an empty string, where the
      // other steps send null.
      const bloc = new RentalFeedbackBloc(57, 31);
      bloc.changeRating(4);
      bloc.rideReview();
    },
    { ride_status: 8, reason: null, start_km: null, end_km: null, payment_type: 0, rating: 4, comment: '' },
  ],
  ['the completion', () => new RentalCompleteDialogBloc(57, 31).completeRideRequest(), { ride_status: 9, reason: null, start_km: null, end_km: null, payment_type: 0, rating: 0, comment: null }],
];

describe('every sender of a rental status', () => {
  it.each(senders)('%s sends the twelve keys in order', async (_sender, send, values) => {
    // Replays all its events to a late subscriber, since the post may already be over when the
    // wait for its end begins.
    const posts = new ReplaySubject<RentalPostEvent>();
    // Stays false for a sender that publishes no post events; waiting for an end would then never
    // finish.
    let reported = false;
    const watching = rentalPosts(57).subscribe((event) => {
      reported = true;
      posts.next(event);
    });
    await send();
    // Several senders start the post without returning its promise, so `send` being over does not
    // mean that the request has arrived.
    await request(api, 'rental/update-ride-status');
    // A ride's status posts run one at a time, app-wide: the next case waits until this one is over.
    if (reported) await firstValue(posts, (event) => event.item === undefined, "the post's end");
    // Unsubscribed only after the end was seen, as this subscription is what feeds `posts`.
    watching.unsubscribe();
    const sent = api.only('rental/update-ride-status');
    expect(sent.json).toEqual({ driver_id: 9, access_token: 'token-9', driver_service_id: 4, service_category_id: 31, ride_id: 57, ...values });
    // toEqual on objects ignores key order, so the names are compared as a list as well: the five
    // shared ones, then the row's seven.
    expect(sent.keys).toEqual(Object.keys({ driver_id: 0, access_token: 0, driver_service_id: 0, service_category_id: 0, ride_id: 0, ...values }));
  });
});
