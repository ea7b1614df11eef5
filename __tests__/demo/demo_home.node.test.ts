/*
 * Checks that the demo's home endpoints share one driver record: what a status or position update
 * writes, home and logout then see. Calls go directly to the demo's answer function, and the
 * record is read from the world to confirm what was stored. Refused calls are tested for leaving
 * that record as it was.
 */
import { demoDriver, newDemo } from '../../test/support/demo_driver';
import { demoDriverOf } from '../../test/support/demo_world';

const signedIn = { driver_id: demoDriver.driverId, access_token: demoDriver.accessToken, driver_service_id: demoDriver.driverServiceId };

describe('the demo home endpoints', () => {
  it('remember the online status and the last position, and logout takes the driver offline', () => {
    const { world, answer } = newDemo();
    expect(answer('home', signedIn)).toMatchObject({ status: 1, driver_current_status: 0, driver_name: 'Demo Driver' });
    // `toEqual` pins the whole answer, so an extra key fails here, unlike in the `toMatchObject`
    // checks around it.
    expect(answer('update-current-status', { ...signedIn, update_status: 1 })).toEqual({
      status: 1,
      message: 'Status updated',
      driver_current_status: 1,
      message_code: 1,
    });
    expect(answer('home', signedIn)).toMatchObject({ driver_current_status: 1 });
    answer('update-current-lat-long', { ...signedIn, current_lat: -9.44, current_long: 147.18 });
    // The answers checked here do not show the position, so it is read from the world, where it is
    // kept under longer key names.
    expect(demoDriverOf(world).lastPosition).toEqual({ latitude: -9.44, longitude: 147.18 });
    expect(answer('logout', { driver_id: demoDriver.driverId, access_token: demoDriver.accessToken })).toMatchObject({ status: 1 });
    expect(demoDriverOf(world).currentStatus).toBe(0);
  });

  it.each(['home', 'update-current-status', 'update-current-lat-long', 'logout'])(
    '"%s" answers another token as an expired sign-in and changes nothing',
    (endpoint) => {
      const { world, answer } = newDemo();
      // One body serves all four endpoints. It asks to go online, so a status handler that ignored
      // the token would move the status from 0 to 1 and fail the next check.
      expect(answer(endpoint, { ...signedIn, access_token: 'other', update_status: 1 })).toMatchObject({ status: 4 });
      expect(demoDriverOf(world).currentStatus).toBe(0);
    },
  );

  it('refuses a status or position of the wrong kind', () => {
    const { world, answer } = newDemo();
    // A copy is needed: a reference to the live record would be compared with itself and match
    // whatever had changed.
    const before = structuredClone(demoDriverOf(world));
    expect(answer('update-current-status', { ...signedIn, update_status: 'on' })).toMatchObject({ status: 0 });
    expect(answer('update-current-lat-long', { ...signedIn, current_lat: '1' })).toMatchObject({ status: 0 });
    expect(demoDriverOf(world)).toEqual(before);
  });
});
