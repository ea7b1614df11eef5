import { demoVerificationCode } from '../../test/support/demo_registration';
import type { WebApp } from './browser';
import { toLogin, waitForPath } from './demo_steps';

/** A newcomer signs up through the demo and verifies the phone: the vehicle screen opens. */
export async function signUpAndVerify(app: WebApp, newcomer: { email: string; mobile: string }): Promise<void> {
  const { page } = app;
  await toLogin(app);
  await page.getByRole('link', { name: 'SignUp' }).click();
  await page.getByPlaceholder('First Name*').fill('Tomi');
  await page.getByPlaceholder('Last Name*').fill('Vele');
  await page.getByPlaceholder('Email Address*').fill(newcomer.email);
  await page.getByPlaceholder('Password*', { exact: true }).fill('secret1');
  await page.getByPlaceholder('Confirm Password*').fill('secret1');
  await page.getByPlaceholder('Mobile Number*').fill(newcomer.mobile);
  await page.getByRole('checkbox', { name: 'Terms & Conditions' }).click();
  await page.getByRole('button', { name: 'SignUp', exact: true }).click();
  await page.getByLabel('Enter Verification Code').pressSequentially(demoVerificationCode, { timeout: 10_000 });
  await page.getByRole('button', { name: 'Verify' }).click();
  await waitForPath(app, '/vehicle');
}
