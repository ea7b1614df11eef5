import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { demoDriver, seedDemoDriver } from '../test/support/demo_driver';
import { openWebApp, type WebApp } from './support/browser';
import { toLogin, waitForPath } from './support/demo_steps';
import { fillVehicleForm, photograph, signUpAndVerify } from './support/registration_steps';

// A newcomer's road on from phone verification: vehicle, document photos, review, approval.
let app: WebApp;

beforeEach(async () => {
  app = await openWebApp();
  seedDemoDriver(app.api);
});
// The optional call covers a first `openWebApp` that threw, which leaves `app` unset.
afterEach(() => app?.close());

/**
 * The address of the loaded picture of the document's card ("" while none has), as the page
 * runs it: `waitForFunction` checks it at each frame.
 */
function pictureIn({ documentName, prefix }: { documentName: string; prefix: string }): string | false {
  const card = [...document.querySelectorAll('[data-testid="document-card"]')].find((element) => element.textContent?.includes(documentName));
  const element = card?.querySelector('[data-testid="document-picture"]');
  const image = element instanceof HTMLImageElement ? element : (element?.querySelector('img') ?? null);
  const address = image !== null && image.complete && image.naturalWidth > 0 ? image.src : '';
  return address.startsWith(prefix) ? address : false;
}

/** The address of the picture a document's card shows, once it has loaded ("" while none has). */
async function shownPicture(documentName: string): Promise<string> {
  return (await app.page.evaluate(pictureIn, { documentName, prefix: '' })) || '';
}

/** Waits until the document's card shows a loaded picture whose address starts with `prefix`; gives the address. */
async function waitForPicture(documentName: string, prefix: string): Promise<string> {
  const address = await app.page
    .waitForFunction(pictureIn, { documentName, prefix }, { timeout: 15_000 })
    .catch(async (error: unknown) => {
      throw new Error(`${documentName} shows no picture starting with ${prefix} (last: "${await shownPicture(documentName)}")`, { cause: error });
    });
  return (await address.jsonValue()) as string;
}

test('a new driver registers the vehicle and the documents, waits for approval and is let in at the next check', async () => {
  const { page, api } = app;
  await signUpAndVerify(app, { email: 'tomi.vele@tarvelo.example', mobile: '72345678' });

  // The vehicle screen in registration mode: the category's types, then the form.
  await page.getByRole('button', { name: 'Vehicle Type' }).waitFor({ timeout: 15_000 });
  // Saving the untouched form must be refused with a message; the same button is pressed again
  // once the form is filled.
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByText('Enter Manufacture Name').first().waitFor();
  await app.screenshot('vehicle-empty-save');
  await fillVehicleForm(app);
  await app.screenshot('vehicle-filled');
  await page.getByRole('button', { name: 'Save' }).click();

  // The documents from the record: nothing asked of the server.
  await waitForPath(app, '/documents');
  for (const name of ['Driving Licence', 'Vehicle Registration', 'Insurance']) await page.getByText(name).waitFor({ timeout: 10_000 });
  assert.equal(api.requests('manage-document-list').length, 0);
  await page.getByRole('button', { name: 'Submit For Review' }).click();
  await page.getByText('Please upload all documents').first().waitFor();

  await photograph(app, 'Driving Licence', [200, 40, 40, 255]);
  await photograph(app, 'Vehicle Registration', [40, 160, 40, 255]);
  await photograph(app, 'Insurance', [40, 40, 200, 255]);
  // `nth` counts from 0, so this waits for the third picture: one for each document photographed
  // above.
  await page.locator('[data-testid="document-picture"]').nth(2).waitFor({ timeout: 10_000 });
  await app.screenshot('documents-photographed');
  await page.getByRole('button', { name: 'Submit For Review' }).click();

  // One registration with the vehicle, the position and a photo per document in list order.
  await waitForPath(app, '/pending-approval', 20_000);
  await page.getByText('please wait for approval', { exact: false }).waitFor({ timeout: 10_000 });
  const [registration] = api.requests('service-register');
  assert.ok(registration?.parts);
  // Array comparison is order-sensitive: these 18 fields must come first and in this sequence,
  // ahead of the photo parts.
  assert.deepEqual(
    registration.parts.map((part) => part.name).slice(0, 18),
    ['driver_id', 'access_token', 'service_category_id', 'current_lat', 'current_long', 'vehicle_type_id', 'manufacture_name', 'model_name', 'model_year', 'vehicle_plat_no', 'sub_service_list', 'no_of_seat', 'is_rental', 'vehicle_color', 'handicap_accessibility', 'child_seat_accessibility', 'support_weight', 'document_id_list'],
  );
  // Strict equality tells a key holding `undefined` from an absent key, so the three blanked keys
  // must appear in the expected object too. The photos are checked separately below; the token and
  // driver id are left out of the value comparison.
  assert.deepEqual(registration.form && { ...registration.form, 'document_list[]': undefined, access_token: undefined, driver_id: undefined }, {
    service_category_id: '1',
    current_lat: '-9.4438',
    current_long: '147.1803',
    vehicle_type_id: '2',
    manufacture_name: 'Honda',
    model_name: 'PCX',
    model_year: '2019',
    vehicle_plat_no: 'PNG 1234',
    sub_service_list: '{"bike_ride":0,"store_delivery":1,"courier_service":1}',
    no_of_seat: '0',
    is_rental: '0',
    vehicle_color: '',
    handicap_accessibility: '0',
    child_seat_accessibility: '0',
    support_weight: '',
    document_id_list: '4,7,9',
    'document_list[]': undefined,
    access_token: undefined,
    driver_id: undefined,
  });
  const photos = registration.parts.filter((part) => part.name === 'document_list[]');
  assert.equal(photos.length, 3);
  // A text part's value is a string, a file's an object with a size and a name, so the type check
  // comes before the other two.
  for (const photo of photos) assert.ok(typeof photo.value !== 'string' && photo.value.size > 0 && /_out\.jpg$/.test(photo.value.fileName));
  // Pending approval is the only route: the vehicle and documents screens are gone.
  assert.equal(await page.locator('[data-testid="manage-vehicle-screen"], [data-testid="require-document-screen"]').count(), 0);
  await app.screenshot('registration-pending');

  // Checking again (here by reloading the page) finds the service approved.
  await page.reload();
  await waitForPath(app, '/home', 20_000);
  // Counted over the whole walk, so an additional status check before or after the reload fails
  // here.
  assert.equal(api.requests('check-service-status').length, 2);
  // Home shows the motorbike just registered; online, the newcomer gets offers.
  await page.getByText('Motorbike').first().waitFor({ timeout: 15_000 });
  await page.getByRole('switch').click();
  await waitForPath(app, '/offer', 20_000);
  assert.deepEqual(app.errors, []);
});

test('the approved demo driver changes the vehicle and photographs a document from home', async () => {
  const { page, api } = app;
  await toLogin(app);
  await page.getByPlaceholder('Mobile Number', { exact: true }).last().fill(demoDriver.contactNumber);
  await page.getByPlaceholder('Password', { exact: true }).last().fill(demoDriver.password);
  await page.getByRole('button', { name: 'Login', exact: true }).last().click();
  await waitForPath(app, '/home', 20_000);

  await page.getByLabel('Open navigation menu').click();
  await page.getByText('Vehicle Details', { exact: true }).first().click();
  await waitForPath(app, '/vehicle');
  await page.getByLabel('Manufacture Name*').and(page.locator('[value="Honda"]')).waitFor({ timeout: 15_000 });
  await page.getByLabel('Model Name*').fill('PCX 160');
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByText('Your vehicle details were successfully submitted.').first().waitFor({ timeout: 10_000 });
  assert.equal((api.requests('update-vehicle-details')[0]?.json as Record<string, unknown>).model_name, 'PCX 160');
  await app.screenshot('home-vehicle-saved');
  await page.getByLabel('Back').last().click();
  await waitForPath(app, '/home');

  await page.getByLabel('Open navigation menu').click();
  await page.getByText('Required Documents', { exact: true }).first().click();
  await waitForPath(app, '/documents');
  await page.getByText('Insurance').waitFor({ timeout: 15_000 });
  assert.equal(await page.getByRole('button', { name: 'Submit For Review' }).count(), 0);
  // The documents on file show their pictures; the missing one has none.
  await waitForPicture('Driving Licence', 'data:image/png');
  await waitForPicture('Vehicle Registration', 'data:image/png');
  assert.equal(await shownPicture('Insurance'), '');
  await photograph(app, 'Insurance', [120, 120, 40, 255]);
  // Uploaded at once: the card turns from "No Document" to "Pending", with the photo the demo kept.
  await page.getByText('No Document').waitFor({ state: 'detached', timeout: 15_000 });
  await waitForPicture('Insurance', `${app.server.url}api/driver/demo/picture?id=`);
  const [upload] = api.requests('upload-single-document');
  assert.equal(upload?.form?.document_id, '9');
  assert.ok(typeof upload?.form?.document_file === 'object' && upload.form.document_file.size > 0);
  await app.screenshot('home-document-uploaded');
  assert.deepEqual(app.errors, []);
});
