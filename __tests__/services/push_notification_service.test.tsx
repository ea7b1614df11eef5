/*
 * Tests the push service inside a running navigation tree: its set-up, what a push opens when
 * tapped or received, and what it shows as a local notification. The start function stores a
 * driver, installs the service, renders home as the first route and only then initialises the
 * service, because a launch push may navigate at once. Tests then feed pushes through the fake
 * messaging and notification plugins and read the outcome from the navigator's stack, the shown
 * notifications, the log and the recorded rental trackers. Navigation settles asynchronously, so
 * an empty act usually stands between a push and the expectations.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LanguageFr } from '../../src/language/languageString/language_fr';
import type { PushMessage } from '../../src/platform/push_messaging';
import {
  installPushNotificationServiceForTests,
  notificationChannel,
  PushNotificationService,
  pushTopic,
} from '../../src/services/push_notification_service';
import { RentalTrackerRegistry } from '../../src/services/rental_trackers';
import { setChatScreenOpen } from '../../src/util/chat_screen_state';
import { navigatorKey } from '../../src/util/navigation';
import { PrefKeys } from '../../src/core/pref_keys';
import { prefGetInt, prepareSharedPreference } from '../../src/util/provide_shared_prefrence';
import { installPlatformFakes, storedPrefs, type PlatformFakes } from '../../test/support/fakes/platform_fakes';
import { captureLogs } from '../../test/support/logs';
import { renderTestApp } from '../../test/support/test_app';

/**
 * A complete offer push. Values are all texts, the ids and the address list among them, since that
 * is how push data arrives.
 */
const offer = {
  notification_type: '0',
  service_category_id: '2',
  request_id: '57',
  payment_type: '1',
  address_list: JSON.stringify([{ address: 'A', address_lat: '1', address_long: '2' }, { address: 'B', address_lat: '3', address_long: '4' }]),
  title: 'New request',
  desc: 'A ride is waiting',
};

interface Started {
  fakes: PlatformFakes;
  service: PushNotificationService;
  /** Each tracker the factory made, by ride id, then each reload as "reload <ride id>". */
  trackers: (number | string)[];
}

/** Home as the only route, the service set up as start-up and the root do it. */
async function start(
  options: {
    /**
     * False leaves storage without any driver values, rather than storing an id of 0.
     */
    signedIn?: boolean;
    /** Stored values over those of an approved driver on a trip. */
    driver?: Record<string, number>;
    /**
     * Turned round and passed as the first constructor argument, which decides whether the
     * application itself handles foreground pushes.
     */
    ios?: boolean;
    table?: LanguageFr;
    launch?: PushMessage;
    /**
     * The payload of a local notification that started the application; launch holds the push that
     * did so. A test sets at most one of them.
     */
    launchPayload?: string;
  } = {},
): Promise<Started> {
  captureLogs();
  // The driver option is spread last, so it replaces single values of the approved driver with
  // status 2.
  const fakes = installPlatformFakes(
    options.signedIn === false ? {} : storedPrefs({ driverId: 57, serviceStatus: 1, driverCurrentStatus: 2, ...options.driver }),
  );
  // Both launch values have to be in place before the service is initialised, as it asks for them
  // while starting.
  fakes.pushMessaging.launchMessage = options.launch;
  fakes.localNotifications.launchPayload = options.launchPayload;
  await prepareSharedPreference();
  const service = new PushNotificationService(!options.ios, new RentalTrackerRegistry());
  const trackers: (number | string)[] = [];
  // Replaces the real rental trackers with recorders, so one list shows both that a tracker was
  // made and that it was reloaded, in order.
  service.rentalTrackers.setFactory((rideId) => {
    trackers.push(rideId);
    return { reload: () => trackers.push(`reload ${rideId}`), dispose: () => {} };
  });
  // Installed before the render, so code in the tree that asks for the service gets this instance.
  installPushNotificationServiceForTests(service);
  renderTestApp({ initial: 'HomeScreen', table: options.table });
  // Home must be mounted first: the service navigates through navigatorKey, which has no routes
  // before that.
  await screen.findByText('route:HomeScreen');
  await act(async () => {
    await service.initialise();
    await service.handleNotification();
  });
  return { fakes, service, trackers };
}

/**
 * The route names from bottom to top, or an empty list as long as the navigator is not ready.
 */
const stack = () => navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];
const current = () => navigatorKey.getCurrentRoute();

afterEach(() => {
  // The installed service and the chat flag live outside the tests, so both are reset; a flag left
  // on would silence chat messages in the next test.
  installPushNotificationServiceForTests(undefined);
  setChatScreenOpen(false);
});

describe('the push service set-up', () => {
  it('asks for permission, joins the topic, creates the channel before the notification permission and listens once', async () => {
    const { fakes, service } = await start();
    expect(fakes.pushMessaging.permissionRequests).toBe(1);
    expect(fakes.pushMessaging.topics).toEqual([pushTopic]);
    expect(fakes.pushMessaging.presentation).toEqual({ alert: true, badge: true, sound: true });
    expect(fakes.localNotifications.channels.get('high_importance_channel')).toEqual(notificationChannel);
    // The order counts as much as the content: the channel has to exist before the permission is
    // requested.
    expect(fakes.localNotifications.calls).toEqual(['createChannel', 'requestPermission', 'initialise']);
    await act(() => service.handleNotification());
    // The count after a second handleNotification call is still two, so repeating the set-up adds
    // no further listeners.
    expect(fakes.pushMessaging.listenerCount).toBe(2);
  });

  it('carries on when a step fails', async () => {
    const fakes = installPlatformFakes();
    captureLogs();
    // One step rejects and the next never settles. The notification steps must still run and
    // initialise must still finish, so neither an error nor a silent call may hold them up.
    fakes.pushMessaging.requestPermission = () => Promise.reject(new Error('refused'));
    fakes.pushMessaging.subscribeToTopic = () => new Promise(() => {}); // offline: never answers
    await new PushNotificationService().initialise();
    expect(fakes.localNotifications.calls).toEqual(['createChannel', 'requestPermission', 'initialise']);
  });
});

// Where a tapped push leads a signed-in driver. Undefined: nothing opens.
const tapCases: [string, Record<string, string>, string | undefined, object | undefined][] = [
  ['a job offer', offer, 'NewRequestScreen', { isOpenFromNotification: true }],
  ['a scheduled offer', { ...offer, notification_type: '1' }, 'NewRequestScreen', undefined],
  ['a cancellation without a ride', { notification_type: '2', service_category_id: '2' }, 'SplashScreen', undefined],
  ['a cancellation of a ride', { notification_type: '2', ride_id: '57', service_category_id: '2' }, 'RideDetailScreen', { rideId: 57, serviceCategoryId: 2 }],
  ['a car rental update', { notification_type: '3', ride_id: '57', service_category_id: '32' }, 'RentalDetailScreen', { rideId: 57, serviceCategoryId: 32, serviceCategoryName: 'Car Rental' }],
  ['a bike rental update by service_cat_id', { notification_type: '3', ride_id: '58', service_cat_id: '31' }, 'RentalDetailScreen', { rideId: 58, serviceCategoryId: 31, serviceCategoryName: 'Bike Rental' }],
  ['a rental update without a ride', { notification_type: '3', ride_id: '0', service_category_id: '32' }, 'SplashScreen', undefined],
  ['a trip update', { notification_type: '3', ride_id: '57', service_category_id: '1' }, 'RideDetailScreen', { rideId: 57, serviceCategoryId: 1 }],
  ['a trip to run', { notification_type: '4', order_id: '9', service_category_id: '1' }, 'SplashScreen', undefined],
  ['a chat message', { user_id: 'u_12', title: 'Ana', user_img: 'https://img.example/a.png', user_service_name: 'Customer' }, 'ChattingScreen', { chatWithId: 'u_12', chatWithName: 'Ana', chatWithImage: 'https://img.example/a.png', chatWithServicesName: 'Customer' }],
  ['a chat message with a bare id and a picture that is no web address', { user_id: '12', user_img: 'file:///etc/passwd' }, 'ChattingScreen', { chatWithId: 'u_12', chatWithName: '', chatWithImage: '', chatWithServicesName: '' }],
  ['a chat message naming no participant', { user_id: 'u_12/../p_1' }, undefined, undefined],
  ['a ride id that is not a whole number', { notification_type: '3', ride_id: '12a', service_category_id: '32' }, undefined, undefined],
  ['a negative ride id', { notification_type: '3', ride_id: '-5', service_category_id: '32' }, undefined, undefined],
  ['a typed push without a category', { notification_type: '3', ride_id: '57' }, undefined, undefined],
  ['a type that is not a number', { notification_type: 'zero', service_category_id: '2' }, undefined, undefined],
  ['a push with neither type nor user', { title: 'Hello' }, 'SplashScreen', undefined],
];

// The flag says whether the opened screen replaces home. Both launch forms leave the target alone
// on the stack; both taps put it on top of home, so the driver can go back.
describe.each([
  ['launch', true],
  ['background tap', false],
  ['local notification tap', false],
  ['local notification that launched the application', true],
] as const)('a push opened by a %s', (via, clearStack) => {
  // Starts the application and delivers the push in the way under test. The two launch forms go in
  // through the start options; the two taps follow once the listeners exist.
  async function open(data: Record<string, string>, signedIn = true): Promise<Started> {
    const message = { data };
    const started = await start({
      signedIn,
      launch: via === 'launch' ? message : undefined,
      launchPayload: via === 'local notification that launched the application' ? JSON.stringify(data) : undefined,
    });
    if (via === 'background tap') act(() => started.fakes.pushMessaging.tapInBackground(message));
    if (via === 'local notification tap') {
      // A push shown by the application: its notification carries the whole data map.
      act(() => started.fakes.localNotifications.tapPayload(JSON.stringify(data)));
    }
    // Lets the navigation and any promises behind it finish before the test looks at the stack.
    await act(async () => {});
    return started;
  }

  // The 17 cases run for each of the four ways, 68 tests in all, so the target cannot depend on
  // how the push was opened.
  it.each(tapCases)('%s', async (_name, data, route, params) => {
    await open(data);
    if (route === undefined) {
      // Home stays even for a launch: a push without a usable target must not clear the stack and
      // leave nothing behind.
      expect(stack()).toEqual(['HomeScreen']);
      return;
    }
    expect(current()?.name).toBe(route);
    expect(stack()).toEqual(clearStack ? [route] : ['HomeScreen', route]);
    // Rows without params check the route alone, and the others compare only the fields they name.
    if (params) expect(current()?.params).toMatchObject(params);
  });

  it('opens the login screen alone when no driver is signed in', async () => {
    await open(offer, false);
    // A tap can come from a notification left over from an earlier session, so the driver is
    // checked again at that moment; home is removed even where a tap would normally keep it.
    expect(stack()).toEqual(['LoginScreen']);
  });
});

describe('a push received in the foreground', () => {
  it('opens an offer alone for a signed-in driver and shows it with the whole data map', async () => {
    const { fakes } = await start();
    act(() => fakes.pushMessaging.deliverInForeground({ data: offer }));
    await act(async () => {});
    // In the foreground the offer replaces home, unlike a tapped one, which keeps home below it.
    expect(stack()).toEqual(['NewRequestScreen']);
    // The screen gets the push fields as they came: the id is still a text and the address list
    // still unparsed JSON.
    expect(current()?.params).toMatchObject({ newRequestPojo: { request_id: '57', address_list: offer.address_list } });
    // The payload is the complete data map, because a later tap has nothing else from which to
    // choose its screen.
    expect(fakes.localNotifications.shown).toEqual([
      { title: 'New request', body: 'A ride is waiting', payload: JSON.stringify(offer), channelId: 'high_importance_channel' },
    ]);
  });

  it('opens nothing for a signed-out driver but shows it; its tap opens the login screen', async () => {
    const { fakes } = await start({ signedIn: false });
    act(() => fakes.pushMessaging.deliverInForeground({ data: offer }));
    await act(async () => {});
    // Unlike the tap below, receiving the push does not move a signed-out user to the login
    // screen.
    expect(stack()).toEqual(['HomeScreen']);
    act(() => fakes.localNotifications.tap());
    await act(async () => {});
    expect(stack()).toEqual(['LoginScreen']);
  });

  // Each row changes one value of the approved driver with status 2. The first two are therefore
  // refused for approval alone, the third for being offline alone.
  it.each([
    ['registering (service status 4)', { serviceStatus: 4 }, 'the driver is not approved'],
    ['awaiting approval (service status 0)', { serviceStatus: 0 }, 'the driver is not approved'],
    ['approved but offline', { driverCurrentStatus: 0 }, 'the driver is offline'],
  ])('opens neither an offer nor a trip to run for a driver %s, and says why in the log', async (_name, driver, reason) => {
    const { fakes } = await start({ driver });
    // Starts a new capture after the set-up, so the expected lines come from the pushes of this
    // test.
    const logs = captureLogs();
    act(() => fakes.pushMessaging.deliverInForeground({ data: offer }));
    act(() => fakes.pushMessaging.deliverInForeground({ data: { notification_type: '4', order_id: '881', service_category_id: '4' } }));
    await act(async () => {});
    expect(stack()).toEqual(['HomeScreen']);
    // Its tap opens nothing either.
    act(() => fakes.localNotifications.tapPayload(JSON.stringify(offer)));
    await act(async () => {});
    expect(stack()).toEqual(['HomeScreen']);
    // The three prefixes differ by path, so the log shows that the offer, the trip and the tap
    // were each refused by their own check.
    expect(logs.text()).toContain(`Job offer dropped: ${reason}`);
    expect(logs.text()).toContain(`Trip to run dropped: ${reason}`);
    expect(logs.text()).toContain(`Tapped job offer dropped: ${reason}`);
  });

  it('is left to the system on iOS', async () => {
    // Here the operating system presents foreground pushes, so the application must neither
    // navigate nor show a second notification.
    const { fakes } = await start({ ios: true });
    act(() => fakes.pushMessaging.deliverInForeground({ data: offer }));
    await act(async () => {});
    expect(stack()).toEqual(['HomeScreen']);
    expect(fakes.localNotifications.shown).toEqual([]);
  });

  it('cancellation: the dialog with its message; OK leaves the driver available on home alone, notifications cleared', async () => {
    const { fakes } = await start();
    act(() => fakes.pushMessaging.deliverInForeground({ data: { notification_type: '2', message: 'Ride cancelled by the customer', ride_id: '57' } }));
    await screen.findByText('Ride cancelled by the customer');
    // The stored status goes from 2 to 1 as soon as the push is handled, before OK is pressed, so
    // a dialog left unanswered does not keep the driver on a trip.
    expect(prefGetInt(PrefKeys.driverCurrentStatus)).toBe(1);
    expect(fakes.localNotifications.shown).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await act(async () => {});
    expect(stack()).toEqual(['HomeScreen']);
    // The notification counted above is gone: OK clears the shown ones as well as returning home.
    expect(fakes.localNotifications.shown).toEqual([]);
  });

  it('cancellation: nothing but the notification without a signed-in driver', async () => {
    const { fakes } = await start({ signedIn: false });
    act(() => fakes.pushMessaging.deliverInForeground({ data: { notification_type: '2', message: 'Ride cancelled' } }));
    await act(async () => {});
    expect(stack()).toEqual(['HomeScreen']);
    // Nothing was stored, so this reads 0. A 1 would mean that the cancellation had written a
    // status for a driver who does not exist.
    expect(prefGetInt(PrefKeys.driverCurrentStatus)).toBe(0);
    expect(fakes.localNotifications.shown).toHaveLength(1);
  });

  it('a trip to run opens alone, over an open offer', async () => {
    const { fakes } = await start();
    act(() => fakes.pushMessaging.deliverInForeground({ data: offer }));
    // Follows the offer without a pause, so it must win even over navigation that has only just
    // begun.
    act(() => fakes.pushMessaging.deliverInForeground({ data: { notification_type: '4', order_id: '881', service_category_id: '4' } }));
    await act(async () => {});
    expect(stack()).toEqual(['RunningRideScreen']);
    // The texts "881" and "4" arrive as numbers. toEqual is strict about extra fields, so these
    // three parameters are all there are.
    expect(current()?.params).toEqual({ rideId: 881, serviceCategoryId: 4, isFromPush: true });
  });

  // One field that cannot be read stops the whole push, notification included, so no half
  // understood message is shown.
  it.each([
    ['a ride id of "12a"', { notification_type: '3', ride_id: '12a', service_category_id: '31' }],
    ['a message code of "x"', { notification_type: '3', message_code: 'x' }],
    ['a trip to run without its category', { notification_type: '4', order_id: '881' }],
  ])('%s stops the handling: nothing opens, nothing shows', async (_name, data) => {
    const { fakes, trackers } = await start();
    act(() => fakes.pushMessaging.deliverInForeground({ data }));
    await act(async () => {});
    expect(stack()).toEqual(['HomeScreen']);
    expect(fakes.localNotifications.shown).toEqual([]);
    expect(trackers).toEqual([]);
  });

  it('texts by message code in the current table, else the message; blank codes keep title and desc', async () => {
    const { fakes } = await start({ table: new LanguageFr() });
    // The first push has a code with an entry in the French table, which wins over its message.
    // The second has a code without an entry, so its message is used. The third has blank codes,
    // which count as absent, so desc is shown and the blank title is trimmed to an empty one.
    for (const data of [
      { notification_type: '3', title: 'T', message_code: '24', message: 'Cancelled' },
      { notification_type: '3', title: 'T', message_code: '999', message: 'Cancelled' },
      { notification_type: '3', title: '  ', title_code: ' ', desc: 'Plain', message_code: '' },
    ]) {
      act(() => fakes.pushMessaging.deliverInForeground({ data }));
    }
    await act(async () => {});
    expect(fakes.localNotifications.shown.map(({ title, body }) => [title, body])).toEqual([
      ['T', "Oh-oh! Course annulée par l'utilisateur"],
      ['T', 'Cancelled'],
      ['', 'Plain'],
    ]);
  });

  it('a chat message shows its own text, and nothing while the chat screen is open', async () => {
    const { fakes } = await start();
    // The message_code would give a cancellation text on a typed push. A chat message must ignore
    // it and show its own desc.
    const chat = { user_id: 'u_12', title: 'Ana', desc: 'On my way', message_code: '24' };
    // The same message is sent twice and only the flag changes, so the missing notification can be
    // put down to the open chat screen.
    setChatScreenOpen(true);
    act(() => fakes.pushMessaging.deliverInForeground({ data: chat }));
    expect(fakes.localNotifications.shown).toEqual([]);
    setChatScreenOpen(false);
    act(() => fakes.pushMessaging.deliverInForeground({ data: chat }));
    await act(async () => {});
    expect(fakes.localNotifications.shown.map(({ title, body }) => [title, body])).toEqual([['Ana', 'On my way']]);
  });

  it('starts one rental tracker per ride and reloads it on its next push; none for ride 0 or a ride id that is no whole number', async () => {
    const { fakes, trackers } = await start();
    // Ride 12 gets a tracker and then a reload. Ride 0 gets none, and 13 gets one through
    // service_cat_id. Ride 14 has category 1, which is no rental, and 15.5 and "../16" are not
    // whole numbers.
    for (const data of [
      { notification_type: '3', ride_id: '12', service_category_id: '31' },
      { notification_type: '3', ride_id: '12', service_category_id: '31' },
      { notification_type: '3', ride_id: '0', service_category_id: '31' },
      { notification_type: '3', ride_id: '13', service_cat_id: '32' },
      { notification_type: '3', ride_id: '14', service_category_id: '1' },
      { notification_type: '3', ride_id: '15.5', service_category_id: '31' },
      { notification_type: '3', ride_id: '../16', service_category_id: '31' },
    ]) {
      act(() => fakes.pushMessaging.deliverInForeground({ data }));
    }
    // A tracker is kept by ride id, so the repeated push does not create a second one for ride 12.
    expect(trackers).toEqual([12, 'reload 12', 13]);
  });

  it('starts no rental tracker for a signed-out device', async () => {
    const { fakes, trackers } = await start({ signedIn: false });
    act(() => fakes.pushMessaging.deliverInForeground({ data: { notification_type: '3', ride_id: '12', service_category_id: '31' } }));
    // Without the check for a driver, the recorder would hold ride 12 here, as it does in the test
    // above.
    expect(trackers).toEqual([]);
  });

  // Both rows keep the driver's current status of 2, so the service status alone causes the
  // refusal.
  it.each([
    ['registering (service status 4)', 4],
    ['awaiting approval (service status 0)', 0],
  ])('neither tracks a rental nor opens its detail for a driver %s', async (_name, serviceStatus) => {
    const { fakes, trackers } = await start({ driver: { serviceStatus } });
    const logs = captureLogs();
    const rental = { notification_type: '3', ride_id: '12', service_category_id: '31' };
    // The same data is received and then tapped; each path has its own check and its own log line.
    act(() => fakes.pushMessaging.deliverInForeground({ data: rental }));
    act(() => fakes.localNotifications.tapPayload(JSON.stringify(rental)));
    await act(async () => {});
    expect(trackers).toEqual([]);
    expect(stack()).toEqual(['HomeScreen']);
    expect(logs.text()).toContain('Rental push dropped: the driver is not approved');
    expect(logs.text()).toContain('Tapped rental push dropped: the driver is not approved');
  });

  it('a tapped notification without a usable payload is ignored', async () => {
    const { fakes } = await start();
    // The last payload is valid JSON but a list, so parsing alone is not enough: the result must
    // also be a map. The first two cover a missing and an empty payload.
    for (const payload of [undefined, '', 'not json', '[1]']) act(() => fakes.localNotifications.tapPayload(payload));
    await act(async () => {});
    expect(stack()).toEqual(['HomeScreen']);
  });
});
