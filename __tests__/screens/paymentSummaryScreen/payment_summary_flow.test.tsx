/*
 * Walks through the rendered payment summary and its dialogs the way a driver does, from
 * collecting the money to the home screen. The path is the confirmation and a post of 7, the
 * rating and a post of 8, then the completion and a post of 9; a trip may enter it at a later
 * status or skip the collecting. Dialogs are routes, so the cases follow them by the top route
 * name and compare the statuses posted to the fake server. Later groups interrupt the path with
 * the back key, lost connections, double taps and answers that never arrive, and check that it can
 * still be finished.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { LanguageEn } from '../../../src/language/languageString/language_en';
import { LanguageEs } from '../../../src/language/languageString/language_es';
import { LanguageFr } from '../../../src/language/languageString/language_fr';
import { LanguageZh } from '../../../src/language/languageString/language_zh';
import type { Languages } from '../../../src/language/languageString/languages';
import { PaymentSummaryScreen } from '../../../src/screens/paymentSummaryScreen/payment_summary_screen';
import { openScreenWithClearPrevious } from '../../../src/util/navigation';
import { PrefKeys } from '../../../src/core/pref_keys';
import { prefGetInt } from '../../../src/util/provide_shared_prefrence';
import { currentSnackbar, hideCurrentSnackbar } from '../../../src/util/snackbar';
import { FakeDriverApi } from '../../../test/support/fake_driver_api';
import type { PlatformFakes } from '../../../test/support/fakes/platform_fakes';
import { captureLogs } from '../../../test/support/logs';
import {
  deliveryInvoiceOf,
  handedOverTrip,
  statusPosts,
  summaryApp,
  summaryStatusAnswerOf,
  transportInvoiceOf,
} from '../../../test/support/payment_answers';
import { tripAnswerOf } from '../../../test/support/trip_answers';
import { renderTestApp, routeNames } from '../../../test/support/test_app';

let api: FakeDriverApi;
beforeAll(async () => {
  api = await FakeDriverApi.start();
});
afterAll(() => api.close());
afterEach(() => {
  hideCurrentSnackbar();
});

/**
 * The summary of the trip handed over at `rideStatus`, as the running trip opens it, once its
 * invoice is asked for; `script` changes the fake server's answers first.
 */
async function openSummary(
  trip: Record<string, unknown> = handedOverTrip(),
  rideStatus = 6,
  script?: (fakes: PlatformFakes) => void,
  table?: Languages,
): Promise<PlatformFakes> {
  captureLogs();
  const fakes = await summaryApp(api);
  // Runs after summaryApp, so that its answers replace the ones set up there, and before the
  // render, so that the first load already meets them.
  script?.(fakes);
  renderTestApp({ screens: { PaymentSummaryScreen }, initial: 'HomeScreen', table });
  await screen.findByText('route:HomeScreen');
  // Opening it this way removes the home route, so the summary is alone on the stack. Where a case
  // later finds HomeScreen, the app has really gone there.
  act(() => openScreenWithClearPrevious('PaymentSummaryScreen', { rideDetails: trip, rideStatus }));
  await screen.findByTestId('payment-summary-screen');
  return fakes;
}

/** The ride's invoice says it was collected already. */
const collected = () => api.on('transport-ride-invoice', { json: transportInvoiceOf({ ride_status: 7 }) });

/**
 * The name of the topmost route, which is the open dialog's if there is one.
 */
const top = () => routeNames().at(-1);
const button = (name: string | RegExp) => screen.findByRole('button', { name });

/**
 * The default accepts either label, for cases where the payment type is not the point; findByRole
 * waits until the button has appeared.
 */
async function tapAction(label: string | RegExp = /Collect Payment|Job complete/): Promise<void> {
  fireEvent.press(await button(label));
}

/** Gives the stars in half steps by the screen reader's increments. */
function rate(halfSteps: number): void {
  const bar = screen.getByTestId('star-rating-bar');
  // Each increment adds half a star: 9 steps give 4.5, 1 step gives 0.5 and 10 give the full 5.
  for (let i = 0; i < halfSteps; i++) fireEvent(bar, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
}

async function submitReview(halfSteps: number, comment: string): Promise<void> {
  // The dialog opens only after a load or an answer has come in, so its fields must not be looked
  // up before it is on top.
  await waitFor(() => expect(top()).toBe('ReviewDialog'));
  rate(halfSteps);
  fireEvent.changeText(screen.getByLabelText('Write Review'), comment);
  fireEvent.press(await button('Submit'));
}

const postedStatuses = () => statusPosts(api).map((body) => body.ride_status);

describe('a cash ride from the hand-over to home', () => {
  it('confirms the amount, posts 7, rates, posts 8 with the trimmed comment, completes with 9 and goes home alone', async () => {
    await openSummary();
    await tapAction('Collect Payment');
    // The message joined as it is: two blanks after the first text.
    expect(await screen.findByText('Collect Amount  K 24.50 From Customer ?')).toBeTruthy();
    // "No" posts nothing; the next tap asks again.
    fireEvent.press(await button('No'));
    await waitFor(() => expect(top()).toBe('PaymentSummaryScreen'));
    await tapAction('Collect Payment');
    fireEvent.press(await button('Yes'));

    // Answer 7 opens the rating at once; no star yet is refused above the dialog.
    await waitFor(() => expect(top()).toBe('ReviewDialog'));
    fireEvent.press(await button('Submit'));
    // Read straight after the press, without waiting: the refusal comes from the dialog itself and
    // no post is involved.
    expect(currentSnackbar()?.text).toBe('Give your feedback !');
    expect(screen.getByText('Give your feedback !')).toBeTruthy();
    expect(top()).toBe('ReviewDialog');

    // Nine half steps are the 4.5 posted below, and the blanks around the comment must be gone by
    // then.
    await submitReview(9, '  thanks ');
    // Answer 8 opens the completion; its "Submit" posts 9 and home is the only route.
    await waitFor(() => expect(top()).toBe('RideCompleteDialog'));
    fireEvent.press(await button('Submit'));
    await waitFor(() => expect(routeNames()).toEqual(['HomeScreen']));

    const keys = ['driver_id', 'access_token', 'driver_service_id', 'service_category_id', 'ride_id', 'ride_status', 'cancel_reason', 'total_amount', 'rating', 'comment', 'route_lat_long_list', 'way_point_status'];
    // All three posts carry the same keys in the same order, including those that have no value
    // yet.
    expect(api.requests('update-ride-status').map((request) => request.keys)).toEqual([keys, keys, keys]);
    const common = { driver_id: 57, access_token: 'token-57', driver_service_id: 12, service_category_id: 2, ride_id: 88, cancel_reason: '', total_amount: 24.5, route_lat_long_list: '', way_point_status: 0 };
    // The first post precedes the rating, so it carries 0 and an empty comment. The post of 9
    // repeats the rating and comment given for 8, and the total goes along each time.
    expect(statusPosts(api)).toEqual([
      { ...common, ride_status: 7, rating: 0, comment: '' },
      { ...common, ride_status: 8, rating: 4.5, comment: 'thanks' },
      { ...common, ride_status: 9, rating: 4.5, comment: 'thanks' },
    ]);
    // Each accepted answer's driver status is kept: 1 after the completion.
    expect(prefGetInt(PrefKeys.driverCurrentStatus)).toBe(1);
  });
});

it.each([
  ['English, with two blanks', new LanguageEn(), 'Collect Amount  K 24.50 From Customer ?'],
  ['French', new LanguageFr(), 'Collecter le montant K 24.50 Du client ?'],
  ['Spanish', new LanguageEs(), 'Recaudar cantidad K 24.50 Del cliente ?'],
  ['Chinese', new LanguageZh(), '收集金额 K 24.50 来自客户？'],
])('joins the confirmation\'s message as it is in %s', async (_, table, message) => {
  await openSummary(handedOverTrip(), 6, undefined, table);
  // The label is taken from the same language table the app is rendered with, so the tap works in
  // each of the four languages.
  await tapAction(table.collectPayment);
  expect(await screen.findByText(message)).toBeTruthy();
  // The lookup matches whole texts only, so the joined message does not count; the phrase has to
  // stand somewhere on its own as well.
  expect(screen.getAllByText(table.collectAmount).length).toBeGreaterThan(0);
});

// The label and the step behind it are decided separately. Payment types 2 and 3 give "Job
// complete", yet a ride or courier job still asks to collect. Only store orders skip the
// collecting, and they do so for any type but 1, even an absent one whose label reads "Collect
// Payment".
describe('the label and the next status by the trip\'s own payment type', () => {
  // [what, category, the trip's payment type, the invoice's, label, what the tap opens]
  const table: [string, number, number | undefined, number, string, 'SimpleDialogUtil' | 'ReviewDialog'][] = [
    ['a car ride paid by card still collects', 2, 2, 2, 'Job complete', 'SimpleDialogUtil'],
    ['a courier job paid by wallet still collects', 4, 3, 1, 'Job complete', 'SimpleDialogUtil'],
    ['a bike ride in cash', 1, 1, 1, 'Collect Payment', 'SimpleDialogUtil'],
    ['a store order in cash collects', 7, 1, 1, 'Collect Payment', 'SimpleDialogUtil'],
    ['a store order paid by wallet skips collecting', 5, 3, 1, 'Job complete', 'ReviewDialog'],
    ['a store order without a payment type skips collecting', 10, undefined, 1, 'Collect Payment', 'ReviewDialog'],
    ['the invoice\'s card does not count for a cash trip', 2, 1, 2, 'Collect Payment', 'SimpleDialogUtil'],
  ];
  it.each(table)('%s', async (_, category, tripPayment, invoicePayment, label, opens) => {
    // In this table the categories from 5 upwards are the store orders, which load the other
    // invoice.
    const store = category >= 5;
    await openSummary(handedOverTrip({ service_category_id: category, payment_type: tripPayment }), 6, () => {
      if (store) api.on('delivery-ride-invoice', { json: deliveryInvoiceOf({ payment_type: invoicePayment }) });
      else api.on('transport-ride-invoice', { json: transportInvoiceOf({ payment_type: invoicePayment }) });
    });
    await tapAction(label);
    await waitFor(() => expect(top()).toBe(opens));
    if (opens === 'ReviewDialog') {
      await submitReview(10, '');
      await waitFor(() => expect(top()).toBe('RideCompleteDialog'));
      // When collecting is skipped the first post is 8; no 7 is sent on the way.
      expect(postedStatuses()).toEqual([8]);
    }
  });
});

describe('the dialog of the status a load or an answer brings', () => {
  it('rates a store order handed over at 7 as soon as its invoice has loaded', async () => {
    // Handed over at 7 with no tap made: loading the invoice alone has to open the rating.
    await openSummary(handedOverTrip({ service_category_id: 7 }), 7);
    await waitFor(() => expect(top()).toBe('ReviewDialog'));
    expect(api.requests('delivery-ride-invoice')).toHaveLength(1);
  });

  it('takes a ride\'s status from its invoice: 8 offers the completion', async () => {
    await openSummary(handedOverTrip(), 6, () => api.on('transport-ride-invoice', { json: transportInvoiceOf({ ride_status: 8 }) }));
    await waitFor(() => expect(top()).toBe('RideCompleteDialog'));
  });

  it('keeps a store order\'s handed-over status whatever its invoice says', async () => {
    // The same invoice status that moves a ride on to the completion must not move a store order,
    // so the tap below still asks to collect.
    await openSummary(handedOverTrip({ service_category_id: 7 }), 6, () =>
      api.on('delivery-ride-invoice', { json: deliveryInvoiceOf({ ride_status: 8 }) }),
    );
    await tapAction('Collect Payment');
    await waitFor(() => expect(top()).toBe('SimpleDialogUtil'));
  });

  it.each([
    ['a load at 9', 9, 'load'],
    ['a load at 10 (cancelled)', 10, 'load'],
    ['an answer of 10 (cancelled)', 6, 'answer'],
  ])('%s goes home as the only route', async (_, status, by) => {
    // Both answers are set up every time, but the post's answer of 10 is only met in the last
    // case. There the invoice stays at 6, the driver confirms and 7 is posted, and the answer
    // reports the trip as cancelled.
    await openSummary(handedOverTrip(), 6, () => {
      api.on('transport-ride-invoice', { json: transportInvoiceOf({ ride_status: status }) });
      api.on('update-ride-status', { json: summaryStatusAnswerOf(10, { driver_current_status: 1 }) });
    });
    if (by === 'answer') {
      await tapAction('Collect Payment');
      fireEvent.press(await button('Yes'));
    }
    await waitFor(() => expect(routeNames()).toEqual(['HomeScreen']));
  });
});

describe('never a dead end', () => {
  it('brings the completion dialog back when the back key closed it, or its post of 9 went nowhere', async () => {
    // A ride takes its status from the invoice, so the invoice has to say 7 as well; otherwise it
    // would set the trip back to collecting.
    const fakes = await openSummary(handedOverTrip(), 7, collected);
    await submitReview(8, '');
    await waitFor(() => expect(top()).toBe('RideCompleteDialog'));
    act(() => {
      // Closes the completion dialog without posting 9. The trip stays at 8, so the next tap on
      // the summary's button must offer the completion again.
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    await waitFor(() => expect(top()).toBe('PaymentSummaryScreen'));
    await tapAction();
    await waitFor(() => expect(top()).toBe('RideCompleteDialog'));
    // Offline: nothing is sent, and the next tap offers it again.
    fakes.connectivity.online = false;
    fireEvent.press(await button('Submit'));
    await waitFor(() => expect(currentSnackbar()?.text).toBe('You are offline please check your internet connection.'));
    // The dialog goes even though nothing was sent, and the trip still waits at 8 for another try.
    await waitFor(() => expect(top()).toBe('PaymentSummaryScreen'));
    fakes.connectivity.online = true;
    await tapAction();
    await waitFor(() => expect(top()).toBe('RideCompleteDialog'));
    fireEvent.press(await button('Submit'));
    await waitFor(() => expect(routeNames()).toEqual(['HomeScreen']));
    // The offline attempt left no request behind, so 9 reached the server exactly once, and 8 was
    // not repeated by the taps in between.
    expect(postedStatuses()).toEqual([8, 9]);
  });

  it('gives the rating dialog again after the back key closed it, having posted nothing', async () => {
    await openSummary(handedOverTrip(), 7, collected);
    await waitFor(() => expect(top()).toBe('ReviewDialog'));
    // A tap beside the card finds nothing to close it.
    expect(screen.getAllByTestId('dialog-barrier').at(-1)!.props.onPress).toBeUndefined();
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    await waitFor(() => expect(top()).toBe('PaymentSummaryScreen'));
    expect(statusPosts(api)).toEqual([]);
    await tapAction();
    // One half step is the lowest rating that gets through, and a comment of blanks alone is
    // posted as empty.
    await submitReview(1, '   ');
    await waitFor(() => expect(top()).toBe('RideCompleteDialog'));
    expect(statusPosts(api).map(({ ride_status, rating, comment }) => ({ ride_status, rating, comment }))).toEqual([
      { ride_status: 8, rating: 0.5, comment: '' },
    ]);
  });

  it('offers a failed load again, and never asks to collect before the invoice has loaded', async () => {
    const fakes = await openSummary(handedOverTrip(), 6, (fakes) => {
      fakes.connectivity.online = false;
    });
    // Offline: the message with a retry, and no button that would collect 0.
    await screen.findAllByText('You are offline please check your internet connection.');
    // Until the invoice has loaded the total is unknown, so the button that would collect it must
    // not exist.
    expect(screen.queryByRole('button', { name: 'Collect Payment' })).toBeNull();
    fakes.connectivity.online = true;
    // Retrying loads the invoice, and only then does the collecting button appear with the real
    // amount.
    fireEvent.press(await button('Retry'));
    await tapAction('Collect Payment');
    expect(await screen.findByText('Collect Amount  K 24.50 From Customer ?')).toBeTruthy();
  });

  it('posts a double "Submit" once and shows one completion dialog', async () => {
    await openSummary(handedOverTrip(), 7, collected);
    await waitFor(() => expect(top()).toBe('ReviewDialog'));
    rate(10);
    // Both taps land before the dialog has gone.
    const doubleTap = async () => {
      // The button is looked up once and pressed twice inside one act, so the second press reaches
      // the same element before the first one's update has taken it away.
      const submit = await button('Submit');
      act(() => {
        fireEvent.press(submit);
        fireEvent.press(submit);
      });
    };
    await doubleTap();
    await waitFor(() => expect(top()).toBe('RideCompleteDialog'));
    // Two accepted submissions would stack two completion dialogs; looking at the top route alone
    // would miss that.
    expect(routeNames().filter((name) => name === 'RideCompleteDialog')).toHaveLength(1);
    await doubleTap();
    await waitFor(() => expect(routeNames()).toEqual(['HomeScreen']));
    expect(postedStatuses()).toEqual([8, 9]);
  });
});

// A missing or null total is a valid invoice of 0, not a failed load. The trip runs on as usual:
// the amount is shown, confirmed and posted.
describe('an invoice without a total', () => {
  it.each([
    ['a ride\'s, the key left out', 2, undefined],
    ['a store order\'s, as null', 7, null],
  ])('reads it as 0: %s is shown, collected and posted as 0', async (_, category, total) => {
    await openSummary(handedOverTrip({ service_category_id: category }), 6, () => {
      if (category >= 5) api.on('delivery-ride-invoice', { json: deliveryInvoiceOf({ total_pay: total }) });
      else api.on('transport-ride-invoice', { json: transportInvoiceOf({ total_pay: total }) });
    });
    expect((await screen.findAllByText('K 0.00')).length).toBeGreaterThan(0);
    await tapAction('Collect Payment');
    fireEvent.press(await button('Yes'));
    await waitFor(() => expect(top()).toBe('ReviewDialog'));
    // The retry belongs to a failed load, so its absence shows that the invoice was accepted.
    expect(screen.queryByText('Retry')).toBeNull();
    expect(statusPosts(api).map((body) => [body.ride_status, body.total_amount])).toEqual([[7, 0]]);
  });
});

// After such a post the screen cannot know whether the server took it, so it reads the trip's
// status again and goes on from there. A ride is read through its invoice, a store order through
// its details, because a store invoice's status is not used.
describe('a status post whose answer does not come back as accepted', () => {
  /**
   * The server holds the trip at `start`. Each post of a status is taken (`takes`) or not, and
   * its answer is lost on the way (a gateway error) or refused as not possible now.
   */
  function server(category: number, start: number, answer: 'lost' | 'refused', takes: boolean): () => void {
    // This one variable is shared by the handlers below. They are functions, so each request sees
    // the current value: starting at 6, a taken post sets 7 and the next read reports 7, although
    // the post itself was answered with an error.
    let held = start;
    return () => {
      api.on('transport-ride-invoice', () => ({ json: transportInvoiceOf({ ride_status: held }) }));
      api.on('ride-details', () => ({ json: tripAnswerOf({ service_category_id: category, ride_status: held }) }));
      api.on('update-ride-status', (request) => {
        // Stored before the answer is chosen, so the status counts as taken even when the driver's
        // app is told that it failed.
        if (takes) held = (request.json as { ride_status: number }).ride_status;
        return answer === 'lost'
          ? { status: 502, body: 'Bad gateway' }
          : { json: { status: 0, message: 'This status cannot be set now', message_code: 0 } };
      });
    };
  }

  /** The one step the summary offers at the status: collect, rate, or complete. */
  async function postNext(status: number): Promise<void> {
    if (status === 6) {
      await tapAction('Collect Payment');
      fireEvent.press(await button('Yes'));
    } else if (status === 7) {
      await submitReview(8, '');
    } else {
      await waitFor(() => expect(top()).toBe('RideCompleteDialog'));
      fireEvent.press(await button('Submit'));
    }
  }

  // [trip, category, status held and handed over, the answer, where the driver is taken]
  const taken: [string, number, number, 'lost' | 'refused', string][] = [
    ['a ride', 2, 6, 'lost', 'ReviewDialog'],
    ['a ride', 2, 7, 'refused', 'RideCompleteDialog'],
    ['a ride', 2, 8, 'lost', 'HomeScreen'],
    ['a store order', 7, 6, 'refused', 'ReviewDialog'],
    ['a store order', 7, 7, 'lost', 'RideCompleteDialog'],
    ['a store order', 7, 8, 'refused', 'HomeScreen'],
  ];
  // Here the server has the new status each time, so the summary must move on to the next step
  // although it never saw an accepted answer.
  it.each(taken)('%s (category %i) at %i whose next status was taken, the answer %s, goes on to %s', async (_, category, start, answer, next) => {
    await openSummary(handedOverTrip({ service_category_id: category }), start, server(category, start, answer, true));
    await postNext(start);
    if (next === 'HomeScreen') await waitFor(() => expect(routeNames()).toEqual(['HomeScreen']));
    else await waitFor(() => expect(top()).toBe(next));
    // Exactly one post: the way forward comes from reading the status again, not from sending it a
    // second time.
    expect(postedStatuses()).toEqual([start + 1]);
  });

  it.each([
    ['a ride', 2, 'transport-ride-invoice'],
    ['a store order', 7, 'ride-details'],
  ])('%s whose post was not taken stays at the summary, and the next tap asks again', async (_, category, asked) => {
    await openSummary(handedOverTrip({ service_category_id: category }), 6, server(category, 6, 'refused', false));
    await postNext(6);
    // A ride's invoice is asked for twice, for the first load and for reading the status again. A
    // store order's details are asked for only after the post, so there it is one request.
    await waitFor(() => expect(api.requests(asked).length).toBe(category >= 5 ? 1 : 2));
    // Once the status is read again the button takes taps.
    await waitFor(async () => expect(within(await button('Collect Payment')).queryByRole('progressbar')).toBeNull());
    await tapAction('Collect Payment');
    expect(await screen.findByText(/From Customer/)).toBeTruthy();
    // The trip is still at 6, so the same confirmation opens over the summary and no rating is in
    // between.
    expect(routeNames()).toEqual(['PaymentSummaryScreen', 'SimpleDialogUtil']);
  });
});
