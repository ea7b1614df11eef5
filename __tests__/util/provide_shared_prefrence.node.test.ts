import { LanguageEn } from '../../src/language/languageString/language_en';
import { setRootLocale, attachRootLocaleSetter } from '../../src/language/locale_controller';
import type { Locale } from '../../src/language/locale';
import { NewRequestPojo } from '../../src/screens/newRequestScreen/new_request_dl';
import { DriverRouteLatLng } from '../../src/screens/runningRideScreen/running_ride_dl';
import * as prefs from '../../src/util/provide_shared_prefrence';
import { PrefKeys } from '../../src/util/pref_keys';
import { installPlatformFakes, storedPrefs, type PlatformFakes } from '../../test/support/fakes/platform_fakes';

const flushWrites = () => prefs.reloadSharedPreference();

async function openWith(values: Record<string, string | number | boolean> = {}): Promise<PlatformFakes> {
  const fakes = installPlatformFakes(storedPrefs(values));
  await prefs.prepareSharedPreference();
  return fakes;
}

describe('preferences store', () => {
  it('fails clearly when used before it is opened', () => {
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
    expect(prefs.prefGetBool()).toBe(false);
  });

  it('sees a set at once and keeps the type of each value across a restart', async () => {
    const { storage } = await openWith();
    await prefs.prefSetInt(PrefKeys.driverId, 57);
    await prefs.prefSetString(PrefKeys.name, '42');
    await prefs.prefSetBool();
    expect(prefs.prefGetInt(PrefKeys.driverId)).toBe(57);
    await flushWrites();

    installPlatformFakes(Object.fromEntries(storage.entries));
    await prefs.prepareSharedPreference();
    expect(prefs.prefGetInt(PrefKeys.driverId)).toBe(57);
    expect(prefs.prefGetString(PrefKeys.name)).toBe('42');
    expect(prefs.prefGetBool()).toBe(true);
  });

  it('sees what another context stored only after a reload', async () => {
    const { storage } = await openWith({ driverId: 57 });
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
    await expect(prefs.prefSetString(PrefKeys.name, 'Ana')).rejects.toThrow(/could not be stored/);
    await prefs.prefSetInt(PrefKeys.driverId, 3);
    expect(prefs.prefGetString(PrefKeys.name)).toBe('Ana');
    expect(prefs.prefGetInt(PrefKeys.driverId)).toBe(3);
    await flushWrites();
    expect(storage.entries.size).toBe(0);
    expect(warn.mock.calls.flat().join(' ')).not.toContain('Ana');
    warn.mockRestore();
  });

  it('keeps the access token in the secure store only, and loads it with the rest', async () => {
    const fakes = installPlatformFakes(storedPrefs({ driverId: 57, accessToken: 'stale-plain-copy' }), {
      accessToken: 'secret-token',
    });
    await prefs.prepareSharedPreference();
    expect(prefs.prefGetString(PrefKeys.accessToken)).toBe('secret-token');
    await prefs.prefSetString(PrefKeys.accessToken, 'new-token');
    expect(fakes.secureStorage.entries.get(PrefKeys.accessToken)).toBe('new-token');
    expect([...fakes.storage.entries.values()].join(' ')).not.toContain('new-token');
    fakes.secureStorage.entries.set(PrefKeys.accessToken, 'from-another-context');
    await prefs.reloadSharedPreference();
    expect(prefs.prefGetString(PrefKeys.accessToken)).toBe('from-another-context');
    await prefs.prefClear();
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
    expect(prefs.getLocale()).toEqual({ languageCode: 'en', countryCode: '' });
  });
});

describe('language preference', () => {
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
    detach();
    expect(applied).toEqual([{ languageCode: 'zh', countryCode: '' }]);
    expect(storage.decoded(PrefKeys.selectedLanguageCode)).toBe('zh');
  });

  it('changeLanguage without a mounted root fails after storing the code', async () => {
    await openWith();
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
    expect(prefs.prefGetString(PrefKeys.newRequestPojo)).toBe('');
    expect(prefs.getPrefNotificationData()).toBeUndefined();
    await flushWrites();
    expect(storage.decoded(PrefKeys.newRequestPojo)).toBe('');
  });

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
  it('appends in order, skips a point already logged anywhere in the list, and stores JSON', async () => {
    const { storage } = await openWith();
    for (const [lat, lng] of [
      [1.5, 2.5],
      [3, 4],
      [1.5, 2.5],
      [3, 5],
    ]) {
      await prefs.prefSetDriverRouteList(new DriverRouteLatLng(lat, lng));
    }
    expect(prefs.prefGetDriverRouteList()).toEqual([
      new DriverRouteLatLng(1.5, 2.5),
      new DriverRouteLatLng(3, 4),
      new DriverRouteLatLng(3, 5),
    ]);
    await flushWrites();
    expect(JSON.parse(storage.decoded(PrefKeys.driverRouteLatLngList) as string)).toEqual([
      { lat: 1.5, lng: 2.5 },
      { lat: 3, lng: 4 },
      { lat: 3, lng: 5 },
    ]);
  });

  it('continues a list stored by another context after a reload', async () => {
    const { storage } = await openWith();
    await prefs.prefSetDriverRouteList(new DriverRouteLatLng(1, 1));
    await flushWrites();
    storage.entries.set(PrefKeys.driverRouteLatLngList, JSON.stringify('[{"lat":7,"lng":8}]'));
    await prefs.reloadSharedPreference();
    await prefs.prefSetDriverRouteList(new DriverRouteLatLng(7, 8));
    await prefs.prefSetDriverRouteList(new DriverRouteLatLng(1, 1));
    expect(prefs.prefGetDriverRouteList()).toEqual([new DriverRouteLatLng(7, 8), new DriverRouteLatLng(1, 1)]);
  });

  it('reads blanks as an empty list and keeps a point without coordinates', async () => {
    await openWith({ driverRouteLatLngList: '   ' });
    expect(prefs.prefGetDriverRouteList()).toEqual([]);
    await prefs.prefSetDriverRouteList(new DriverRouteLatLng(undefined, 2));
    await prefs.prefSetDriverRouteList(new DriverRouteLatLng(undefined, 2));
    expect(prefs.prefGetString(PrefKeys.driverRouteLatLngList)).toBe('[{"lat":null,"lng":2}]');
  });

  it.each([
    ['not JSON', '[{"lat":1', /not valid JSON/],
    ['not a list', '{"lat":1,"lng":2}', /expected a JSON list/],
    ['a text coordinate', '[{"lat":"1","lng":2}]', /"lat" should be a number/],
  ])('fails clearly on a stored route that is %s, and keeps the other values', async (_case, text, error) => {
    await openWith({ driverRouteLatLngList: text, driverId: 57 });
    expect(() => prefs.prefGetDriverRouteList()).toThrow(error);
    await expect(prefs.prefSetDriverRouteList(new DriverRouteLatLng(1, 2))).rejects.toThrow(error);
    expect(prefs.prefGetString(PrefKeys.driverRouteLatLngList)).toBe(text);
    expect(prefs.prefGetInt(PrefKeys.driverId)).toBe(57);
  });
});

// Keeps the table import honest: the English table is what code without a root reads.
test('the English table is the default', () => {
  expect(new LanguageEn().youAreOffline).toBe('You are offline please check your internet connection.');
});
