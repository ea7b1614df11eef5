/*
 * Takes a newcomer through registration in the browser, from a fresh start to the pending approval
 * screen. registerToPending runs the whole path; the smaller steps each expect the page to stand
 * where the step before left it. Nothing is returned: a screen that doesn't come shows up as a
 * timeout or a failed wait for its path.
 */
import { Canvas } from '../../scripts/drawing';
import { demoVerificationCode } from '../../test/support/demo_registration';
import type { WebApp } from './browser';
import { toLogin, waitForPath } from './demo_steps';

/** A newcomer signs up through the demo and verifies the phone: the vehicle screen opens. */
export async function signUpAndVerify(app: WebApp, newcomer: { email: string; mobile: string }): Promise<void> {
  const { page } = app;
  // Submits the language screen in English, which the labels used from here on rely on.
  await toLogin(app);
  await page.getByRole('link', { name: 'SignUp' }).click();
  await page.getByPlaceholder('First Name*').fill('Tomi');
  await page.getByPlaceholder('Last Name*').fill('Vele');
  await page.getByPlaceholder('Email Address*').fill(newcomer.email);
  // Without exact, the placeholder would match as a substring and find "Confirm Password*" as
  // well.
  await page.getByPlaceholder('Password*', { exact: true }).fill('secret1');
  await page.getByPlaceholder('Confirm Password*').fill('secret1');
  await page.getByPlaceholder('Mobile Number*').fill(newcomer.mobile);
  await page.getByRole('checkbox', { name: 'Terms & Conditions' }).click();
  await page.getByRole('button', { name: 'SignUp', exact: true }).click();
  // Typed key by key rather than set at once; the timeout also covers the wait for the code field
  // to appear after the sign-up is sent.
  await page.getByLabel('Enter Verification Code').pressSequentially(demoVerificationCode, { timeout: 10_000 });
  await page.getByRole('button', { name: 'Verify' }).click();
  await waitForPath(app, '/vehicle');
}

/** Picks `choice` in the dropdown named `dropdown`. */
export async function choose(app: WebApp, dropdown: string, choice: string): Promise<void> {
  const { page } = app;
  // Names match as substrings here, so several buttons may answer; the last in document order is
  // taken.
  await page.getByRole('button', { name: dropdown }).last().click();
  await page.getByRole('menuitem', { name: choice, exact: true }).click();
  // Returns only once the menu has left the page, so that a following choice can't meet the old
  // menu's items.
  await page.getByRole('menu').waitFor({ state: 'detached', timeout: 5_000 });
}

/** The registration's vehicle form filled in: a 2019 Honda PCX motorbike, plate "PNG 1234". */
export async function fillVehicleForm(app: WebApp): Promise<void> {
  const { page } = app;
  await choose(app, 'Vehicle Type', 'Motorbike');
  await page.getByLabel('Manufacture Name*').fill('Honda');
  await page.getByLabel('Model Name*').fill('PCX');
  await choose(app, 'Select Model Year', '2019');
  await page.getByLabel('Vehicle Plate No.*').fill('PNG 1234');
}

/** A document photographed from the gallery: a plain picture of the colour. */
export async function photograph(app: WebApp, documentName: string, colour: [number, number, number, number]): Promise<void> {
  const { page } = app;
  await page.getByRole('button', { name: `Upload ${documentName}` }).click();
  // The wait for the chooser starts before the click; begun afterwards, it could miss the event
  // and hang until its timeout.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: 'GALLERY' }).click()]);
  // The predicate accepts every point, so the whole 64 by 48 picture takes the colour. It is
  // handed over from memory, with no file on disk.
  const picture = new Canvas(64, 48).fill(() => true, colour).png();
  await chooser.setFiles({ name: `${documentName}.png`, mimeType: 'image/png', buffer: Buffer.from(picture) });
}

/** A newcomer signs up, registers the vehicle and the three documents, and submits them: the pending screen opens. */
export async function registerToPending(app: WebApp, newcomer: { email: string; mobile: string }): Promise<void> {
  const { page } = app;
  await signUpAndVerify(app, newcomer);
  // The address can change before the form is drawn, and signUpAndVerify waits for the address
  // only.
  await page.getByRole('button', { name: 'Vehicle Type' }).waitFor({ timeout: 15_000 });
  await fillVehicleForm(app);
  await page.getByRole('button', { name: 'Save' }).click();
  await waitForPath(app, '/documents');
  await photograph(app, 'Driving Licence', [200, 40, 40, 255]);
  await photograph(app, 'Vehicle Registration', [40, 160, 40, 255]);
  await photograph(app, 'Insurance', [40, 40, 200, 255]);
  // nth counts from zero, so this is the third picture. photograph returns as soon as the file is
  // handed over, so without this wait the submit could come before all three are shown.
  await page.locator('[data-testid="document-picture"]').nth(2).waitFor({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Submit For Review' }).click();
  await waitForPath(app, '/pending-approval', 20_000);
}
