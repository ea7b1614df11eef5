// The linter resolves both paths to the Android file; Jest in Node loads each as written.
// eslint-disable-next-line import/no-duplicates
import { keepBackgroundOffer as keepOnIos } from '../../src/services/background_offer';
// eslint-disable-next-line import/no-duplicates
import { keepBackgroundOffer as keepOnAndroid } from '../../src/services/background_offer.android';
import { firebaseMessagingBackgroundHandler } from '../../src/services/firebase_messaging_background_handler';
import * as prefs from '../../src/util/provide_shared_prefrence';
import { PrefKeys } from '../../src/core/pref_keys';
import { installPlatformFakes, storedPrefs, type PlatformFakes } from '../../test/support/fakes/platform_fakes';
import { captureLogs } from '../../test/support/logs';

/**
 * Values are all texts, as in a push data map; address_list is itself JSON in a text. Tests spread
 * this object and replace single fields.
 */
const offerData = {
  notification_type: '0',
  request_id: '881',
  service_category_id: '1',
  address_list: '[{"address":"A","address_lat":"1","address_long":"2"}]',
  title: 'New Request',
};

let fakes: PlatformFakes;
// An approved driver who is online: the only one who takes offers.
const onDuty = { driverId: 57, serviceStatus: 1, driverCurrentStatus: 1 };

beforeEach(async () => {
  // Each test gets its own fakes with an on-duty driver; tests about another driver install theirs
  // over these and prepare the preferences again.
  fakes = installPlatformFakes(storedPrefs(onDuty));
  await prefs.prepareSharedPreference();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The offer is stored as JSON inside a preference text, so it is decoded by the storage fake and
 * then parsed once more. A missing or empty text counts as no offer and gives undefined.
 */
function keptOffer(): unknown {
  const text = fakes.storage.decoded(PrefKeys.newRequestPojo);
  return typeof text === 'string' && text !== '' ? JSON.parse(text) : undefined;
}

describe('background push handler on Android', () => {
  it.each(['0', '1'])('keeps a job offer of type %s and brings the application forward', async (type) => {
    await keepOnAndroid({ data: { ...offerData, notification_type: type } });
    // The push carries no request_timeout, yet the kept offer has the field, set to null.
    expect(keptOffer()).toMatchObject({ request_id: '881', notification_type: type, request_timeout: null });
    expect(fakes.appInfo.opened).toEqual(['com.tarvelo.driver']);
  });

  it('works on what storage holds, not on a stale copy of this context', async () => {
    // Changed after the preferences were prepared, so the copy in memory does not know the 12.
    // Reading it back through prefGetInt proves that the handler loaded storage again.
    fakes.storage.entries.set(PrefKeys.driverServiceId, JSON.stringify(12));
    await keepOnAndroid({ data: offerData });
    expect(prefs.prefGetInt(PrefKeys.driverServiceId)).toBe(12);
  });

  // Of the numeric types tried here and above, 0 and 1 are kept, while 2, 3 and 4 are not. A chat
  // message has no type at all and must be passed over without an error.
  it.each([
    ['type 2', { notification_type: '2' }],
    ['type 3', { notification_type: '3' }],
    ['type 4', { notification_type: '4', order_id: '5' }],
    ['no type (a chat message)', { user_id: '9' }],
  ])('ignores a push of %s', async (_case, data) => {
    await keepOnAndroid({ data });
    expect(fakes.storage.entries.has(PrefKeys.newRequestPojo)).toBe(false);
    expect(fakes.appInfo.opened).toEqual([]);
  });

  // The empty text and 1.5 matter here: a loose conversion would turn the first into 0, a valid
  // offer type, and cut the second down to 1.
  it.each(['abc', '', '1.5', '{}'])('ignores the type %p with a log line, storing nothing', async (type) => {
    const logs = captureLogs();
    await expect(keepOnAndroid({ data: { ...offerData, notification_type: type } })).resolves.toBeUndefined();
    expect(logs.text()).toContain('notification_type is not a number');
    expect(fakes.storage.entries.has(PrefKeys.newRequestPojo)).toBe(false);
    // The signed-in driver is still in storage, so a push that cannot be read costs no stored
    // state.
    expect(fakes.storage.decoded(PrefKeys.driverId)).toBe(57);
    expect(fakes.appInfo.opened).toEqual([]);
  });

  // The second row keeps both on-duty values and changes only the id, and the reason is still the
  // missing driver; that check therefore comes before the one for approval. In the same way, the
  // rows with status 4 and 0 are online and are refused for approval alone.
  it.each([
    ['nobody ever signed in', {}, 'no driver is signed in'],
    ['the driver left registration (id 0)', { ...onDuty, driverId: 0 }, 'no driver is signed in'],
    ['the driver is registering (service status 4)', { ...onDuty, serviceStatus: 4 }, 'the driver is not approved'],
    ['the driver awaits approval (service status 0)', { ...onDuty, serviceStatus: 0 }, 'the driver is not approved'],
    ['the approved driver is offline', { ...onDuty, driverCurrentStatus: 0 }, 'the driver is offline'],
  ])('keeps no offer and stays in the background when %s', async (_case, stored, reason) => {
    fakes = installPlatformFakes(storedPrefs(stored));
    await prefs.prepareSharedPreference();
    const logs = captureLogs();
    await keepOnAndroid({ data: offerData });
    expect(keptOffer()).toBeUndefined();
    expect(fakes.appInfo.opened).toEqual([]);
    expect(logs.text()).toContain(reason);
    // The log names the reason but must not contain the request id of the refused offer.
    expect(logs.text()).not.toContain('881');
  });

  it('asks storage, not this context\'s stale copy, whether a driver is signed in', async () => {
    // Prepares the preferences from empty storage, so this context believes that nobody is signed
    // in.
    fakes = installPlatformFakes(storedPrefs({}));
    await prefs.prepareSharedPreference();
    // Fills storage behind the prepared copy. The property names of onDuty serve directly as
    // storage keys, so they have to stay equal to those keys.
    for (const [key, value] of Object.entries(onDuty)) fakes.storage.entries.set(key, JSON.stringify(value));
    await keepOnAndroid({ data: offerData });
    expect(keptOffer()).toMatchObject({ request_id: '881' });
  });
});

describe('background push handler elsewhere', () => {
  it('starts Firebase and, on iOS, neither keeps the offer nor brings the application forward', async () => {
    await firebaseMessagingBackgroundHandler({ data: offerData });
    await keepOnIos({ data: offerData });
    // The count covers both calls above: one initialisation in total.
    expect(fakes.firebaseApp.initializations).toBe(1);
    expect(fakes.storage.entries.has(PrefKeys.newRequestPojo)).toBe(false);
    expect(fakes.appInfo.opened).toEqual([]);
  });
});
