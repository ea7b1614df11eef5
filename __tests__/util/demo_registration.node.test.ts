/*
 * Exercises the demo answers for a driver's account, from sign-up to sign-out, as plain function
 * calls on a state object. `setUp` gives each test a fresh state with one driver already
 * registered, so no test leans on another. The id and token from that registration are sent with
 * the calls that act for the driver. A handler answers with an object whose `status` is 1 or 0, or
 * gives undefined when it has no answer of its own.
 */
import {
  demoVerificationCode,
  newDemoRegistrationState,
  registrationDemoHandlers,
} from '../../test/support/demo_registration';

const signUp = {
  email: 'new@tarvelo.example',
  password: 'secret1',
  name: 'New Driver',
  gender: 1,
  contact_number: '70001234',
  device_token: null,
  login_device: 0,
  select_language: 'en',
  select_country_code: '+675',
  select_currency: 'K',
};

function setUp() {
  const state = newDemoRegistrationState();
  const handlers = registrationDemoHandlers(state);
  const registered = handlers.register(signUp) as Record<string, unknown>;
  // Later requests name the driver by this pair; an unknown pair gets undefined, as the resend
  // case below shows.
  const keys = { driver_id: registered.driver_id, access_token: registered.access_token };
  return { state, handlers, registered, keys };
}

describe('demo registration', () => {
  it('registers a newcomer who verifies with the demo code, waits once and is approved at the second check', () => {
    const { handlers, registered, keys } = setUp();
    expect(registered).toMatchObject({ status: 1, driver_verified: 0, service_status: 0, email: 'new@tarvelo.example' });
    expect(handlers['contact-verification']({ ...keys, otp: '0000' })).toMatchObject({ status: 0 });
    expect(handlers['contact-verification']({ ...keys, otp: demoVerificationCode })).toMatchObject({ status: 1 });
    // The two identical calls give different answers: the first check after verification still
    // says 0 and the second says 1, so the state remembers checks between calls.
    expect(handlers['check-service-status']({ ...keys, driver_service_id: 0 })).toMatchObject({ status: 1, service_status: 0 });
    expect(handlers['check-service-status']({ ...keys, driver_service_id: 0 })).toMatchObject({ status: 1, service_status: 1 });
  });

  it('refuses a second registration of the same e-mail or number', () => {
    const { handlers } = setUp();
    // One call repeats the e-mail in other letter case with a new number, the other repeats the
    // number with a new e-mail, so each refusal has a single cause.
    expect(handlers.register({ ...signUp, contact_number: '79999999', email: 'NEW@tarvelo.example' })).toMatchObject({ status: 0 });
    expect(handlers.register({ ...signUp, email: 'other@tarvelo.example' })).toMatchObject({ status: 0 });
  });

  it('signs a registered driver in with the current password, which can be changed', () => {
    const { handlers, keys } = setUp();
    // The contact number goes in the `email` field, so this sign-in is matched by number and
    // country code.
    const login = (password: string) =>
      handlers.login({ login_type: 'email', email: '70001234', password, select_country_code: '+675' });
    expect(login('secret1')).toMatchObject({ status: 1, driver_id: keys.driver_id });
    expect(handlers['change-password']({ ...keys, old_password: 'wrong', new_password: 'secret2' })).toMatchObject({ status: 0 });
    expect(handlers['change-password']({ ...keys, old_password: 'secret1', new_password: 'secret2' })).toMatchObject({ status: 1 });
    expect(login('secret1')).toMatchObject({ status: 0 });
    expect(login('secret2')).toMatchObject({ status: 1 });
    // Somebody else's number is left to the demo's own answers.
    expect(handlers.login({ login_type: 'email', email: '70000057', password: 'x', select_country_code: '+675' })).toBeUndefined();
  });

  it('stores the required contact details and answers only a known driver', () => {
    const { handlers, keys } = setUp();
    expect(
      handlers['social-required-field']({ ...keys, email: 'b@tarvelo.example', contact_number: '71112222', select_country_code: '+61' }),
    ).toEqual({ status: 1, message: 'Saved', message_code: 1, email: 'b@tarvelo.example', contact_number: '71112222', select_country_code: '+61' });
    expect(handlers['resend-otp-verification']({ driver_id: 1, access_token: 'other' })).toBeUndefined();
    expect(handlers.logout(keys)).toMatchObject({ status: 1 });
  });
});
