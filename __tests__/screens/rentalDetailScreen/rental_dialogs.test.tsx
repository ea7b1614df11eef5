import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { installSettingsForTests } from '../../../src/config/settings';
import { LanguageEs } from '../../../src/language/languageString/language_es';
import { LanguageZh } from '../../../src/language/languageString/language_zh';
import type { Languages } from '../../../src/language/languageString/languages';
import { openScreenWithResult } from '../../../src/util/navigation';
import { prepareSharedPreference } from '../../../src/util/provide_shared_prefrence';
import { currentSnackbar, hideCurrentSnackbar } from '../../../src/util/snackbar';
import { FakeDriverApi, type Reply } from '../../../test/support/fake_driver_api';
import { installPlatformFakes, storedPrefs, type PlatformFakes } from '../../../test/support/fakes/platform_fakes';
import { captureLogs } from '../../../test/support/logs';
import { renderTestApp, routeNames } from '../../../test/support/test_app';

let api: FakeDriverApi;
let fakes: PlatformFakes;
beforeAll(async () => {
  api = await FakeDriverApi.start();
});
afterAll(() => api.close());
afterEach(() => {
  hideCurrentSnackbar();
  jest.restoreAllMocks();
});

/**
 * Without an argument `ride_status` is undefined, and JSON leaves such a field out, so the answer
 * carries no status at all.
 */
const accepted = (rideStatus?: number): Reply => ({ json: { status: 1, message: 'ok', message_code: 1, ride_status: rideStatus } });
/**
 * A refusal can still carry the rental's current status. Which dialogs use it and which ignore it
 * is part of what is tested below.
 */
const refused = (rideStatus?: number): Reply => ({ json: { status: 0, message: 'Not now', message_code: 999, ride_status: rideStatus } });

async function start(reply: Reply = accepted(3), table?: Languages): Promise<void> {
  captureLogs();
  api.reset();
  api.on('rental/update-ride-status', reply);
  fakes = installPlatformFakes(storedPrefs({ driverId: 9, driverServiceId: 4 }), { accessToken: 'token-9' });
  installSettingsForTests({ apiBaseUrl: api.baseUrl });
  await prepareSharedPreference();
  renderTestApp({ initial: 'RentalDetailScreen', table });
  await screen.findByText('route:RentalDetailScreen');
}

const posts = () => api.requests('rental/update-ride-status').map((request) => request.json as Record<string, unknown>);
/**
 * Looks at the whole stack. Both ends of the name are needed, because RentalDetailScreen starts
 * with 'Rental' as well.
 */
const open = () => routeNames().some((name) => name.startsWith('Rental') && name.endsWith('Dialog'));
const press = (name: RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

/** The dialog's result, once it has closed. */
async function closedWith<T>(result: Promise<T>): Promise<T> {
  // Waits for the route to go first, so a dialog that wrongly stays open fails here with a clear
  // expectation instead of leaving the test hanging on a promise.
  await waitFor(() => expect(open()).toBe(false));
  return result;
}

describe('the odometer reading', () => {
  const openReading = async (startOdometerValue: number | null, nextStatus: number) => {
    const result = openScreenWithResult('RentalAddKmDialog', { startOdometerValue, nextStatus, rideId: 57, serviceCategoryId: 31 });
    await screen.findByTestId('odometer-reading');
    // The promise is wrapped in an object on purpose. An async function that returned it bare
    // would adopt it, and awaiting the helper would then last until the dialog closed.
    return { closed: result };
  };
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('odometer-reading'), text);

  it('asks for a reading when none is typed, and sends nothing', async () => {
    await start();
    await openReading(null, 3);
    press(/^done$/i);
    expect(await screen.findByLabelText('Enter Current Reading')).toBeTruthy();
    // Spaces alone count as no reading, so the message is the one for an empty field and not the
    // one for a wrong value.
    type('   ');
    press(/^done$/i);
    expect(screen.getByLabelText('Enter Current Reading')).toBeTruthy();
    expect(posts()).toEqual([]);
  });

  // JavaScript's own conversions would let these through: parseFloat turns '12abc' into 12 and
  // '1.2.3' into 1.2, while Number turns '1e3' into 1000, '0x10' into 16 and '-5' into a negative
  // reading. The text itself has to be checked.
  it.each(['12abc', '1e3', '-5', '1.2.3', '0x10'])('says "Enter correct odometer value" for %s, and a new reading replaces it', async (reading) => {
    await start();
    const { closed: result } = await openReading(null, 3);
    type(reading);
    press(/^done$/i);
    expect(await screen.findByLabelText('Enter correct odometer value')).toBeTruthy();
    expect(posts()).toEqual([]);
    type('1000');
    // Typing alone removes the error; no second press is needed.
    expect(screen.queryByLabelText('Enter correct odometer value')).toBeNull();
    press(/^done$/i);
    expect(await closedWith(result)).toBe(3);
    // The reading goes out as the typed string. At hand-over it fills `start_km` and leaves
    // `end_km` null.
    expect(posts()[0]).toMatchObject({ ride_status: 3, start_km: '1000', end_km: null });
  });

  it('sends a hand-over reading of 0, never compared with the start', async () => {
    await start();
    // A start of 1000 is passed although this is the hand-over. 0 lies below it and is still
    // accepted, so the comparison belongs to the return alone; it also shows that 0 is not
    // mistaken for an empty field.
    const { closed: result } = await openReading(1000, 3);
    type('0');
    press(/^done$/i);
    expect(await closedWith(result)).toBe(3);
    expect(posts()[0]).toMatchObject({ start_km: '0' });
  });

  it('refuses a return reading not past the start; one past it goes as typed', async () => {
    await start(accepted(6));
    const { closed: result } = await openReading(1000, 6);
    // Equal to the start is not enough: 1000 is refused against 1000, while 1000.5 passes.
    // Fractions are therefore compared, not rounded away.
    type('1000');
    press(/^done$/i);
    expect(await screen.findByLabelText('Enter correct odometer value')).toBeTruthy();
    type('1000.5');
    press(/^done$/i);
    expect(await closedWith(result)).toBe(6);
    // Exactly one post, so the refused 1000 never left the dialog. A return fills `end_km` and
    // leaves `start_km` null.
    expect(posts()).toEqual([expect.objectContaining({ ride_status: 6, start_km: null, end_km: '1000.5' })]);
  });

  it('takes any return reading when the start is not known', async () => {
    // With a null start there is nothing to compare with, so even a reading as low as 5 is taken.
    await start(accepted(6));
    const { closed: result } = await openReading(null, 6);
    type('5');
    press(/^done$/i);
    expect(await closedWith(result)).toBe(6);
  });

  it('stays open after a refusal with the reading as typed, and "Cancel" closes it with nothing', async () => {
    // The refusal carries status 5, yet the dialog does not close with it. The driver keeps the
    // typed reading and can try again.
    await start(refused(5));
    const { closed: result } = await openReading(1000, 6);
    type('1200');
    press(/^done$/i);
    await waitFor(() => expect(currentSnackbar()?.text).toBe('Not now'));
    expect(open()).toBe(true);
    // The reading as typed is tried again.
    press(/^done$/i);
    // The second post proves two things: the field kept '1200', and the button works again after a
    // refusal.
    await waitFor(() => expect(posts()).toHaveLength(2));
    expect(posts()[1]).toMatchObject({ ride_status: 6, end_km: '1200' });
    press(/^cancel$/i);
    expect(await closedWith(result)).toBeUndefined();
  });

  it('closes with nothing when the answer has no status', async () => {
    // Accepted, but with no status to pass on. The dialog still closes, and its result is
    // undefined rather than the 3 it asked for.
    await start(accepted(undefined));
    const { closed: result } = await openReading(null, 3);
    type('10');
    press(/^done$/i);
    expect(await closedWith(result)).toBeUndefined();
  });

  it.each([
    ['Spanish', new LanguageEs(), 'kilómetros'],
    ['Chinese', new LanguageZh(), '公里'],
  ])('names the unit in %s', async (_language, table, unit) => {
    await start(accepted(3), table);
    // The result is dropped because nothing closes the dialog in this test; awaiting it would not
    // end.
    void openScreenWithResult('RentalAddKmDialog', { startOdometerValue: null, nextStatus: 3, rideId: 57, serviceCategoryId: 31 });
    expect(await screen.findByText(unit)).toBeTruthy();
  });
});

describe('the cancellation', () => {
  const openCancel = async () => {
    const result = openScreenWithResult('RentalCancelDialog', { rideId: 57, serviceCategoryId: 31 });
    await screen.findByLabelText('Reason');
    // Wrapped for the same reason as in openReading: the caller must get the result while it is
    // still pending.
    return { closed: result };
  };

  it('refuses a blank reason and sends nothing', async () => {
    await start(accepted(2));
    await openCancel();
    press(/^send$/i);
    expect(await screen.findByLabelText('Provide Cancellation Reason')).toBeTruthy();
    // The blank check ignores spaces, so three of them are refused like an empty reason.
    fireEvent.changeText(screen.getByLabelText('Reason'), '   ');
    press(/^send$/i);
    expect(screen.getByLabelText('Provide Cancellation Reason')).toBeTruthy();
    expect(posts()).toEqual([]);
  });

  it('sends the reason untrimmed and closes with the rental\'s status', async () => {
    await start(accepted(2));
    const { closed: result } = await openCancel();
    fireEvent.changeText(screen.getByLabelText('Reason'), ' No show ');
    press(/^send$/i);
    expect(await closedWith(result)).toBe(2);
    // Trimming serves the blank check alone; the reason is sent with its outer spaces as typed.
    expect(posts()[0]).toMatchObject({ ride_status: 2, reason: ' No show ' });
  });

  it('refused, shows the text and still closes with the rental\'s status', async () => {
    // Unlike the odometer reading, a refused cancellation closes, and it passes on the status from
    // the refusal: 1 here, not the 2 it posted.
    await start(refused(1));
    const { closed: result } = await openCancel();
    fireEvent.changeText(screen.getByLabelText('Reason'), 'No show');
    press(/^send$/i);
    expect(await closedWith(result)).toBe(1);
    expect(currentSnackbar()?.text).toBe('Not now');
  });

  it('offline sends nothing and stays open', async () => {
    await start(accepted(2));
    await openCancel();
    // Switched off after the dialog has opened, so it is the sending that meets the missing
    // network.
    fakes.connectivity.online = false;
    fireEvent.changeText(screen.getByLabelText('Reason'), 'No show');
    press(/^send$/i);
    await waitFor(() => expect(currentSnackbar()?.text).toBe('You are offline please check your internet connection.'));
    expect(open()).toBe(true);
    expect(posts()).toEqual([]);
  });
});

describe('the feedback', () => {
  const openFeedback = async () => {
    const result = openScreenWithResult('RentalFeedBackDialog', { rideId: 57, serviceCategoryId: 31 });
    await screen.findByText('Send feedback to User');
    return { closed: result };
  };
  const stars = (value: number) => {
    const bar = screen.getByLabelText('Rate User from 1 to 5 stars');
    // The bar is moved through its accessibility action, half a star per step from an empty bar:
    // 4.5 stars take 9 steps.
    for (let i = 0; i < value * 2; i++) fireEvent(bar, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
  };

  it('asks for stars first, whatever the comment', async () => {
    await start(accepted(8));
    await openFeedback();
    fireEvent.changeText(screen.getByLabelText('Write Review'), 'Great');
    press(/^submit$/i);
    // A comment without stars is not enough. The message is there right after the press, so
    // nothing has to be waited for.
    expect(currentSnackbar()?.text).toBe('Give your feedback !');
    expect(posts()).toEqual([]);
    // This dialog has no cancel button; the back key is the way out without sending.
    expect(screen.queryByRole('button', { name: /^cancel$/i })).toBeNull();
  });

  it('shows "Enter feedback" for an emptied comment and still sends it', async () => {
    await start(accepted(8));
    const { closed: result } = await openFeedback();
    stars(4.5);
    fireEvent.changeText(screen.getByLabelText('Write Review'), 'Great');
    // The comment is typed and then emptied, because the hint answers a change to an empty text.
    // It does not block sending: the post below carries an empty comment.
    fireEvent.changeText(screen.getByLabelText('Write Review'), '');
    expect(await screen.findByLabelText('Enter feedback')).toBeTruthy();
    press(/^submit$/i);
    expect(await closedWith(result)).toBe(8);
    expect(posts()[0]).toMatchObject({ ride_status: 8, rating: 4.5, comment: '', payment_type: 0 });
  });

  it('refused, closes with 0, so the rental loads again', async () => {
    await start(refused(7));
    const { closed: result } = await openFeedback();
    // The comment is left untouched here and the post still goes out, so stars are the one thing
    // required.
    stars(3);
    press(/^submit$/i);
    // Closes with 0 and not with the 7 in the refusal. Since 0 still counts as a result, the
    // rental is loaded again and shows where it really stands.
    expect(await closedWith(result)).toBe(0);
    expect(currentSnackbar()?.text).toBe('Not now');
  });

  it('closes with nothing by the back key', async () => {
    await start(accepted(8));
    const { closed: result } = await openFeedback();
    pressBack();
    // Undefined, unlike the 0 of a refusal: nothing was sent, so there is no reason to load the
    // rental again.
    expect(await closedWith(result)).toBeUndefined();
  });
});

describe('the completion', () => {
  const openCompletion = async () => {
    const result = openScreenWithResult('RentalRideCompleteDialog', { rideId: 57, serviceCategoryId: 31 });
    await screen.findByText('Order Completed');
    return { closed: result };
  };

  it('posts 9 and closes with the rental\'s status', async () => {
    await start(accepted(9));
    const { closed: result } = await openCompletion();
    // As in the feedback, leaving without posting is possible only by the back key.
    expect(screen.queryByRole('button', { name: /^cancel$/i })).toBeNull();
    press(/^submit$/i);
    expect(await closedWith(result)).toBe(9);
    expect(posts()[0]).toMatchObject({ ride_status: 9 });
  });

  it('refused, shows the text and closes with 0', async () => {
    await start(refused(8));
    const { closed: result } = await openCompletion();
    press(/^submit$/i);
    // The 8 in the refusal is dropped in favour of 0, the same rule the feedback follows.
    expect(await closedWith(result)).toBe(0);
    expect(currentSnackbar()?.text).toBe('Not now');
  });

  it('closes with nothing by the back key', async () => {
    await start(accepted(9));
    const { closed: result } = await openCompletion();
    pressBack();
    expect(await closedWith(result)).toBeUndefined();
    // Closing by the back key must not complete the rental, so no post may have gone out.
    expect(posts()).toEqual([]);
  });
});
