/*
 * Walks a new driver through the browser build: the sign-up form, the phone code, and then the
 * wait for approval. Both tests begin with `signUp`, which stops at the code prompt, and enter the
 * code themselves. The first then checks what was posted; the second loads the app's address twice
 * and follows where each start leads. The app and its seeded API are new for each test, which
 * matters because the second test counts status checks from zero.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { seedDemoDriver } from '../test/support/demo_driver';
import { demoVerificationCode } from '../test/support/demo_registration';
import { openWebApp, type WebApp } from './support/browser';
import { toLogin, waitForPath } from './support/demo_steps';

// A newcomer's road through the demo, unscripted: sign-up, phone verification, approval.
let app: WebApp;

beforeEach(async () => {
  app = await openWebApp();
  seedDemoDriver(app.api);
});
afterEach(() => app?.close());

/**
 * Leaves the account registered but unverified, with the code prompt showing. Gender and country
 * code are not touched, so the form's own defaults are sent.
 */
async function signUp(): Promise<void> {
  const { page } = app;
  await toLogin(app);
  await page.getByRole('link', { name: 'SignUp' }).click();
  await page.getByPlaceholder('First Name*').fill('Ana');
  await page.getByPlaceholder('Last Name*').fill(' Kila ');
  await page.getByPlaceholder('Email Address*').fill('ana.kila@tarvelo.example');
  // Without `exact`, "Password*" would also match "Confirm Password*", since Playwright matches
  // placeholders by substring, and the fill would be refused as ambiguous.
  await page.getByPlaceholder('Password*', { exact: true }).fill('secret1');
  await page.getByPlaceholder('Confirm Password*').fill('secret1');
  await page.getByPlaceholder('Mobile Number*').fill('71234567');
  await page.getByRole('checkbox', { name: 'Terms & Conditions' }).click();
  await app.screenshot('sign-up-filled');
  await page.getByRole('button', { name: 'SignUp', exact: true }).click();
  await page.getByText('Enter Verification Code', { exact: false }).first().waitFor({ timeout: 10_000 });
}

test('a new driver signs up, verifies the phone with the demo code and is asked for the vehicle', async () => {
  const { page, api } = app;
  await signUp();
  const [register] = api.requests('register');
  assert.ok(register);
  const body = register.json as Record<string, unknown>;
  // The last name was typed as " Kila ", so this shows it is trimmed before the two names are
  // joined.
  assert.equal(body.name, 'Ana Kila');
  // `signUp` never picks a gender or a country code; this value and the "+675" below are what the
  // form sends by default.
  assert.equal(body.gender, 1);
  assert.equal(body.select_country_code, '+675');
  await app.screenshot('verification');

  await page.getByLabel('Enter Verification Code').pressSequentially(demoVerificationCode);
  await page.getByRole('button', { name: 'Verify' }).click();
  await waitForPath(app, '/vehicle');
  await page.getByText('Select Vehicle Type').waitFor({ timeout: 10_000 });
  assert.equal((api.requests('contact-verification')[0]?.json as Record<string, unknown>).otp, demoVerificationCode);
  assert.deepEqual(app.errors, []);
});

test('a verified newcomer waits for approval, and is let in at the next check', async () => {
  const { page, api } = app;
  await signUp();
  await page.getByLabel('Enter Verification Code').pressSequentially(demoVerificationCode);
  await page.getByRole('button', { name: 'Verify' }).click();
  // Waiting for the vehicle page first makes sure the verification has gone through; loading a new
  // address earlier could cut its request off.
  await waitForPath(app, '/vehicle');

  // A new start routes by the stored account: not approved yet.
  await page.goto(app.server.url);
  await waitForPath(app, '/pending-approval', 20_000);
  await page.getByText('please wait for approval', { exact: false }).waitFor({ timeout: 10_000 });
  await app.screenshot('pending-approval');

  // The demo approves at the second check.
  await page.goto(app.server.url);
  await waitForPath(app, '/home', 20_000);
  // Two in all fits one check for each of the two starts: the first led to the approval page, the
  // second to home. A check made any earlier would bring the approval forward, and the waiting
  // page might never show.
  assert.equal(api.requests('check-service-status').length, 2);
  assert.deepEqual(app.errors, []);
});
