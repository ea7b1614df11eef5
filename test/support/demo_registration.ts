/*
 * Takes a newcomer from sign-up to approval. `register` is the one handler without `authed`, since
 * it creates the record and token that the others need to find the driver. Approval rests on a
 * counter in that record, which the status check raises and `awaitApproval` resets.
 */
import { accountAnswer, driverByEmail, driverByNumber } from './demo_account';
import { authed, numberOf, ok, refused, textOf, type DemoArea } from './demo_registry';
import { newDriverRecord, type DemoDriverRecord } from './demo_world';

/** The one-time code the demo's phone verification accepts. */
export const demoVerificationCode = '1234';

/** A registered service waits for review anew: approved at the second check from now. */
export function awaitApproval(driver: DemoDriverRecord): void {
  driver.serviceStatus = 0;
  // The counter must restart with the status: left at 2, it would let the very next check approve
  // the driver.
  driver.statusChecks = 0;
}

/**
 * Nothing is trimmed here, so a password keeps its spaces; callers trim where they need to.
 */
const text = (value: unknown) => textOf(value) ?? '';

/**
 * Sign-up, phone verification, the review check (a newcomer waits at the first check and is
 * approved at the second), and the contact details a social sign-up lacks.
 */
export const registrationDemo: DemoArea = {
  name: 'registration',
  handlers: {
    register: ({ world, body }) => {
      const email = text(body.email).trim();
      const contactNumber = text(body.contact_number);
      const countryCode = text(body.select_country_code);
      // A password of five characters is refused and one of six passes. The number is trimmed only
      // for this test and stored as sent.
      if (email === '' || contactNumber.trim() === '' || text(body.password).length < 6) return refused('Please fill in every field');
      if (driverByEmail(world, email) !== undefined) return refused('Email already registered');
      if (driverByNumber(world, contactNumber, countryCode) !== undefined) return refused('Mobile number already registered');
      // The id is taken after all the checks, so a refused sign-up uses none up. It also makes the
      // token and the service id unique.
      const driverId = world.nextDriverId++;
      const driver = newDriverRecord({
        driverId,
        accessToken: `demo-token-${driverId}`,
        driverServiceId: driverId,
        name: text(body.name),
        email,
        password: text(body.password),
        contactNumber,
        countryCode,
        gender: numberOf(body.gender) ?? 1,
        language: textOf(body.select_language) ?? 'en',
        currency: textOf(body.select_currency) ?? 'K',
      });
      world.drivers.set(driverId, driver);
      return accountAnswer(driver, 'Registered');
    },
    'contact-verification': authed(({ driver, body }) => {
      // The code must come as text: the number 1234 is refused too.
      if (body.otp !== demoVerificationCode) return refused('Entered OTP is Incorrect!', 89);
      driver.verified = true;
      return ok('Verified');
    }),
    'resend-otp-verification': authed(() => ok('OTP sent')),
    'check-service-status': authed(({ driver }) => {
      driver.statusChecks++;
      // The count is raised first: after a reset, the first check makes it 1 and leaves the status
      // at 0, and the second makes it 2 and approves.
      if (driver.statusChecks >= 2) driver.serviceStatus = 1;
      return { ...ok('Service status'), service_status: driver.serviceStatus };
    }),
    'social-required-field': authed(({ driver, body }) => {
      driver.email = text(body.email);
      driver.contactNumber = text(body.contact_number);
      driver.countryCode = text(body.select_country_code);
      return { ...ok('Saved'), email: driver.email, contact_number: driver.contactNumber, select_country_code: driver.countryCode };
    }),
  },
};
