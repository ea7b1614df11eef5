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

/** The currencies the demo offers, asked for before login too. */
export const demoCurrencyList = {
  status: 1,
  message: 'Success',
  message_code: 1,
  currency_list: [
    { currency_id: 1, currency_name: 'Kina', currency_symbol: 'K' },
    { currency_id: 2, currency_name: 'US Dollar', currency_symbol: '$' },
  ],
};

/** Scripts the fake driver web API so the demo driver can use the browser build. */
export function seedDemoDriver(api: FakeDriverApi): FakeDriverApi {
  return api.on('get-running-service', (request) => {
    const body = (request.json ?? {}) as { driver_id?: unknown; access_token?: unknown };
    if (body.driver_id !== demoDriver.driverId || body.access_token !== demoDriver.accessToken) {
      return { json: { status: 4, message: 'Accessing Server', message_code: 4 } };
    }
    return { json: { status: 1, message: 'Success', message_code: 1 } };
  })
    .on('country-and-currency-list', { json: demoCurrencyList })
    .on('update-country-and-currency', (request) => {
      const body = (request.json ?? {}) as { driver_id?: unknown; access_token?: unknown };
      if (body.driver_id !== demoDriver.driverId || body.access_token !== demoDriver.accessToken) {
        return { json: { status: 4, message: 'Accessing Server', message_code: 4 } };
      }
      return { json: { status: 1, message: 'Preferences updated', message_code: 1 } };
    })
    // The password reset: the demo driver's number asks for a code, "1234" sets any new password.
    .on('forgot-password-request', (request) => {
      const body = (request.json ?? {}) as { contact_number?: unknown; select_country_code?: unknown };
      if (body.contact_number !== demoDriver.contactNumber || body.select_country_code !== demoDriver.countryCode) {
        return { json: { status: 0, message: 'Not Registered As Transport Service Provider', message_code: 14 } };
      }
      return { json: { status: 1, message: 'OTP sent', message_code: 1, driver_id: demoDriver.driverId } };
    })
    .on('forgot-change-password', (request) => {
      const body = (request.json ?? {}) as { driver_id?: unknown; otp?: unknown };
      if (body.driver_id !== demoDriver.driverId || body.otp !== demoResetOtp) {
        return { json: { status: 0, message: 'Entered OTP is Incorrect!', message_code: 89 } };
      }
      return { json: demoResetAnswer() };
    });
}

/** The one-time code the demo's password reset accepts. */
export const demoResetOtp = '1234';

/** The demo driver's account as the password reset returns it: approved, verified. */
function demoResetAnswer() {
  return {
    status: 1,
    message: 'Password changed',
    message_code: 1,
    driver_id: demoDriver.driverId,
    driver_verified: 1,
    driver_service_id: demoDriver.driverServiceId,
    service_status: 1,
    service_category_id: 1,
    name: demoDriver.name,
    access_token: demoDriver.accessToken,
    email: demoDriver.email,
    login_type: 'email',
    contact_number: demoDriver.contactNumber,
    select_country_code: demoDriver.countryCode,
  };
}
