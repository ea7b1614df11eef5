import { homeDemoHandlers, type DemoHandler as DemoHomeHandler, type DemoHomeState } from './demo_home';
import { offerDemoHandlers, type DemoOfferState } from './demo_offers';
import { newDemoProfileState, profileDemoHandlers } from './demo_profile';
import { attachDemoEventStream, pushDemoHandlers, type DemoPushOptions } from './demo_push';
import { awaitApproval, newDemoRegistrationState, registrationDemoHandlers } from './demo_registration';
import { multipartBody, seedDemoVehicle, vehicleDemoHandlers, type DemoVehicleState } from './demo_vehicle';
import { takeDemoTrip, tripDemoHandlers, type DemoAddress, type DemoTripState } from './demo_trip';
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

/** The ride id of a trip the demo starts with (`runningTrip`), running at the splash. */
export const demoRunningRideId = 7001;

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
  if (request.parts !== undefined) return multipartBody(request);
  const json = request.json;
  if (request.form !== undefined) return request.form;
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
 * password until the server stops), the running-service check and the preferences. Drivers who
 * register through the demo are answered by the registration stand-in first.
 */
export function seedDemoDriver(
  api: FakeDriverApi,
  options: { offers?: DemoPushOptions; runningTrip?: { serviceCategoryId: number; addresses?: DemoAddress[] } } = {},
): FakeDriverApi {
  const state: DemoState = { password: demoDriver.password, language: 'en', currency: 'K', loginType: 'email' };
  const own: Record<string, (body: Body) => Body> = {
    login: (body) => {
      if (profile.removed) return demoNotRegistered;
      const loginType = textOf(body, 'login_type') ?? '';
      if (socialLoginTypes.has(loginType)) {
        if (textOf(body, 'email')?.trim().toLowerCase() !== demoDriver.email) return demoNotRegistered;
      } else if (
        loginType !== 'email' ||
        textOf(body, 'email') !== demoDriver.contactNumber ||
        textOf(body, 'select_country_code') !== demoDriver.countryCode ||
        textOf(body, 'password') !== state.password
      ) {
        return demoLoginRefusal;
      }
      state.loginType = loginType;
      keepChoice(state, body);
      return accountAnswer(state, 'Success');
    },
    'country-and-currency-list': () => demoCurrencyList,
    'update-country-and-currency': (body) => {
      if (!signedIn(body)) return accessRefused;
      keepChoice(state, body);
      return { status: 1, message: 'Success', message_code: 1 };
    },
    'forgot-password-request': (body) => {
      if (body.contact_number !== demoDriver.contactNumber || body.select_country_code !== demoDriver.countryCode) {
        return demoNotRegistered;
      }
      return { status: 1, message: 'Success', message_code: 1, driver_id: demoDriver.driverId };
    },
    'forgot-change-password': (body) => {
      const newPassword = textOf(body, 'new_password') ?? '';
      if (body.driver_id !== demoDriver.driverId || body.otp !== demoResetOtp) {
        return { status: 0, message: 'Entered OTP is Incorrect!', message_code: 89 };
      }
      if (newPassword === '') return { status: 0, message: 'Please Try Again', message_code: 9 };
      state.password = newPassword;
      state.loginType = 'email';
      return accountAnswer(state, 'Success');
    },
    'change-password': (body) => {
      if (!signedIn(body)) return accessRefused;
      if (body.old_password !== state.password) return { status: 0, message: 'Old password is incorrect', message_code: 0 };
      state.password = textOf(body, 'new_password') ?? state.password;
      return { status: 1, message: 'Password changed', message_code: 1 };
    },
  };
  const registered = newDemoRegistrationState();
  const registration = registrationDemoHandlers(registered);
  // Home for the demo driver and for each driver registered through the demo, each with its own state.
  const homes = new Map<number, Record<string, DemoHomeHandler>>();
  // The demo driver's home and profile share one state, so an edited name shows on home.
  const demoHome: DemoHomeState = {
    driverId: demoDriver.driverId,
    accessToken: demoDriver.accessToken,
    driverServiceId: demoDriver.driverServiceId,
    name: demoDriver.name,
    onlineStatus: 0,
  };
  homes.set(demoDriver.driverId, homeDemoHandlers(demoHome));
  const profile = newDemoProfileState(demoHome, demoDriver);
  const profileEndpoints = profileDemoHandlers(profile);
  const homeStates = new Map<number, DemoHomeState>([[demoDriver.driverId, demoHome]]);
  const homeOf = (body: Body): Record<string, DemoHomeHandler> | undefined => {
    const driver =
      body.driver_id === demoDriver.driverId
        ? { ...demoDriver }
        : registered.drivers.find((candidate) => candidate.driverId === body.driver_id);
    if (driver === undefined) return undefined;
    let home = homes.get(driver.driverId);
    if (home === undefined) {
      const homeState = {
        driverId: driver.driverId,
        accessToken: driver.accessToken,
        driverServiceId: driver.driverServiceId,
        name: driver.name,
        onlineStatus: 0,
      };
      homeStates.set(driver.driverId, homeState);
      home = homeDemoHandlers(homeState);
      homes.set(driver.driverId, home);
    }
    return home;
  };
  // Profile and bank details for each driver, sharing the driver's home state (the name).
  const profiles = new Map<number, Record<string, DemoHomeHandler>>([[demoDriver.driverId, profileEndpoints]]);
  const profileOf = (body: Body): Record<string, DemoHomeHandler> | undefined => {
    const driverId = Number(body.driver_id);
    const known = profiles.get(driverId);
    if (known !== undefined) return known;
    const driver = registered.drivers.find((candidate) => candidate.driverId === driverId);
    if (driver === undefined) return undefined;
    homeOf({ driver_id: driverId });
    const homeState = homeStates.get(driverId);
    if (homeState === undefined) return undefined;
    const handlers = profileDemoHandlers(newDemoProfileState(homeState, driver));
    profiles.set(driverId, handlers);
    return handlers;
  };
  // The offers the demo has sent, by request id; the push stand-in adds to it.
  const offerState: DemoOfferState = {
    driverId: demoDriver.driverId,
    accessToken: demoDriver.accessToken,
    driverServiceId: demoDriver.driverServiceId,
    offers: new Map(),
  };
  // The driver's trips: a job taken from an offer becomes the running one.
  const tripState: DemoTripState = {
    driverId: demoDriver.driverId,
    accessToken: demoDriver.accessToken,
    driverServiceId: demoDriver.driverServiceId,
    trips: new Map(),
    driverCurrentStatus: 1,
  };
  offerState.onJobTaken = (offer) => takeDemoTrip(tripState, offer.rideId, offer.serviceCategoryId, offer.addresses);
  if (options.runningTrip !== undefined) {
    const { serviceCategoryId, addresses } = options.runningTrip;
    takeDemoTrip(tripState, demoRunningRideId, serviceCategoryId, addresses);
  }
  const trip = tripDemoHandlers(tripState);
  const offers = offerDemoHandlers(offerState);
  // The push service's stand-in: offers over the event stream while the demo driver is online.
  const pushState = {
    driverId: demoDriver.driverId,
    accessToken: demoDriver.accessToken,
    isOnline: () => homeStates.get(demoDriver.driverId)?.onlineStatus === 1,
    offers: offerState,
    tickets: new Map<string, number>(),
  };
  const push = pushDemoHandlers(pushState);
  attachDemoEventStream(api, pushState, options.offers);
  const vehicleState: DemoVehicleState = {
    drivers: () => [demoDriver, ...registered.drivers],
    vehicles: new Map(),
    documents: new Map(),
    onServiceRegistered: (driverId) => awaitApproval(registered, driverId),
  };
  seedDemoVehicle(vehicleState, demoDriver.driverId);
  const vehicle = vehicleDemoHandlers(vehicleState);
  const homeEndpoints = Object.keys(homeDemoHandlers({ driverId: 0, accessToken: '', driverServiceId: 0, name: '', onlineStatus: 0 }));
  const registerNew = registration.register;
  // The demo driver's number and e-mail stay theirs.
  registration.register = (body) =>
    textOf(body, 'email')?.trim().toLowerCase() === demoDriver.email ||
    (body.contact_number === demoDriver.contactNumber && body.select_country_code === demoDriver.countryCode)
      ? { status: 0, message: 'Already registered', message_code: 0 }
      : registerNew(body);

  const endpoints = [...Object.keys(own), ...Object.keys(registration), ...homeEndpoints, ...Object.keys(offers), ...Object.keys(trip)];
  for (const endpoint of new Set([...endpoints, ...Object.keys(profileEndpoints), ...Object.keys(push), ...Object.keys(vehicle)])) {
    api.on(endpoint, (request): Reply => {
      const body = bodyOf(request);
      const answer =
        registration[endpoint]?.(body) ??
        homeOf(body)?.[endpoint]?.(body) ??
        offers[endpoint]?.(body) ??
        profileOf(body)?.[endpoint]?.(body) ??
        push[endpoint]?.(body) ??
        vehicle[endpoint]?.(body) ??
        trip[endpoint]?.(body) ??
        own[endpoint]?.(body) ??
        accessRefused;
      return { json: answer };
    });
  }
  return api;
}
