import { demoDriver, demoResetOtp } from '../../test/support/demo_driver';
import type { WebApp } from './browser';

/** Fresh start: the splash's wait, then the language screen, submitted in English. */
export async function toLogin(app: WebApp): Promise<void> {
  const { page } = app;
  await page.goto(app.server.url);
  await page.getByText('Select Language').waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByPlaceholder('Mobile Number').waitFor({ timeout: 10_000 });
}

/** Waits until the address (which follows the stack) shows the route's path. */
export async function waitForPath(app: WebApp, path: string, timeoutMs = 15_000): Promise<void> {
  await app.page.waitForURL((url) => url.pathname === path, { timeout: timeoutMs }).catch((error: unknown) => {
    throw new Error(`${path} was never opened (at ${app.page.url()})`, { cause: error });
  });
}

/** Fresh start to home: the language screen, then the demo driver's sign-in. */
export async function toHomeAsDemoDriver(app: WebApp, mobile: string, password: string): Promise<void> {
  const { page } = app;
  await toLogin(app);
  await page.getByPlaceholder('Mobile Number', { exact: true }).last().fill(mobile);
  await page.getByPlaceholder('Password', { exact: true }).last().fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).last().click();
  await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
}

/** From login: the demo driver's forgotten-password reset to `password`, up to its success's OK. */
export async function resetPassword(app: WebApp, password: string): Promise<void> {
  const { page } = app;
  await page.getByText('Forgot Password?').click();
  await page.getByPlaceholder('Enter Mobile Number').fill(demoDriver.contactNumber);
  await page.getByRole('button', { name: 'Submit' }).last().click();
  await page.getByText('Set New Password').waitFor({ timeout: 10_000 });
  await page.getByLabel('OTP*').fill(demoResetOtp);
  await page.getByPlaceholder('Password*', { exact: true }).fill(password);
  await page.getByPlaceholder('Confirm Password*').fill(password);
  await page.getByRole('button', { name: 'Submit' }).last().click();
  await page.getByText('Your password changed successfully!').waitFor({ timeout: 10_000 });
  await page.getByRole('button', { name: 'OK' }).click();
}
