/*
 * Checks how the areas' endpoints are joined into one registry and how that registry signs a
 * driver in. A clash of endpoint names fails while the registry is being built. The sign-in cases
 * run through endpoints of several areas, so a check that differed in one of them would show.
 */
import { demoAreas, demoDriver, demoRegistry, newDemo } from '../../test/support/demo_driver';
import { ok, type DemoArea } from '../../test/support/demo_registry';
import { demoDriverOf } from '../../test/support/demo_world';

describe('the demo registry', () => {
  it('refuses an endpoint that two areas answer, naming both', () => {
    const rival: DemoArea = { name: 'trips', handlers: { home: () => ok('Another home') } };
    expect(() => demoRegistry([...demoAreas, rival])).toThrow('"home" is answered by two areas, "home" and "trips"');
  });

  // The last column is the expected status: 1 when the sign-in holds, 4 when it does not.
  it.each([
    ['the driver id as a number', { driver_id: demoDriver.driverId }, 1],
    ['the ids as multipart texts', { driver_id: String(demoDriver.driverId), driver_service_id: String(demoDriver.driverServiceId) }, 1],
    ['another token', { driver_id: demoDriver.driverId, access_token: 'stale' }, 4],
    ['another service', { driver_id: demoDriver.driverId, driver_service_id: 99 }, 4],
    ['no driver', {}, 4],
  ])('signs in one way for every area: %s', (_case, keys, status) => {
    const { answer } = newDemo();
    // The case's keys are spread last, so 'stale' replaces the valid token.
    const body = { access_token: demoDriver.accessToken, ...keys };
    // Three areas' endpoints, one check.
    for (const endpoint of ['get-running-service', 'home', 'get-bank-details']) expect(answer(endpoint, body).status).toBe(status);
  });

  it('signs a removed account in nowhere', () => {
    const { world, answer } = newDemo();
    // Id and token stay right, so the 4 comes from the flag alone.
    demoDriverOf(world).removed = true;
    expect(answer('home', { driver_id: demoDriver.driverId, access_token: demoDriver.accessToken })).toMatchObject({ status: 4 });
  });
});
