/*
 * Calls the handlers built by homeDemoHandlers directly and checks both their answers and the
 * state object passed in. Handlers built from one state share it, so an online status written by
 * one request is read back by the next, and logout sets it to 0 again. The status in an answer
 * tells the outcome: 1 for success, 4 for a token that does not match, 0 for a value of the wrong
 * kind.
 */
import { homeDemoHandlers, type DemoHomeState } from '../../test/support/demo_home';

const demo = (): DemoHomeState => ({ driverId: 57, accessToken: 'demo-token', driverServiceId: 12, name: 'Demo Driver', onlineStatus: 0 });
const signedIn = { driver_id: 57, access_token: 'demo-token', driver_service_id: 12 };

describe('the demo home endpoints', () => {
  it('remember the online status and the last position, and logout takes the driver offline', () => {
    // The test keeps this reference because the handlers change the object in place; lastPosition
    // and onlineStatus are read from it further down.
    const state = demo();
    const handlers = homeDemoHandlers(state);
    expect(handlers.home(signedIn)).toMatchObject({ status: 1, driver_current_status: 0, driver_name: 'Demo Driver' });
    expect(handlers['update-current-status']({ ...signedIn, update_status: 1 })).toEqual({
      status: 1,
      message: 'Status updated',
      driver_current_status: 1,
      message_code: 1,
    });
    expect(handlers.home(signedIn)).toMatchObject({ driver_current_status: 1 });
    handlers['update-current-lat-long']({ ...signedIn, current_lat: -9.44, current_long: 147.18 });
    expect(state.lastPosition).toEqual({ latitude: -9.44, longitude: 147.18 });
    expect(handlers.logout({ driver_id: 57, access_token: 'demo-token' })).toMatchObject({ status: 1 });
    expect(state.onlineStatus).toBe(0);
  });

  it.each(['home', 'update-current-status', 'update-current-lat-long', 'logout'])(
    '"%s" answers another token as an expired sign-in and changes nothing',
    (endpoint) => {
      const state = demo();
      // The later access_token overrides the one spread from signedIn. update_status 1 would make
      // a change visible, since onlineStatus starts at 0.
      expect(homeDemoHandlers(state)[endpoint]({ ...signedIn, access_token: 'other', update_status: 1 })).toMatchObject({ status: 4 });
      expect(state.onlineStatus).toBe(0);
    },
  );

  it('refuses a status or position of the wrong kind', () => {
    const state = demo();
    const handlers = homeDemoHandlers(state);
    expect(handlers['update-current-status']({ ...signedIn, update_status: 'on' })).toMatchObject({ status: 0 });
    expect(handlers['update-current-lat-long']({ ...signedIn, current_lat: '1' })).toMatchObject({ status: 0 });
    expect(state).toEqual(demo());
  });
});
