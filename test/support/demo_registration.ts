/** A driver who registered through the demo. */
export interface DemoRegisteredDriver {
  driverId: number;
  name: string;
  email: string;
  password: string;
  contactNumber: string;
  countryCode: string;
  accessToken: string;
  driverServiceId: number;
  verified: boolean;
  /** How often the service status was asked for: approved from the second check on. */
  statusChecks: number;
}

export interface DemoRegistrationState {
  drivers: DemoRegisteredDriver[];
  nextDriverId: number;
}

/** The one-time code the demo's phone verification accepts. */
export const demoVerificationCode = '1234';

export function newDemoRegistrationState(): DemoRegistrationState {
  return { drivers: [], nextDriverId: 1001 };
}

/** A registered service waits for approval anew: approved at the second check from now. */
export function awaitApproval(state: DemoRegistrationState, driverId: number): void {
  const driver = state.drivers.find((candidate) => candidate.driverId === driverId);
  if (driver !== undefined) driver.statusChecks = 0;
}

type Body = Record<string, unknown>;
/** An answer, or undefined when the request is not about a driver of this state. */
export type DemoHandler = (body: Body) => Record<string, unknown> | undefined;

const ok = (message: string) => ({ status: 1, message, message_code: 1 });
const refused = (message: string) => ({ status: 0, message, message_code: 0 });
const text = (value: unknown) => (typeof value === 'string' ? value : '');
const sameEmail = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

function account(driver: DemoRegisteredDriver, message: string) {
  return {
    ...ok(message),
    driver_id: driver.driverId,
    driver_verified: driver.verified ? 1 : 0,
    driver_service_id: driver.driverServiceId,
    service_status: driver.statusChecks >= 2 ? 1 : 0,
    service_category_id: 1,
    name: driver.name,
    access_token: driver.accessToken,
    email: driver.email,
    login_type: 'email',
    contact_number: driver.contactNumber,
    select_country_code: driver.countryCode,
  };
}

/**
 * The demo's answers for registration: sign-up, phone verification, the approval check (a
 * newcomer waits on the first check and is approved on the second), the missing contact
 * details, the change of password, the logout, and the sign-in of a registered driver.
 * A handler answers undefined for a driver it does not know, so the demo's own answer applies.
 */
export function registrationDemoHandlers(state: DemoRegistrationState): Record<string, DemoHandler> {
  const signedIn = (body: Body) =>
    state.drivers.find((driver) => driver.driverId === body.driver_id && driver.accessToken === body.access_token);
  const needsDriver =
    (answer: (driver: DemoRegisteredDriver, body: Body) => Record<string, unknown>): DemoHandler =>
    (body) => {
      const driver = signedIn(body);
      return driver === undefined ? undefined : answer(driver, body);
    };

  return {
    register: (body) => {
      const email = text(body.email);
      const contactNumber = text(body.contact_number);
      const countryCode = text(body.select_country_code);
      if (email.trim() === '' || contactNumber.trim() === '' || text(body.password).length < 6) {
        return refused('Please fill in every field');
      }
      if (state.drivers.some((driver) => sameEmail(driver.email, email))) return refused('Email already registered');
      if (state.drivers.some((driver) => driver.contactNumber === contactNumber && driver.countryCode === countryCode)) {
        return refused('Mobile number already registered');
      }
      const driverId = state.nextDriverId++;
      const driver: DemoRegisteredDriver = {
        driverId,
        name: text(body.name),
        email: email.trim(),
        password: text(body.password),
        contactNumber,
        countryCode,
        accessToken: `demo-token-${driverId}`,
        driverServiceId: driverId,
        verified: false,
        statusChecks: 0,
      };
      state.drivers.push(driver);
      return account(driver, 'Registered');
    },
    login: (body) => {
      if (body.login_type !== 'email') return undefined;
      const driver = state.drivers.find(
        (candidate) => candidate.contactNumber === body.email && candidate.countryCode === body.select_country_code,
      );
      if (driver === undefined) return undefined;
      return driver.password === body.password ? account(driver, 'Login successfully') : refused('Invalid password');
    },
    'contact-verification': needsDriver((driver, body) => {
      if (body.otp !== demoVerificationCode) return { status: 0, message: 'Entered OTP is Incorrect!', message_code: 89 };
      driver.verified = true;
      return ok('Verified');
    }),
    'resend-otp-verification': needsDriver(() => ok('OTP sent')),
    // No trip runs for a newcomer: the splash routes by the stored account.
    'get-running-service': needsDriver(() => ok('Success')),
    'check-service-status': needsDriver((driver) => {
      driver.statusChecks++;
      return { ...ok('Service status'), service_status: driver.statusChecks >= 2 ? 1 : 0 };
    }),
    'social-required-field': needsDriver((driver, body) => {
      driver.email = text(body.email);
      driver.contactNumber = text(body.contact_number);
      driver.countryCode = text(body.select_country_code);
      return { ...ok('Saved'), email: driver.email, contact_number: driver.contactNumber, select_country_code: driver.countryCode };
    }),
    'change-password': needsDriver((driver, body) => {
      if (body.old_password !== driver.password) return refused('Old password is incorrect');
      driver.password = text(body.new_password);
      return ok('Password changed');
    }),
    logout: needsDriver(() => ok('Logged out')),
  };
}
