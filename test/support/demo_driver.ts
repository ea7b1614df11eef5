import type { FakeDriverApi, RecordedRequest, Reply } from './fake_driver_api';

/** The driver the demo web build signs in with, as the demo starts. */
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

/** The one-time code the demo's password reset accepts. */
export const demoResetOtp = '1234';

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

/** The refusal of a wrong number or password: one answer for both, so neither is revealed. */
export const demoLoginRefusal = { status: 0, message: 'Incorrect mobile number or password', message_code: 999 };

/** The server's answer for an account it does not know (a social e-mail, a reset number). */
export const demoNotRegistered = { status: 0, message: 'Not Registered As Transport Service Provider', message_code: 14 };

const accessRefused = { status: 4, message: 'Accessing Server', message_code: 4 };
const socialLoginTypes = new Set(['google', 'facebook', 'apple']);

/** What the demo remembers for the life of its server. */
interface DemoState {
  password: string;
  language: string;
  currency: string;
  loginType: string;
}

type Body = Record<string, unknown>;

function bodyOf(request: RecordedRequest): Body {
  const json = request.json;
  return json !== null && typeof json === 'object' && !Array.isArray(json) ? (json as Body) : {};
}

function textOf(body: Body, key: string): string | undefined {
  const value = body[key];
  return typeof value === 'string' ? value : undefined;
}

/** The account answer the app stores: an approved, verified driver. */
function accountAnswer(state: DemoState, message: string): Body {
  return {
    status: 1,
    message,
    message_code: 1,
    driver_id: demoDriver.driverId,
    driver_verified: 1,
    driver_service_id: demoDriver.driverServiceId,
    service_status: 1,
    service_category_id: 1,
    name: demoDriver.name,
    access_token: demoDriver.accessToken,
    email: demoDriver.email,
    login_type: state.loginType,
    contact_number: demoDriver.contactNumber,
    select_country_code: demoDriver.countryCode,
    select_currency: state.currency,
    select_language: state.language,
  };
}

function signedIn(body: Body): boolean {
  return (
    body.driver_id === demoDriver.driverId &&
    body.access_token === demoDriver.accessToken &&
    body.driver_service_id === demoDriver.driverServiceId
  );
}

/** Takes the language and currency a request carries, as the server keeps them with the account. */
function keepChoice(state: DemoState, body: Body): void {
  state.language = textOf(body, 'select_language') ?? state.language;
  state.currency = textOf(body, 'select_currency') ?? state.currency;
}

/**
 * Makes the fake driver web API a small stand-in of the real one for the demo driver: sign-in by
 * number and password or by the driver's social e-mail, the password reset (which changes the
 * password until the server stops), the running-service check and the preferences.
 */
export function seedDemoDriver(api: FakeDriverApi): FakeDriverApi {
  const state: DemoState = { password: demoDriver.password, language: 'en', currency: 'K', loginType: 'email' };
  const json = (answer: Body): Reply => ({ json: answer });

  return api
    .on('login', (request) => {
      const body = bodyOf(request);
      const loginType = textOf(body, 'login_type') ?? '';
      if (socialLoginTypes.has(loginType)) {
        if (textOf(body, 'email')?.trim().toLowerCase() !== demoDriver.email) return json(demoNotRegistered);
      } else if (
        loginType !== 'email' ||
        textOf(body, 'email') !== demoDriver.contactNumber ||
        textOf(body, 'select_country_code') !== demoDriver.countryCode ||
        textOf(body, 'password') !== state.password
      ) {
        return json(demoLoginRefusal);
      }
      state.loginType = loginType;
      keepChoice(state, body);
      return json(accountAnswer(state, 'Success'));
    })
    .on('get-running-service', (request) =>
      json(signedIn(bodyOf(request)) ? { status: 1, message: 'Success', message_code: 1 } : accessRefused),
    )
    .on('country-and-currency-list', json(demoCurrencyList))
    .on('update-country-and-currency', (request) => {
      const body = bodyOf(request);
      if (!signedIn(body)) return json(accessRefused);
      keepChoice(state, body);
      return json({ status: 1, message: 'Success', message_code: 1 });
    })
    .on('forgot-password-request', (request) => {
      const body = bodyOf(request);
      if (body.contact_number !== demoDriver.contactNumber || body.select_country_code !== demoDriver.countryCode) {
        return json(demoNotRegistered);
      }
      return json({ status: 1, message: 'Success', message_code: 1, driver_id: demoDriver.driverId });
    })
    .on('forgot-change-password', (request) => {
      const body = bodyOf(request);
      const newPassword = textOf(body, 'new_password') ?? '';
      if (body.driver_id !== demoDriver.driverId || body.otp !== demoResetOtp) {
        return json({ status: 0, message: 'Entered OTP is Incorrect!', message_code: 89 });
      }
      if (newPassword === '') return json({ status: 0, message: 'Please Try Again', message_code: 9 });
      state.password = newPassword;
      state.loginType = 'email';
      return json(accountAnswer(state, 'Success'));
    });
}
