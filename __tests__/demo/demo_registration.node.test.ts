/*
 * Walks a new driver through the demo's registration: sign-up, code check, approval, password
 * change and contact details. Every test starts from a new demo in which one newcomer is already
 * registered, and later calls use the id and token from that answer. Requests go directly to the
 * demo's answer function, so no server or app storage is involved. The order of calls counts,
 * because the demo remembers codes passed, checks made and passwords changed.
 */
import { demoDriver, newDemo } from '../../test/support/demo_driver';
import { demoVerificationCode } from '../../test/support/demo_registration';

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

/**
 * The keys come from the registration answer, so the tests do not depend on which id the demo
 * assigns.
 */
function setUp() {
  const { world, answer } = newDemo();
  const registered = answer('register', signUp);
  const keys = { driver_id: registered.driver_id, access_token: registered.access_token };
  return { world, answer, registered, keys };
}

describe('demo registration', () => {
  it('registers a newcomer who verifies with the demo code, waits once and is approved at the second check', () => {
    const { answer, registered, keys } = setUp();
    expect(registered).toMatchObject({ status: 1, driver_verified: 0, service_status: 0, email: 'new@tarvelo.example' });
    // A wrong code is refused without closing the verification; the right one is accepted straight
    // after.
    expect(answer('contact-verification', { ...keys, otp: '0000' })).toMatchObject({ status: 0 });
    expect(answer('contact-verification', { ...keys, otp: demoVerificationCode })).toMatchObject({ status: 1 });
    const check = { ...keys, driver_service_id: registered.driver_service_id };
    // The same request gives two results: the first check finds the driver waiting (0), the second
    // approved (1). An extra check placed before these lines would shift both.
    expect(answer('check-service-status', check)).toMatchObject({ status: 1, service_status: 0 });
    expect(answer('check-service-status', check)).toMatchObject({ status: 1, service_status: 1 });
  });

  it("refuses a second registration of the same e-mail or number, the demo driver's included", () => {
    const { answer } = setUp();
    // Each attempt below collides in one field only. Here the number is new and the e-mail differs
    // just in upper case, so addresses must be compared without regard to case.
    expect(answer('register', { ...signUp, contact_number: '79999999', email: 'NEW@tarvelo.example' })).toMatchObject({ status: 0 });
    // The reverse case: a new e-mail with the number from the first sign-up.
    expect(answer('register', { ...signUp, email: 'other@tarvelo.example' })).toMatchObject({ status: 0 });
    expect(answer('register', { ...signUp, contact_number: '79999999', email: demoDriver.email })).toMatchObject({ status: 0 });
    expect(answer('register', { ...signUp, email: 'other@tarvelo.example', contact_number: demoDriver.contactNumber })).toMatchObject({ status: 0 });
  });

  it('signs a registered driver in with the current password, which can be changed', () => {
    const { answer, keys } = setUp();
    // Signs in by contact number, which the 'email' login type carries in its `email` field.
    const login = (password: string) => answer('login', { login_type: 'email', email: '70001234', password, select_country_code: '+675' });
    expect(login('secret1')).toMatchObject({ status: 1, driver_id: keys.driver_id });
    // With a wrong old password the change is refused and the current password stays valid, as the
    // next call relies on it.
    expect(answer('change-password', { ...keys, old_password: 'wrong', new_password: 'secret2' })).toMatchObject({ status: 0 });
    expect(answer('change-password', { ...keys, old_password: 'secret1', new_password: 'secret2' })).toMatchObject({ status: 1 });
    expect(login('secret1')).toMatchObject({ status: 0 });
    expect(login('secret2')).toMatchObject({ status: 1 });
    // Somebody else's number signs in as somebody else, or not at all.
    expect(answer('login', { login_type: 'email', email: demoDriver.contactNumber, password: 'x', select_country_code: '+675' })).toMatchObject({ status: 0 });
  });

  it('stores the required contact details and answers only a known driver', () => {
    const { answer, keys } = setUp();
    expect(
      answer('social-required-field', { ...keys, email: 'b@tarvelo.example', contact_number: '71112222', select_country_code: '+61' }),
    ).toEqual({ status: 1, message: 'Saved', message_code: 1, email: 'b@tarvelo.example', contact_number: '71112222', select_country_code: '+61' });
    // Neither this id nor this token came from the registration, so the answer is status 4, the
    // expired sign-in.
    expect(answer('resend-otp-verification', { driver_id: 1, access_token: 'other' })).toMatchObject({ status: 4 });
    expect(answer('logout', keys)).toMatchObject({ status: 1 });
  });
});
