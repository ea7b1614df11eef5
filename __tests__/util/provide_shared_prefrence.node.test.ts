/*
 * Checks the preferences store: values are loaded into memory once, read synchronously from there,
 * and written to storage behind the caller. The fakes must be installed before the store is
 * opened, because opening reads from them. A restart is played by installing new fakes with the
 * stored entries and opening again; another context is played by changing the stored entries
 * directly and reloading. The access token takes its own path through a secure store. On top of
 * this come the language choice, the kept job offer and the driven route, which is stored in
 * chunks and belongs to one ride.
 */
import { LanguageEn } from '../../src/language/languageString/language_en';
import { setRootLocale, attachRootLocaleSetter } from '../../src/language/locale_controller';
import type { Locale } from '../../src/language/locale';
import { NewRequestPojo } from '../../src/networking/models/new_request_dl';
import { DriverRouteLatLng } from '../../src/networking/models/driver_route_lat_lng';
import * as prefs from '../../src/util/provide_shared_prefrence';
import { PrefKeys, driverRouteChunkKey } from '../../src/core/pref_keys';
import { captureLogs } from '../../test/support/logs';
import { installPlatformFakes, storedPrefs, type PlatformFakes } from '../../test/support/fakes/platform_fakes';

/**
 * A reload is used here for its effect on pending writes: after it the tests expect storage to
 * hold what was set.
 */
const flushWrites = () => prefs.reloadSharedPreference();

/**
 * Installs storage with these values and opens the store on it. The returned fakes are the same
 * objects the store now uses, so a test can inspect or break them.
 */
async function openWith(values: Record<string, string | number | boolean> = {}): Promise<PlatformFakes> {
  const fakes = installPlatformFakes(storedPrefs(values));
  await prefs.prepareSharedPreference();
  return fakes;
}

describe('preferences store', () => {
  it('fails clearly when used before it is opened', () => {
    // Opening sets module state that lasts for the whole test file, so the unopened case needs a
    // copy of the module from a fresh registry.
    jest.isolateModules(() => {
      const fresh = require('../../src/util/provide_shared_prefrence') as typeof prefs;
      expect(() => fresh.prefGetInt('driverId')).toThrow(/not open/);
    });
  });

  it('gives 0, nothing and false for keys never written', async () => {
    await openWith();
    expect(prefs.prefGetInt(PrefKeys.driverId)).toBe(0);
    expect(prefs.prefGetString(PrefKeys.accessToken)).toBeUndefined();
    expect(prefs.prefGetStringWithDefaultValue(PrefKeys.countryCode, '+675')).toBe('+675');
    // prefGetBool takes no key. The flag behind it is stored as disclosureDialogOpen, as a case
    // further down shows.
    expect(prefs.prefGetBool()).toBe(false);
  });

  it('sees a set at once and keeps the type of each value across a restart', async () => {
    const { storage } = await openWith();
    await prefs.prefSetInt(PrefKeys.driverId, 57);
    // A text that looks like a number. Values are stored as JSON, so this one is kept as "42" in
    // quotes and comes back as text, while the driver id is kept as a bare 57.
    await prefs.prefSetString(PrefKeys.name, '42');
    await prefs.prefSetBool();
    expect(prefs.prefGetInt(PrefKeys.driverId)).toBe(57);
    await flushWrites();

    // The restart: new fakes start from a copy of what was stored, and opening again replaces what
    // was in memory.
    installPlatformFakes(Object.fromEntries(storage.entries));
    await prefs.prepareSharedPreference();
    expect(prefs.prefGetInt(PrefKeys.driverId)).toBe(57);
    expect(prefs.prefGetString(PrefKeys.name)).toBe('42');
    expect(prefs.prefGetBool()).toBe(true);
  });

  it('sees what another context stored only after a reload', async () => {
    const { storage } = await openWith({ driverId: 57 });
    // Encoded twice because the preference is itself a text that holds JSON. Writing to the
    // entries directly goes around the store, so its memory does not know of it until the reload.
    storage.entries.set(PrefKeys.newRequestPojo, JSON.stringify('{"request_id":"9"}'));
    expect(prefs.prefGetString(PrefKeys.newRequestPojo)).toBeUndefined();
    await prefs.reloadSharedPreference();
    expect(prefs.prefGetString(PrefKeys.newRequestPojo)).toBe('{"request_id":"9"}');
    expect(prefs.prefGetInt(PrefKeys.driverId)).toBe(57);
  });

  it('keeps the value in memory when storage refuses it, and says so to a caller that waits', async () => {
    const { storage } = await openWith();
    storage.failWrites = true;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The promise rejects, yet the value stays readable: a refused write is a matter of storage
    // and does not undo the set in memory.
    await expect(prefs.prefSetString(PrefKeys.name, 'Ana')).rejects.toThrow(/could not be stored/);
    // Unlike the text setter above, this one resolves although storage refuses the write.
    await prefs.prefSetInt(PrefKeys.driverId, 3);
    expect(prefs.prefGetString(PrefKeys.name)).toBe('Ana');
    expect(prefs.prefGetInt(PrefKeys.driverId)).toBe(3);
    await flushWrites();
    expect(storage.entries.size).toBe(0);
    // The warning must not carry the stored value, which may be personal, such as a name.
    expect(warn.mock.calls.flat().join(' ')).not.toContain('Ana');
    warn.mockRestore();
  });

  it('keeps the access token in the secure store only, and loads it with the rest', async () => {
    // A copy of the token in ordinary storage is planted to show that it is ignored in favour of
    // the secure store's.
    const fakes = installPlatformFakes(storedPrefs({ driverId: 57, accessToken: 'stale-plain-copy' }), {
      accessToken: 'secret-token',
    });
    await prefs.prepareSharedPreference();
    expect(prefs.prefGetString(PrefKeys.accessToken)).toBe('secret-token');
    await prefs.prefSetString(PrefKeys.accessToken, 'new-token');
    expect(fakes.secureStorage.entries.get(PrefKeys.accessToken)).toBe('new-token');
    // Checked over the joined values, so the token would be found under any key.
    expect([...fakes.storage.entries.values()].join(' ')).not.toContain('new-token');
    fakes.secureStorage.entries.set(PrefKeys.accessToken, 'from-another-context');
    await prefs.reloadSharedPreference();
    expect(prefs.prefGetString(PrefKeys.accessToken)).toBe('from-another-context');
    await prefs.prefClear();
    // Clearing has to empty the secure store too, or the token would outlive the account.
    expect(fakes.secureStorage.entries.size).toBe(0);
  });

  it('clears every key, and removes only the route with prefRemove', async () => {
    const { storage } = await openWith({
      driverId: 57,
      SelectedLanguageCode: 'fr',
      disclosureDialogOpen: true,
      driverRouteLatLngList: '[{"lat":1,"lng":2}]',
    });
    expect(await prefs.prefRemove()).toBe(true);
    expect(prefs.prefGetDriverRouteList()).toEqual([]);
    expect(storage.entries.has(PrefKeys.driverRouteLatLngList)).toBe(false);
    expect(prefs.prefGetInt(PrefKeys.driverId)).toBe(57);

    expect(await prefs.prefClear()).toBe(true);
    expect(storage.entries.size).toBe(0);
    expect(prefs.prefGetBool()).toBe(false);
    // The stored 'fr' is gone as well, so the locale is back at its default.
    expect(prefs.getLocale()).toEqual({ languageCode: 'en', countryCode: '' });
  });
});

describe('storage that misbehaves', () => {
  afterEach(() => jest.restoreAllMocks());

  // These are raw stored texts: '57.5' decodes to a number and JSON.stringify('57') to a text. A
  // value of the wrong type reads as if the key had never been written; '57' is not converted to
  // 57.
  it.each([
    ['a text driver id', { driverId: JSON.stringify('57') }, () => prefs.prefGetInt(PrefKeys.driverId), 0],
    ['a fractional driver id', { driverId: '57.5' }, () => prefs.prefGetInt(PrefKeys.driverId), 0],
    ['a number as language', { SelectedLanguageCode: '5' }, () => prefs.getLocale().languageCode, 'en'],
    ['a truth value as name', { name: 'true' }, () => prefs.prefGetString(PrefKeys.name), undefined],
    ['a text disclosure flag', { disclosureDialogOpen: '"yes"' }, () => prefs.prefGetBool(), false],
  ])('reads %s as absent, logging the key only once', async (_case, stored, read, expected) => {
    const logs = captureLogs();
    installPlatformFakes(stored);
    await prefs.prepareSharedPreference();
    expect(read()).toBe(expected);
    // Read a second time on purpose: the log must still hold one line afterwards.
    expect(read()).toBe(expected);
    const [key] = Object.keys(stored);
    expect(logs.lines()).toEqual([expect.stringContaining(`"${key}" does not hold`)]);
    // The line names the key but must not repeat what was stored.
    expect(logs.text()).not.toContain(stored[key as keyof typeof stored]);
  });

  it('tries a refused batch again until storage takes it, and keeps it over a reload meanwhile', async () => {
    // Timers are faked so the test decides when the retry runs. The tick, microtask and immediate
    // queues stay real, so awaited storage calls can still complete.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    try {
      const logs = captureLogs();
      const { storage } = await openWith({ email: 'old' });
      storage.failWrites = true;
      await prefs.prefSetInt(PrefKeys.driverId, 57);
      // Storage still holds 'old' under this key. The set and the delete go out as one batch,
      // which is why the expected log line names both keys.
      void prefs.prefDelete(PrefKeys.email);
      expect(await prefs.prefWritesLanded()).toBe(false);
      expect(logs.text()).toMatch(/storing driverId, email failed; trying again in 1 s/);
      // A reload while storage still refuses keeps what this context set.
      await prefs.reloadSharedPreference();
      expect(prefs.prefGetInt(PrefKeys.driverId)).toBe(57);
      // The pending delete has to win over the reload, which would otherwise bring 'old' back from
      // storage.
      expect(prefs.prefGetString(PrefKeys.email)).toBeUndefined();

      storage.failWrites = false;
      // Two seconds cover the announced pause of one. The async form lets promises run between
      // timers, which the storing needs.
      await jest.advanceTimersByTimeAsync(2000);
      expect(storage.decoded(PrefKeys.driverId)).toBe(57);
      expect(storage.entries.has(PrefKeys.email)).toBe(false);
      expect(await prefs.prefWritesLanded()).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  // The order has to survive the retry: clear first, then store 57. Run the other way round, the
  // clear would wipe the new driver id; with the clear forgotten, 'Earlier' would still be there.
  it('tries a refused clear again and stores what was set after it', async () => {
    const { storage } = await openWith({ driverId: 9, name: 'Earlier' });
    captureLogs();
    storage.failWrites = true;
    void prefs.prefClear();
    await prefs.prefWritesLanded();
    await prefs.prefSetInt(PrefKeys.driverId, 57);
    await prefs.prefWritesLanded();
    storage.failWrites = false;
    expect(await prefs.prefWritesLanded()).toBe(true);
    expect(Object.fromEntries(storage.entries)).toEqual({ driverId: '57' });
  });

  it('starts signed out with a log line when the secure store cannot be read', async () => {
    const logs = captureLogs();
    const fakes = installPlatformFakes(storedPrefs({ driverId: 57, name: 'Ana' }), { accessToken: 'secret-token' });
    fakes.secureStorage.failReads = true;
    await prefs.prepareSharedPreference();
    // Storage holds 57, but a driver whose token could not be read is presented as signed out, so
    // the id reads as 0.
    expect(prefs.prefGetInt(PrefKeys.driverId)).toBe(0);
    expect(prefs.prefGetString(PrefKeys.accessToken)).toBeUndefined();
    expect(logs.text()).toMatch(/secure store could not be read; starting signed out/);
    // Storage keeps the account: once the store can be read again, the driver is back.
    await prefs.prefWritesLanded();
    // The 0 exists in memory alone. Written back, it would turn a passing read failure into a lost
    // account.
    expect(fakes.storage.decoded(PrefKeys.driverId)).toBe(57);
    fakes.secureStorage.failReads = false;
    await prefs.reloadSharedPreference();
    expect(prefs.prefGetInt(PrefKeys.driverId)).toBe(57);
    expect(prefs.prefGetString(PrefKeys.accessToken)).toBe('secret-token');
  });
});

// A browser tab keeps the token for its own session while the account is shared: a tab that
// no other tab gave the token works signed out, and never touches the stored account.
describe('a secret store kept per browser tab', () => {
  // Each row gives whether the secure store is per tab, what it holds, and the driver id to
  // expect. Without a token, just the per-tab store hides the driver; on the phone the stored id
  // stays.
  it.each([
    ['without the token: signed out here, the account kept', true, {}, 0],
    ['with the token: signed in', true, { accessToken: 'secret-token' }, 57],
    ['the phone without the token: as stored', false, {}, 57],
  ])('a stored driver %s', async (_name, perSession, secrets: Record<string, string>, driverId) => {
    captureLogs();
    const fakes = installPlatformFakes(storedPrefs({ driverId: 57, name: 'Ana' }), secrets);
    // Set before the store is opened, because opening is when the driver is kept or hidden.
    Object.assign(fakes.secureStorage, { perSession });
    await prefs.prepareSharedPreference();
    expect(prefs.prefGetInt(PrefKeys.driverId)).toBe(driverId);
    // A write of an unrelated key from the signed-out tab. It must not carry the hidden account
    // along: the id and the name in storage stay as they were.
    await prefs.prefSetString(PrefKeys.selectedCurrency, 'K');
    await prefs.prefWritesLanded();
    expect(fakes.storage.decoded(PrefKeys.driverId)).toBe(57);
    expect(fakes.storage.decoded(PrefKeys.name)).toBe('Ana');
  });

  it('asks for no secret when no driver is stored', async () => {
    const fakes = installPlatformFakes(storedPrefs({ driverId: 0 }), { accessToken: 'left-over' });
    Object.assign(fakes.secureStorage, { perSession: true });
    // A stored id of 0 counts as no driver, so the secure store is not even asked and the
    // left-over token stays unread.
    const get = jest.spyOn(fakes.secureStorage, 'get');
    await prefs.prepareSharedPreference();
    expect(get).not.toHaveBeenCalled();
    expect(prefs.prefGetString(PrefKeys.accessToken)).toBeUndefined();
  });
});

describe('language preference', () => {
  // An absent or empty code becomes 'en'. Any other text passes through as it is, like 'de', which
  // is not checked against the available languages here.
  it.each([
    [undefined, 'en'],
    ['', 'en'],
    ['fr', 'fr'],
    ['de', 'de'],
  ])('stored %p gives the locale %p with an empty country code', async (stored, expected) => {
    await openWith(stored === undefined ? {} : { SelectedLanguageCode: stored });
    expect(prefs.getLocale()).toEqual({ languageCode: expected, countryCode: '' });
  });

  it('changeLanguage stores the code and switches the mounted root', async () => {
    const { storage } = await openWith();
    const applied: Locale[] = [];
    const detach = attachRootLocaleSetter((locale) => applied.push(locale));
    await prefs.changeLanguage('zh');
    // The setter is shared module state. Detaching it leaves no mounted root for the next test,
    // which depends on that.
    detach();
    expect(applied).toEqual([{ languageCode: 'zh', countryCode: '' }]);
    expect(storage.decoded(PrefKeys.selectedLanguageCode)).toBe('zh');
  });

  it('changeLanguage without a mounted root fails after storing the code', async () => {
    await openWith();
    // The code is stored before the root is told, so the call rejects but the choice is kept and
    // can be read back.
    await expect(prefs.changeLanguage('es')).rejects.toThrow(/No root/);
    expect(prefs.prefGetString(PrefKeys.selectedLanguageCode)).toBe('es');
    expect(() => setRootLocale({ languageCode: 'en', countryCode: '' })).toThrow();
  });
});

describe('kept job offer', () => {
  const offer = new NewRequestPojo({ request_id: '9', notification_type: '0', address_list: '[]' });

  it('round-trips an offer, and gives nothing once it is cleared', async () => {
    const { storage } = await openWith();
    await prefs.setPrefNotificationData(offer, 'Notification');
    expect(prefs.getPrefNotificationData()).toEqual(offer);
    await prefs.setPrefNotificationData(undefined);
    // Clearing stores an empty text instead of deleting the key, and the reader takes that as no
    // offer.
    expect(prefs.prefGetString(PrefKeys.newRequestPojo)).toBe('');
    expect(prefs.getPrefNotificationData()).toBeUndefined();
    await flushWrites();
    expect(storage.decoded(PrefKeys.newRequestPojo)).toBe('');
  });

  // A broken offer throws with its reason, unlike a plain value of the wrong type, which reads as
  // absent. Callers have to expect that, while the other preferences stay readable.
  it.each([
    ['not JSON', '{"request_id":', /not valid JSON/],
    ['not an object', '[1,2]', /expected a JSON object/],
    ['a number where text belongs', '{"request_id":9}', /"request_id" should be text/],
  ])('fails clearly on a stored offer that is %s and keeps the other values', async (_case, text, error) => {
    await openWith({ newRequestPojo: text, driverId: 57 });
    expect(() => prefs.getPrefNotificationData()).toThrow(error);
    expect(prefs.prefGetInt(PrefKeys.driverId)).toBe(57);
  });
});

describe('driven route', () => {
  // A distinct point for each number: at(3) is latitude 3, longitude 3.5. Equal numbers give equal
  // points, which the duplicate checks rely on.
  const at = (i: number) => new DriverRouteLatLng(i, i + 0.5);
  // Raw storage form of a chunk, encoded twice: the list becomes a JSON text, and that text is
  // stored as a JSON string.
  const chunk = (points: DriverRouteLatLng[]) => JSON.stringify(JSON.stringify(points.map((p) => p.toJson())));
  // The reverse of chunk: decoded undoes the outer encoding and JSON.parse the inner one.
  const storedChunk = (storage: PlatformFakes['storage'], index: number) =>
    JSON.parse(storage.decoded(driverRouteChunkKey(index)) as string) as unknown[];

  it('appends in order across a chunk boundary, writing one chunk per append, and reads it back', async () => {
    const { storage } = await openWith();
    // Fills chunk 0 exactly, so the next point is the first of chunk 1.
    for (let i = 0; i < prefs.routeChunkSize; i++) await prefs.prefSetDriverRouteList(at(i));
    await prefs.prefWritesLanded();
    // Taken once the earlier writes have landed, so the difference measures the one append that
    // follows.
    const before = storage.charsWritten;
    await prefs.prefSetDriverRouteList(at(prefs.routeChunkSize));
    await prefs.prefWritesLanded();
    // The append wrote the new chunk only, not the full one before it.
    expect(storage.charsWritten - before).toBeLessThan(100);
    expect(storedChunk(storage, 0)).toHaveLength(prefs.routeChunkSize);
    expect(storedChunk(storage, 1)).toEqual([at(prefs.routeChunkSize).toJson()]);

    installPlatformFakes(Object.fromEntries(storage.entries));
    await prefs.prepareSharedPreference();
    const expected = Array.from({ length: prefs.routeChunkSize + 1 }, (_, i) => at(i));
    expect(prefs.prefGetDriverRouteList()).toEqual(expected);
    // A point of the first chunk is a duplicate; a new one goes on in the second chunk.
    await prefs.prefSetDriverRouteList(at(3));
    await prefs.prefSetDriverRouteList(at(-1));
    expect(prefs.prefGetDriverRouteList()).toEqual([...expected, at(-1)]);
    await prefs.prefWritesLanded();
    expect(storedChunk(storage, 0)).toHaveLength(prefs.routeChunkSize);
  });

  it('continues a list stored by another context after a reload', async () => {
    const { storage } = await openWith();
    await prefs.prefSetDriverRouteList(new DriverRouteLatLng(1, 1));
    await prefs.prefWritesLanded();
    // Replaces the list behind the store's back: the point (1, 1) is gone and (7, 8) is there
    // instead.
    storage.entries.set(driverRouteChunkKey(0), chunk([new DriverRouteLatLng(7, 8)]));
    await prefs.reloadSharedPreference();
    await prefs.prefSetDriverRouteList(new DriverRouteLatLng(7, 8));
    // This point was recorded before the reload and is accepted again, while (7, 8) is now the
    // duplicate. What counts as already recorded must therefore be rebuilt from the reloaded list.
    await prefs.prefSetDriverRouteList(new DriverRouteLatLng(1, 1));
    expect(prefs.prefGetDriverRouteList()).toEqual([new DriverRouteLatLng(7, 8), new DriverRouteLatLng(1, 1)]);
  });

  it('keeps a point without coordinates once', async () => {
    await openWith();
    await prefs.prefSetDriverRouteList(new DriverRouteLatLng(undefined, 2));
    await prefs.prefSetDriverRouteList(new DriverRouteLatLng(undefined, 2));
    // A missing coordinate is stored as null, and the second, equal point is recognised as a
    // duplicate although it has no latitude.
    expect(prefs.prefGetString(driverRouteChunkKey(0))).toBe('[{"lat":null,"lng":2}]');
  });

  it('clears every chunk at once and leaves the other keys', async () => {
    const { storage } = await openWith({ driverId: 57 });
    // The loop includes its upper end, so it stores two full chunks and a third with a single
    // point.
    for (let i = 0; i <= prefs.routeChunkSize * 2; i++) await prefs.prefSetDriverRouteList(at(i));
    await prefs.prefWritesLanded();
    expect(await prefs.prefRemove()).toBe(true);
    expect(prefs.prefGetDriverRouteList()).toEqual([]);
    expect([...storage.entries.keys()]).toEqual([PrefKeys.driverId]);
    // Recorded before the clearing and accepted again, so the memory of known points has to be
    // emptied along with the chunks.
    await prefs.prefSetDriverRouteList(at(1));
    expect(prefs.prefGetDriverRouteList()).toEqual([at(1)]);
  });

  it('belongs to one ride, across a restart: another ride starts it empty and cannot read or clear it', async () => {
    const { storage } = await openWith();
    await prefs.claimDrivenRoute(801);
    await prefs.prefSetDriverRouteList(at(1));
    // Claiming again for the same ride keeps the points, so reopening a ride does not lose its
    // route.
    await prefs.claimDrivenRoute(801);
    expect(prefs.drivenRoutePoints(801)).toEqual([at(1)]);
    expect(prefs.drivenRoutePoints(802)).toEqual([]);
    // Ride 802 does not own the route, so this must change nothing, as the read after the restart
    // confirms.
    await prefs.clearDrivenRoute(802);
    await prefs.prefWritesLanded();
    installPlatformFakes(Object.fromEntries(storage.entries));
    await prefs.prepareSharedPreference();
    expect(prefs.drivenRoutePoints(801)).toEqual([at(1)]);
    // A claim by another ride empties the route before that ride records anything, so points of
    // two rides do not mix.
    await prefs.claimDrivenRoute(802);
    expect(prefs.prefGetDriverRouteList()).toEqual([]);
    await prefs.prefSetDriverRouteList(at(2));
    await prefs.clearDrivenRoute(802);
    expect(prefs.prefGetDriverRouteList()).toEqual([]);
    // Clearing by the owner also releases the ownership: the stored ride id reads as 0 again.
    expect(prefs.prefGetInt(PrefKeys.driverRouteRideId)).toBe(0);
  });

  it('is taken over by the ride that opens when an earlier build kept it without one', async () => {
    installPlatformFakes({ [driverRouteChunkKey(0)]: chunk([at(4)]) });
    await prefs.prepareSharedPreference();
    // No ride id is stored next to these points. The claim adopts them instead of emptying the
    // route as it would for a route owned by another ride.
    await prefs.claimDrivenRoute(805);
    expect(prefs.drivenRoutePoints(805)).toEqual([at(4)]);
  });

  // The unreadable chunk sits between two good ones, so the cases show that reading goes on past
  // it and keeps the order.
  it.each([
    ['not JSON', JSON.stringify('[{"lat":1')],
    ['not a list', JSON.stringify('{"lat":1,"lng":2}')],
    ['a text coordinate', JSON.stringify('[{"lat":"1","lng":2}]')],
    ['a number', '5'],
  ])('drops a chunk that is %s with a log line, keeps the others and records on', async (_case, text) => {
    const logs = captureLogs();
    const { storage } = installPlatformFakes({
      ...storedPrefs({ driverId: 57 }),
      [driverRouteChunkKey(0)]: chunk([at(1), at(2)]),
      [driverRouteChunkKey(1)]: text,
      [driverRouteChunkKey(2)]: chunk([at(5)]),
    });
    await prefs.prepareSharedPreference();
    expect(prefs.prefGetDriverRouteList()).toEqual([at(1), at(2), at(5)]);
    expect(logs.text()).toMatch(/Route chunk 1 is unreadable and was dropped/);
    await prefs.prefSetDriverRouteList(at(6));
    // Already present in chunk 0, so it must not be added again even though a later chunk was
    // dropped.
    await prefs.prefSetDriverRouteList(at(1));
    expect(prefs.prefGetDriverRouteList()).toEqual([at(1), at(2), at(5), at(6)]);
    await prefs.prefWritesLanded();
    expect(storage.entries.has(driverRouteChunkKey(1))).toBe(false);
    // The new point joins the last chunk under its old index: the gap left by chunk 1 stays and
    // the chunks are not renumbered.
    expect(storedChunk(storage, 2)).toEqual([at(5).toJson(), at(6).toJson()]);
    expect(prefs.prefGetInt(PrefKeys.driverId)).toBe(57);
    jest.restoreAllMocks();
  });

  it('moves a list kept under the single key into chunks, and drops a corrupt or blank one', async () => {
    const { storage } = await openWith({ driverRouteLatLngList: '[{"lat":1,"lng":2},{"lat":3,"lng":4}]' });
    expect(prefs.prefGetDriverRouteList()).toEqual([new DriverRouteLatLng(1, 2), new DriverRouteLatLng(3, 4)]);
    await prefs.prefWritesLanded();
    // The single key goes once its points are in chunks; left in place, the same points would be
    // stored twice.
    expect(storage.entries.has(PrefKeys.driverRouteLatLngList)).toBe(false);
    expect(storedChunk(storage, 0)).toEqual([
      { lat: 1, lng: 2 },
      { lat: 3, lng: 4 },
    ]);

    for (const text of ['   ', '[{"lat":1']) {
      const logs = captureLogs();
      const fakes = await openWith({ driverRouteLatLngList: text });
      expect(prefs.prefGetDriverRouteList()).toEqual([]);
      await prefs.prefSetDriverRouteList(new DriverRouteLatLng(1, 2));
      await prefs.prefWritesLanded();
      expect([...fakes.storage.entries.keys()]).toEqual([driverRouteChunkKey(0)]);
      // A blank text counts as an empty list and is dropped silently; a broken one leaves one log
      // line.
      expect(logs.lines()).toHaveLength(text.trim() === '' ? 0 : 1);
      // Undone inside the loop, so the next round captures its own lines.
      jest.restoreAllMocks();
    }
  });
});

// Keeps the table import honest: the English table is what code without a root reads.
test('the English table is the default', () => {
  expect(new LanguageEn().youAreOffline).toBe('You are offline please check your internet connection.');
});
