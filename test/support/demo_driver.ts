import type { FakeDriverApi } from './fake_driver_api';

/** The driver the demo web build signs in with. */
export const demoDriver = {
  driverId: 57,
  name: 'Demo Driver',
  email: 'demo.driver@tarvelo.example',
  countryCode: '+675',
  contactNumber: '70000057',
  password: 'demo1234',
  accessToken: 'demo-access-token',
  driverServiceId: 12,
} as const;

/** Scripts the fake driver web API so the demo driver can use the browser build. */
export function seedDemoDriver(api: FakeDriverApi): FakeDriverApi {
  return api.on('get-running-service', (request) => {
    const body = (request.json ?? {}) as { driver_id?: unknown; access_token?: unknown };
    if (body.driver_id !== demoDriver.driverId || body.access_token !== demoDriver.accessToken) {
      return { json: { status: 4, message: 'Accessing Server', message_code: 4 } };
    }
    return { json: { status: 1, message: 'Success', message_code: 1 } };
  });
}
