import { authed, numberOf, ok, refused, textOf, type DemoAnswer, type DemoArea, type DemoBody } from './demo_registry';
import type { DemoDriverRecord, DemoWorld } from './demo_world';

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

const socialLoginTypes = new Set(['google', 'facebook', 'apple']);
const sameEmail = (a: string | undefined, b: string) => a !== undefined && a.trim().toLowerCase() === b.trim().toLowerCase();

/** The account answer the app stores after a sign-in, a sign-up or a reset. */
export function accountAnswer(driver: DemoDriverRecord, message: string): DemoAnswer {
  return {
    ...ok(message),
    driver_id: driver.driverId,
    driver_verified: driver.verified ? 1 : 0,
    driver_service_id: driver.driverServiceId,
    service_status: driver.serviceStatus,
    service_category_id: driver.serviceCategoryId,
    name: driver.name,
    access_token: driver.accessToken,
    email: driver.email,
    login_type: driver.loginType,
    contact_number: driver.contactNumber,
    select_country_code: driver.countryCode,
    select_currency: driver.currency,
    select_language: driver.language,
  };
}

/** The driver who has a number (with its dial code), if any; a removed account too. */
export function driverByNumber(world: DemoWorld, contactNumber: unknown, countryCode: unknown): DemoDriverRecord | undefined {
  return [...world.drivers.values()].find((driver) => driver.contactNumber === contactNumber && driver.countryCode === countryCode);
}

/** The driver who has an e-mail (in any case), if any; a removed account too. */
export function driverByEmail(world: DemoWorld, email: unknown): DemoDriverRecord | undefined {
  return [...world.drivers.values()].find((driver) => sameEmail(textOf(email), driver.email));
}

/** Takes the language and currency a request carries, as the server keeps them with the account. */
function keepChoice(driver: DemoDriverRecord, body: DemoBody): void {
  driver.language = textOf(body.select_language) ?? driver.language;
  driver.currency = textOf(body.select_currency) ?? driver.currency;
}

/**
 * Sign-in by number and password or by a social account's e-mail, the password reset (which
 * changes the password until the server stops), the change of password, the preferences and
 * the logout, for every driver of the world.
 */
export const accountDemo: DemoArea = {
  name: 'account',
  handlers: {
    login: ({ world, body }) => {
      const loginType = textOf(body.login_type) ?? '';
      const social = socialLoginTypes.has(loginType);
      // The number goes in the e-mail key of a sign-in by number.
      const driver = social
        ? driverByEmail(world, body.email)
        : loginType === 'email'
          ? driverByNumber(world, body.email, body.select_country_code)
          : undefined;
      if (driver?.removed === true || (social && driver === undefined)) return demoNotRegistered;
      if (driver === undefined || (!social && textOf(body.password) !== driver.password)) return demoLoginRefusal;
      driver.loginType = loginType;
      keepChoice(driver, body);
      return accountAnswer(driver, 'Success');
    },
    'forgot-password-request': ({ world, body }) => {
      const driver = driverByNumber(world, body.contact_number, body.select_country_code);
      return driver === undefined || driver.removed ? demoNotRegistered : { ...ok('Success'), driver_id: driver.driverId };
    },
    'forgot-change-password': ({ world, body }) => {
      const driver = world.drivers.get(numberOf(body.driver_id) ?? Number.NaN);
      const newPassword = textOf(body.new_password) ?? '';
      if (driver === undefined || driver.removed || body.otp !== demoResetOtp) return refused('Entered OTP is Incorrect!', 89);
      if (newPassword === '') return refused('Please Try Again', 9);
      driver.password = newPassword;
      driver.loginType = 'email';
      return accountAnswer(driver, 'Success');
    },
    'change-password': authed(({ driver, body }) => {
      if (body.old_password !== driver.password) return refused('Old password is incorrect');
      driver.password = textOf(body.new_password) ?? driver.password;
      return ok('Password changed');
    }),
    'country-and-currency-list': () => demoCurrencyList,
    'update-country-and-currency': authed(({ driver, body }) => {
      keepChoice(driver, body);
      return ok('Success');
    }),
    logout: authed(({ driver }) => {
      driver.currentStatus = 0;
      return ok('Logout successfully');
    }),
  },
};
