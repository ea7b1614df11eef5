/*
 * Walks one page from a fresh start through the language choice to home, signing in once in vain
 * and once with success. The steps build on each other: the French picked from the menu decides
 * the labels that later locators look for, and the fake API's login answer is swapped between the
 * two attempts. At the end the recorded login requests and the errors gathered by the shared app
 * are checked.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { demoDriver, seedDemoDriver } from '../test/support/demo_driver';
import { checkA11y } from './support/axe';
import { openWebApp, type WebApp } from './support/browser';
import { approvedAccount } from '../test/support/accounts';

let app: WebApp;

before(async () => {
  app = await openWebApp();
});
// The hook also has to cope with openWebApp having thrown, when app was never assigned.
after(() => app?.close());

const account = approvedAccount;

test('a fresh start reaches login in the chosen language and signs in', async () => {
  const { page, api } = app;
  seedDemoDriver(api);
  // Taken before the navigation, so loading time counts towards the 4.5 seconds asserted below;
  // the check is a lower bound only.
  const started = Date.now();
  await page.goto(app.server.url);
  await page.getByTestId('splash-screen').waitFor({ timeout: 20_000 });

  // The language screen comes after the splash's wait.
  await page.getByText('Select Language').waitFor({ timeout: 15_000 });
  assert.ok(Date.now() - started >= 4_500, 'the splash waits about 5 seconds');
  await app.screenshot('language');

  const languageButton = page.getByRole('button', { name: /English/ }).first();
  // Named by the shown language only, not by every laid-out one.
  assert.equal(await languageButton.getAttribute('aria-expanded'), 'false');
  await languageButton.click();
  await page.getByRole('menu').waitFor();
  assert.equal(await languageButton.getAttribute('aria-expanded'), 'true');
  // Checked without a picture while the menu is open, since the next click closes it. The
  // screenshot calls run the same check themselves.
  await checkA11y(app, 'language-menu');
  await page.getByRole('menu').getByText('French', { exact: true }).click();
  await page.getByRole('button', { name: 'Submit' }).click();

  // Login, in French.
  await page.getByPlaceholder('Numéro de portable').waitFor({ timeout: 10_000 });
  await app.screenshot('login-fr');

  // The refusal is an ordinary JSON answer with status 0, and the text awaited below is the
  // message it carries.
  api.on('login', { json: { status: 0, message: 'Mot de passe incorrect', message_code: 999 } });
  await page.getByPlaceholder('Numéro de portable').fill('70000057');
  // The spaces are deliberate: the body checked at the end must hold "secret1" without them.
  await page.getByPlaceholder('Mot de passe').fill(' secret1 ');
  await page.getByRole('button', { name: 'Connexion' }).click();
  await page.getByText('Mot de passe incorrect').waitFor({ timeout: 10_000 });
  await app.screenshot('login-refused');

  // The browser's back button goes back like the back key: from login to the language screen.
  await page.goBack();
  await page.getByText('Choisir la langue').waitFor({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Envoyer' }).click();
  await page.getByPlaceholder('Numéro de portable').waitFor({ timeout: 10_000 });
  await page.getByPlaceholder('Numéro de portable').fill('70000057');
  await page.getByPlaceholder('Mot de passe').fill(' secret1 ');

  // The demo answers home for its driver's token.
  api.on('login', { json: { ...account, access_token: demoDriver.accessToken } });
  await page.getByRole('button', { name: 'Connexion' }).click();
  await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
  await app.screenshot('home-fr');
  const logins = api.requests('login');
  // One refused and one accepted attempt, so index 1 is the accepted one.
  assert.equal(logins.length, 2);
  // Comparing arrays pins the order of the keys too, which the object comparison below would let
  // pass.
  assert.deepEqual(logins[1].keys, [
    'login_type',
    'device_token',
    'email',
    'password',
    'name',
    'login_id',
    'login_device',
    'select_language',
    'select_country_code',
    'select_currency',
  ]);
  assert.deepEqual(logins[1].json, {
    login_type: 'email',
    device_token: null,
    email: '70000057',
    password: 'secret1',
    name: '',
    login_id: '',
    login_device: 0,
    select_language: 'fr',
    select_country_code: '+675',
    select_currency: 'K',
  });
  // The only requests that leave the machine are the chat sign-in's, to the sign-in service.
  assert.ok(app.outsideRequests.every((request) => request.includes('googleapis.com')), app.outsideRequests.join(', '));
  assert.deepEqual(app.errors, []);
});
