/*
 * Tests the driver's position reporting from a location fix to the posted request, and the service
 * that starts and stops the background tracking. Requests go to a real local HTTP server that
 * records them, while storage, connectivity, permissions and the location plugin are fakes. Each
 * test calls setUp first, which clears the shared server and installs new fakes, and then judges
 * the outcome by the recorded requests or by the counters on the fakes.
 */
import { installSettingsForTests } from '../../src/config/settings';
import { setLanguageStrings } from '../../src/constant/constant';
import { LanguageEn } from '../../src/language/languageString/language_en';
import { LanguageFr } from '../../src/language/languageString/language_fr';
import { BackgroundLocationService } from '../../src/services/backgroundService/background_location_service';
import { LocationServiceRepository } from '../../src/services/backgroundService/location_service_repository';
import { LocationCallbackHandler } from '../../src/services/backgroundService/location_callback_handler';
import { PrefKeys } from '../../src/core/pref_keys';
import { FakeDriverApi } from '../../test/support/fake_driver_api';
import { installPlatformFakes, storedPrefs, type PlatformFakes } from '../../test/support/fakes/platform_fakes';
import { captureLogs } from '../../test/support/logs';
import { flushed } from '../../test/support/waiter';
import { prepareSharedPreference } from '../../src/util/provide_shared_prefrence';

let api: FakeDriverApi;
beforeAll(async () => {
  // One server serves the whole file; setUp resets it, so requests and answers of one test do not
  // leak into the next.
  api = await FakeDriverApi.start();
});
afterAll(() => api.close());
afterEach(() => jest.restoreAllMocks());

async function setUp(): Promise<PlatformFakes> {
  api.reset();
  // Registered after the reset, as the default answer; a test that needs a failure replaces it
  // later.
  api.on('update-current-lat-long', { json: { status: 1, message: 'ok', message_code: 1 } });
  captureLogs();
  const fakes = installPlatformFakes(storedPrefs({ driverId: 57, driverServiceId: 12 }), { accessToken: 'token-57' });
  installSettingsForTests({ apiBaseUrl: api.baseUrl });
  // Loads the preferences from the storage installed just above, so it has to follow
  // installPlatformFakes.
  await prepareSharedPreference();
  return fakes;
}

/**
 * Reduces the recorded requests to pairs of latitude and longitude, in the order the server lists
 * them, so that a missing, extra or swapped post shows up in one comparison.
 */
const posted = () =>
  api.requests('update-current-lat-long').map((r) => {
    const body = r.json as { current_lat: number; current_long: number };
    return [body.current_lat, body.current_long];
  });

describe('the report rule', () => {
  // A step without the third value counts as online, through the default in the loop below.
  type Step = [latitude: number, longitude: number, online?: boolean];
  // A fix is compared with the last place that was sent, not with the last one seen. In the final
  // row 10.5/20.4 is posted, 10.6/20.6 arrives offline and is not sent, and the return to
  // 10.5/20.4 equals the last sent place, so a single post remains.
  it.each<[string, Step[], number[][]]>([
    ['the first fix of a context', [[10.5, 20.4]], [[10.5, 20.4]]],
    ['a change of the longitude only', [[10.5, 20.4], [10.5, 20.5]], [[10.5, 20.4], [10.5, 20.5]]],
    ['a change of the latitude only', [[10.5, 20.4], [10.6, 20.4]], [[10.5, 20.4], [10.6, 20.4]]],
    ['the same place again', [[10.5, 20.4], [10.5, 20.4]], [[10.5, 20.4]]],
    ['standing still through an outage', [[10.5, 20.4, false], [10.5, 20.4, true]], [[10.5, 20.4]]],
    ['back at a place after an unsent fix', [[10.5, 20.4], [10.6, 20.6, false], [10.5, 20.4]], [[10.5, 20.4]]],
  ])('%s', async (_case, steps, expected) => {
    const fakes = await setUp();
    const repository = new LocationServiceRepository();
    for (const [latitude, longitude, online = true] of steps) {
      fakes.connectivity.online = online;
      await repository.callback({ latitude, longitude });
    }
    expect(posted()).toEqual(expected);
  });

  it('posts the stored driver with the position, in key order, and reads the store once per fix', async () => {
    const fakes = await setUp();
    // The spy is set after setUp, so the read made while preparing the preferences is not counted.
    const reads = jest.spyOn(fakes.storage, 'readAll');
    await new LocationServiceRepository().callback({ latitude: -9.44, longitude: 147.18 });
    const request = api.only('update-current-lat-long');
    // The order needs its own check, because toEqual on the object below ignores the order of
    // keys.
    expect(request.keys).toEqual(['driver_id', 'access_token', 'driver_service_id', 'current_lat', 'current_long']);
    expect(request.json).toEqual({ driver_id: 57, access_token: 'token-57', driver_service_id: 12, current_lat: -9.44, current_long: 147.18 });
    expect(reads).toHaveBeenCalledTimes(1);
  });

  it('posts nothing once storage holds no signed-in driver (a logout in the user interface)', async () => {
    const fakes = await setUp();
    const logs = captureLogs();
    const repository = new LocationServiceRepository();
    await repository.callback({ latitude: 1, longitude: 2 });
    // Writes to storage directly, past the preference functions, as another context would. The
    // repository has to read storage again to notice that the driver is gone.
    fakes.storage.entries.set(PrefKeys.driverId, JSON.stringify(0));
    await repository.callback({ latitude: 3, longitude: 4 });
    expect(posted()).toEqual([[1, 2]]);
    expect(logs.text()).toContain('no driver is signed in');
  });

  it('claims a fix before posting, so two close fixes at one place post once', async () => {
    await setUp();
    const repository = new LocationServiceRepository();
    // Both calls begin before either request is answered. If the place were recorded only after
    // the answer, the second call would still see it as new and post it again.
    await Promise.all([repository.getLocation({ latitude: 1, longitude: 2 }), repository.getLocation({ latitude: 1, longitude: 2 })]);
    expect(posted()).toEqual([[1, 2]]);
  });

  it('retries a place whose post failed, and logs nothing out on status 4', async () => {
    const fakes = await setUp();
    // Three fixes at one place give two posts. The 500 answer leaves the place unsent, so the
    // second fix tries again; the status 4 answer settles it, so the third fix sends nothing.
    api.on('update-current-lat-long', { status: 500, json: {} });
    const repository = new LocationServiceRepository();
    await repository.callback({ latitude: 1, longitude: 2 });
    api.on('update-current-lat-long', { json: { status: 4, message: 'expired', message_code: 4 } });
    await repository.callback({ latitude: 1, longitude: 2 });
    await repository.callback({ latitude: 1, longitude: 2 });
    expect(posted()).toEqual([[1, 2], [1, 2]]);
    // Storage still has entries, so the expired status did not wipe the driver's data from the
    // background.
    expect(fakes.storage.entries.size).toBeGreaterThan(0);
  });

  it('reaches the reporter through the task the entry defines', async () => {
    const fakes = await setUp();
    // Loading this module is what defines the task, so it is required here, once the fakes are
    // installed, and not imported at the top.
    require('../../src/services/backgroundService/location_task');
    await fakes.backgroundLocation.deliver({ latitude: 3, longitude: 4 });
    expect(posted()).toEqual([[3, 4]]);
    expect(fakes.backgroundLocation.handler).toBe(LocationCallbackHandler.callback);
  });
});

describe('the service', () => {
  it('asks the foreground permission, then "all the time", then starts once with the current texts', async () => {
    const fakes = await setUp();
    const location = fakes.backgroundLocation;
    location.foreground = 'undetermined';
    location.background = 'undetermined';
    setLanguageStrings(new LanguageFr());
    const service = new BackgroundLocationService();
    await service.onStart();
    // The second start must change nothing: the expectations below allow one round of questions
    // and one start.
    await service.onStart();
    // The language table is shared by the whole module, so English is put back before the
    // expectations, where a failure could not skip it.
    setLanguageStrings(new LanguageEn());
    expect(location.asked).toEqual(['foreground', 'background']);
    expect(location.starts).toEqual([
      { title: new LanguageFr().startLocationTracking, message: new LanguageFr().trackLocationInBackground, bigMessage: new LanguageFr().backgroundLocationMessage },
    ]);
  });

  // The last column is the list of questions asked. A refused foreground permission ends the
  // sequence, so the background one is not requested at all.
  it.each([
    ['the foreground permission', 'denied', 'granted', ['foreground']],
    ['"all the time"', 'granted', 'denied', ['foreground', 'background']],
  ] as const)('without %s registers nothing', async (_what, foreground, background, asked) => {
    const fakes = await setUp();
    const location = fakes.backgroundLocation;
    location.foreground = 'undetermined';
    location.foregroundAnswer = foreground;
    location.background = 'undetermined';
    location.backgroundAnswer = background;
    await new BackgroundLocationService().onStart();
    expect(location.asked).toEqual(asked);
    expect(location.starts).toEqual([]);
  });

  it('stops only a running service, and renews the texts of one left running', async () => {
    const fakes = await setUp();
    const service = new BackgroundLocationService();
    await service.onStop();
    expect(fakes.backgroundLocation.stops).toBe(0);
    // Marks the service as running without a start, like one that outlived an earlier run of the
    // application. The single start counted below therefore comes from initialise.
    fakes.backgroundLocation.running = true;
    await service.initialise();
    // Gives pending promises their turn before the starts are counted.
    await flushed();
    expect(fakes.backgroundLocation.starts).toHaveLength(1);
    await service.onStop();
    expect(fakes.backgroundLocation.stops).toBe(1);
  });
});
