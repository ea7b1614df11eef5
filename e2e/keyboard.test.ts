/*
 * Drives the web build mostly through key presses and checks where focus goes, what it is called
 * there and what is covered beneath it. The helpers read `document.activeElement` inside the page:
 * `focus` takes one snapshot, and `tabWithin` takes one after each key press to prove that a
 * dialog or the side menu holds focus in both directions. Most tests follow one path: open a
 * layer, wait until focus is inside, tab around, press Escape, then wait for focus to return to
 * the opener. That order matters, since focus moves a little after the key press. The last test
 * measures touch areas instead, with the same app setup.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { checkA11y } from './support/axe';
import { openWebApp, type WebApp } from './support/browser';
import { toHomeAsDemoDriver, toLogin } from './support/demo_steps';
import { demoChatSeed } from '../test/support/demo_chat';
import { demoDriver, demoResetOtp, seedDemoDriver } from '../test/support/demo_driver';

// The build driven by keyboard alone, as a keyboard or screen-reader user drives it.
let app: WebApp;

beforeEach(async () => {
  app = await openWebApp({ realtimeDatabaseSeed: demoChatSeed() });
  seedDemoDriver(app.api);
});
afterEach(() => app?.close());

/**
 * A snapshot in plain data, because a page element cannot itself be handed back from
 * `page.evaluate` as a value.
 */
interface Focus {
  /** What a screen reader would call the focused element. */
  name: string;
  /** The modal layer it is in (a dialog's name, "menu"), if any. */
  layer: string | null;
  /** Inside something covered: inert, or hidden from assistive technology. */
  covered: boolean;
  /**
   * Taken from the nearest element upwards that has one, so a control inside a marked container
   * reports the container's id.
   */
  testId: string | null;
}

/**
 * Works out everything inside the page in one go, so name, layer and cover all belong to the same
 * focused element even if focus moves right afterwards.
 */
function focus(page: Page): Promise<Focus> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    // Focus on nothing gives a null layer, so `tabWithin` reports it as having left the layer.
    if (element === null || element === document.body) return { name: '(page)', layer: null, covered: false, testId: null };
    // `??` passes over null but keeps an empty text. An icon button with no label, placeholder or
    // text therefore ends with an empty name, which is returned below as "(unnamed BUTTON)".
    const name =
      element.getAttribute('aria-label') ?? element.getAttribute('placeholder') ?? element.textContent?.trim() ?? element.tagName;
    // The dialog is looked at before the menu, so a dialog's label wins should an element lie in
    // both.
    const dialog = element.closest('[role="dialog"]');
    const menu = element.closest('[data-testid="home-drawer"]');
    return {
      name: name === '' ? `(unnamed ${element.tagName})` : name,
      layer: dialog?.getAttribute('aria-label') ?? (menu !== null ? 'menu' : null),
      covered: element.closest('[inert], [aria-hidden="true"]') !== null,
      testId: element.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
    };
  });
}

/**
 * Presses Tab forwards, then Shift+Tab backwards, `count` times each; every stop must be a named
 * control of the layer, nothing covered. Returns the names of the forward stops.
 */
async function tabWithin(page: Page, layer: string, count = 8): Promise<string[]> {
  const forward: string[] = [];
  // The default count makes 16 presses, eight each way. More presses than the layer has controls
  // are needed for focus to wrap round, which is where it would escape.
  for (const key of [...Array<string>(count).fill('Tab'), ...Array<string>(count).fill('Shift+Tab')]) {
    await page.keyboard.press(key);
    const stop = await focus(page);
    // Compared exactly with the dialog's `aria-label`, while `getByRole` accepts part of a name.
    // That is why a caller passes "Forgot Password?" with its question mark here.
    assert.equal(stop.layer, layer, `${key} left ${layer} for ${JSON.stringify(stop)}`);
    assert.equal(stop.covered, false, `${key} reached a covered control: ${JSON.stringify(stop)}`);
    assert.ok(!stop.name.startsWith('(unnamed') && !['dialog-barrier'].includes(stop.testId ?? ''), `${key} stopped on ${JSON.stringify(stop)}`);
    // Backward stops are checked but not returned. A layer with two controls and four presses
    // gives each name twice, so callers compare sets or look for single names.
    if (key === 'Tab') forward.push(stop.name);
  }
  return forward;
}

/**
 * Polls until focus arrives, and accepts part of a name. Placeholders are not looked at, so an
 * input known only by its placeholder cannot be awaited this way.
 */
const waitForFocusOn = (page: Page, name: string) =>
  page.waitForFunction(
    (expected) => {
      // This function runs in the page and cannot see the test's variables, so the name is passed
      // in as an argument.
      const element = document.activeElement;
      return element !== null && element !== document.body && (element.getAttribute('aria-label') ?? element.textContent ?? '').includes(expected);
    },
    name,
    { timeout: 10_000 },
  );

/**
 * `closest` begins at the element itself, so an element counts as inert through its own attribute
 * or an ancestor's. The locator waits for the element to exist, so a layer removed from the page
 * fails by timeout and does not return false.
 */
const isInert = (page: Page, selector: string) =>
  page.locator(selector).first().evaluate((element) => element.closest('[inert]') !== null);

/** The dialog's "Close" for assistive technology: there, named, and no Tab stop. */
async function closeControlOf(page: Page, dialog: string): Promise<number> {
  // `evaluateAll` does not wait and returns 0 when nothing matches, so call this only once the
  // dialog is known to be open. Callers expect 1 or 0, depending on the dialog; an error thrown in
  // the page fails the test.
  return page.locator(`[role="dialog"][aria-label="${dialog}"] [aria-label="Close"]`).evaluateAll((found) => {
    for (const element of found) if ((element as HTMLElement).tabIndex >= 0) throw new Error('the Close control is a Tab stop');
    return found.length;
  });
}

test('login works by keyboard, and focus stays in an open dialog and comes back when it closes', async () => {
  const { page } = app;
  await toLogin(app);
  assert.equal(await page.title(), 'Login');
  await app.screenshot('login');

  // Tab walks the form in reading order.
  const order: string[] = [];
  // Twelve presses for six expected stops leave room for other controls in between, which the
  // check below tolerates.
  for (let i = 0; i < 12; i += 1) {
    await page.keyboard.press('Tab');
    order.push((await focus(page)).name);
  }
  // Gives the first stop whose name contains the text, or -1. The match is case-sensitive, so
  // "Password" does not match "Show password"; it would match "Forgot Password?", but the input
  // normally comes first.
  const position = (name: string) => order.findIndex((stop) => stop.includes(name));
  const stops = ['+675', 'Mobile Number', 'Password', 'Show password', 'Forgot Password', 'Login'].map(position);
  assert.ok(stops.every((index) => index >= 0), `missing stops in ${order.join(' | ')}`);
  // Already ascending positions equal their sorted copy: 0, 1, 2, 4, 5, 6 passes and 0, 2, 1, 4,
  // 5, 6 fails. The comparator is needed because the default sort compares text and would put 10
  // before 2.
  assert.deepEqual([...stops].sort((a, b) => a - b), stops, `out of order: ${order.join(' | ')}`);

  // Enter on the login button with empty fields marks them, and says why.
  await page.getByRole('button', { name: 'Login', exact: true }).focus();
  await page.keyboard.press('Enter');
  const mobile = page.getByPlaceholder('Mobile Number');
  await page.waitForFunction(() => document.querySelector('input[placeholder="Mobile Number"]')?.getAttribute('aria-invalid') === 'true');
  // Follows the input's `aria-describedby` to the element it names. If that element is absent the
  // result is undefined, which the next assertion rejects.
  const description = await mobile.evaluate((input) => document.getElementById(input.getAttribute('aria-describedby') ?? '')?.textContent);
  assert.ok(description !== undefined && description !== null && description !== '', 'the error is tied to the input');
  await app.screenshot('login-errors');

  // Enter on "Forgot Password?" opens its dialog, with focus inside.
  const opener = page.getByRole('button', { name: 'Forgot Password' });
  await opener.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Forgot Password' });
  await dialog.waitFor({ timeout: 10_000 });
  await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') !== null);
  // The page title follows the topmost layer: the dialog's label while it is open, and "Login"
  // again once it has closed.
  assert.equal(await page.title(), await dialog.getAttribute('aria-label'));
  await app.screenshot('forgot-password');

  // Forwards and backwards, Tab never leaves the dialog, and its barrier is no stop.
  const forgotStops = await tabWithin(page, 'Forgot Password?');
  assert.ok(forgotStops.includes('Cancel') && forgotStops.includes('Submit'), forgotStops.join(' | '));
  // The login screen beneath is out of reach.
  assert.equal(await page.locator('[role="main"]').first().evaluate((main) => (main as HTMLElement & { inert: boolean }).inert), true);

  // Enter on Cancel closes it and focus returns to where it was.
  await dialog.getByRole('button', { name: 'Cancel' }).focus();
  await page.keyboard.press('Enter');
  await dialog.waitFor({ state: 'detached', timeout: 10_000 });
  await waitForFocusOn(page, 'Forgot Password');
  assert.equal(await page.title(), 'Login');

  // Escape closes it as the back key does, and focus returns too.
  await page.keyboard.press('Enter');
  await dialog.waitFor({ timeout: 10_000 });
  await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') !== null);
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached', timeout: 10_000 });
  await waitForFocusOn(page, 'Forgot Password');
  await checkA11y(app, 'login-after-dialog');
  assert.deepEqual(app.errors, []);
});

test('Escape on the password reset does what its back key does: login opens over it', async () => {
  const { page } = app;
  await toLogin(app);
  await page.getByText('Forgot Password?').click();
  await page.getByPlaceholder('Enter Mobile Number').fill(demoDriver.contactNumber);
  await page.getByRole('button', { name: 'Submit' }).last().click();
  const reset = page.getByRole('dialog', { name: 'Set New Password' });
  await reset.waitFor({ timeout: 10_000 });
  // Checking for just any dialog would not do: focus may still be in the "Forgot Password?" dialog
  // that led here, and the tabbing would then start in the wrong layer.
  await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]')?.getAttribute('aria-label') === 'Set New Password');
  const stops = await tabWithin(page, 'Set New Password');
  assert.ok(stops.includes('Cancel') && stops.includes('Submit'), stops.join(' | '));

  await page.getByLabel('OTP*').fill(demoResetOtp);
  await page.keyboard.press('Escape');
  // The dialogs stay beneath the new login screen, covered, as with Cancel.
  await page.waitForFunction(() => document.querySelectorAll('[role="main"][data-testid="login-screen"]').length === 2);
  assert.equal(await page.title(), 'Login');
  // Unlike the dialogs closed elsewhere, this one remains in the page, so the check is that it is
  // inert and not that it is gone.
  assert.equal(await isInert(page, '[role="dialog"][aria-label="Set New Password"]'), true);
  // A code had been typed before Escape, yet leaving must not send it.
  assert.equal(app.api.requests('forgot-change-password').length, 0);
  assert.deepEqual(app.errors, []);
});

test('the blocked-account notice: its barrier is one "Close" for assistive technology, and Escape closes it', async () => {
  const { page, api } = app;
  // Must be set before the sign-in. The number and password typed below are the demo driver's own,
  // so the notice comes from this scripted answer and not from a wrong password.
  api.on('login', { json: { status: 3, message: 'Your account is blocked', message_code: 999 } });
  await toLogin(app);
  await page.getByPlaceholder('Mobile Number', { exact: true }).fill(demoDriver.contactNumber);
  await page.getByPlaceholder('Password', { exact: true }).fill(demoDriver.password);
  await page.getByRole('button', { name: 'Login', exact: true }).focus();
  await page.keyboard.press('Enter');
  const notice = page.getByRole('dialog', { name: 'Your account is blocked' });
  await notice.waitFor({ timeout: 10_000 });
  await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') !== null);
  // Four presses in a notice with one button give "OK" four times, and the set reduces them to
  // one. A second control would appear as another entry.
  assert.deepEqual([...new Set(await tabWithin(page, 'Your account is blocked', 4))], ['OK']);
  assert.equal(await closeControlOf(page, 'Your account is blocked'), 1);
  await app.screenshot('blocked-notice');

  await page.keyboard.press('Escape');
  await notice.waitFor({ state: 'detached', timeout: 10_000 });
  await waitForFocusOn(page, 'Login');
  // Dismissed, not confirmed: nobody is logged out.
  assert.equal(api.requests('logout').length, 0);
  assert.equal(await page.title(), 'Login');
  assert.deepEqual(app.errors, []);
});

test('the no-network dialog at start: Tab stays in it and Escape closes it, as the back key does', async () => {
  const { page } = app;
  // As text: the test's compiler would wrap a function in a naming helper the page lacks.
  await page.addInitScript({ content: "Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false })" });
  // The page's clock runs on its own until the test steps it past the splash's wait.
  await page.clock.install();
  // An init script affects only documents loaded after it was added, and the clock has to be in
  // place before the app starts its timers, so the navigation comes after both.
  await page.goto(app.server.url);
  const dialog = page.getByRole('dialog', { name: 'Please check device network connectivity.' });
  await dialog.waitFor({ timeout: 20_000 });
  await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') !== null);
  // Sets are compared without regard to order, so it does not matter which of the two buttons had
  // focus when the tabbing began.
  assert.deepEqual(new Set(await tabWithin(page, 'Please check device network connectivity.', 4)), new Set(['Cancel', 'retry']));
  assert.equal(await closeControlOf(page, 'Please check device network connectivity.'), 0);
  await app.screenshot('no-network');

  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached', timeout: 10_000 });
  // The routing stops there: the splash stays, well past its wait (5 s), with no dialog again.
  const address = page.url();
  // Fires the timers due within ten seconds, twice the splash's wait, without the test having to
  // sit through them.
  await page.clock.runFor(10_000);
  // Two animation frames pass, so a screen or dialog brought up by those timers could be drawn
  // before the counts below, which do not wait.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  assert.equal(page.url(), address);
  assert.equal(await dialog.count(), 0);
  assert.equal(await page.getByText('Select Language').count(), 0);
  assert.deepEqual(app.errors, []);
});

test('home by keyboard: the side menu takes focus, keeps it, closes on Escape; the logout question too', async () => {
  const { page, api } = app;
  await toHomeAsDemoDriver(app, demoDriver.contactNumber, demoDriver.password);
  const menuButton = page.getByRole('button', { name: 'Open navigation menu' });
  await menuButton.focus();
  await page.keyboard.press('Enter');
  await waitForFocusOn(page, 'My Profile');
  assert.equal(await isInert(page, '[data-testid="home-screen"]'), true);
  // The menu has more entries than a dialog has buttons, hence twelve presses each way. The names
  // looked up next must match in full, not in part.
  const entries = await tabWithin(page, 'menu', 12);
  for (const entry of ['My Profile', 'Live Chat', 'Logout']) assert.ok(entries.includes(entry), entries.join(' | '));
  await checkA11y(app, 'home-menu-open');

  await page.keyboard.press('Escape');
  await waitForFocusOn(page, 'Open navigation menu');
  // The closed drawer stays in the page and is only made inert, so waiting for it to be detached
  // would time out.
  assert.equal(await isInert(page, '[data-testid="home-drawer"]'), true);
  assert.equal(await isInert(page, '[data-testid="home-screen"]'), false);
  // Home's own controls are in reach again.
  await page.keyboard.press('Tab');
  assert.notEqual((await focus(page)).layer, 'menu');

  // Logout from the menu: its question keeps focus; Escape answers nothing.
  await menuButton.focus();
  await page.keyboard.press('Enter');
  await waitForFocusOn(page, 'My Profile');
  await page.getByRole('button', { name: 'Logout' }).focus();
  await page.keyboard.press('Enter');
  const question = page.getByRole('dialog', { name: 'Logout' });
  await question.waitFor({ timeout: 10_000 });
  await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') !== null);
  assert.deepEqual(new Set(await tabWithin(page, 'Logout', 4)), new Set(['Cancel', 'Logout']));
  assert.equal(await closeControlOf(page, 'Logout'), 0);
  await page.keyboard.press('Escape');
  await question.waitFor({ state: 'detached', timeout: 10_000 });
  // Focus returns to the button that opened the menu, not to the menu's "Logout" entry that opened
  // the question.
  await waitForFocusOn(page, 'Open navigation menu');
  assert.equal(api.requests('logout').length, 0);
  assert.deepEqual(app.errors, []);
});

test('the picture sheet is a dialog: focus goes in and stays, "Close" is there for assistive technology, Escape closes it', async () => {
  const { page } = app;
  await toHomeAsDemoDriver(app, demoDriver.contactNumber, demoDriver.password);
  await page.getByLabel('Open navigation menu').click();
  await page.getByText('My Profile', { exact: true }).first().click();
  await page.getByTestId('profile-screen').waitFor({ timeout: 15_000 });
  const opener = page.getByRole('button', { name: 'Change Picture' });
  await opener.waitFor({ timeout: 10_000 });
  await opener.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Choose a picture' });
  await sheet.waitFor({ timeout: 10_000 });
  // Focus must land on the first choice, not merely somewhere in the sheet.
  await waitForFocusOn(page, 'CAMERA');
  assert.deepEqual(new Set(await tabWithin(page, 'Choose a picture', 4)), new Set(['CAMERA', 'GALLERY']));
  assert.equal(await closeControlOf(page, 'Choose a picture'), 1);
  await app.screenshot('picture-sheet');

  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached', timeout: 10_000 });
  await waitForFocusOn(page, 'Change Picture');
  assert.deepEqual(app.errors, []);
});

/** A menu in a modal layer of its own: focus lands in it, the area around it is no Tab stop, Escape closes it. */
async function menuByKeyboard(page: Page, opener: ReturnType<Page['locator']>): Promise<void> {
  await opener.focus();
  await page.keyboard.press('Enter');
  const menu = page.getByRole('menu');
  await menu.waitFor({ timeout: 10_000 });
  // Waits for focus on an entry, so that the first Tab starts inside the menu and not on its
  // opener.
  await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'menuitem');
  for (const key of [...Array<string>(6).fill('Tab'), ...Array<string>(6).fill('Shift+Tab')]) {
    await page.keyboard.press(key);
    const stop = await focus(page);
    // `focus` knows only dialogs and the side menu as layers, so these menus are judged by the
    // stop's name alone. "Close" is the name the surrounding area would report.
    assert.ok(stop.name !== 'Close' && !stop.name.startsWith('(unnamed'), `${key} stopped on ${JSON.stringify(stop)}`);
  }
  await page.keyboard.press('Escape');
  await menu.waitFor({ state: 'detached', timeout: 5_000 });
}

test('the language drop-down and the profile\'s menu: the area around them is no Tab stop, and Escape closes them', async () => {
  const { page } = app;
  // The sign-in is spelled out here because the test needs to stop on the language screen and open
  // its drop-down on the way.
  await page.goto(app.server.url);
  await page.getByText('Select Language').waitFor({ timeout: 20_000 });
  await menuByKeyboard(page, page.getByRole('button', { name: 'English' }));

  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByPlaceholder('Mobile Number').waitFor({ timeout: 10_000 });
  await page.getByPlaceholder('Mobile Number', { exact: true }).fill(demoDriver.contactNumber);
  await page.getByPlaceholder('Password', { exact: true }).fill(demoDriver.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
  await page.getByLabel('Open navigation menu').click();
  await page.getByText('My Profile', { exact: true }).first().click();
  await page.getByTestId('profile-screen').waitFor({ timeout: 15_000 });
  await menuByKeyboard(page, page.getByRole('button', { name: 'More options' }));
  assert.deepEqual(app.errors, []);
});

test('the job offer: Accept and Reject are the first Tab stops, the map (drawn at its height) after them', async () => {
  const { page } = app;
  // Seeds again over the setup's plain seeding, before the driver signs in. The first offer comes
  // after 300 ms, while the 60 s interval and 60 s to answer leave that offer standing during the
  // checks.
  seedDemoDriver(app.api, { offers: { firstOfferDelayMs: 300, offerIntervalMs: 60_000, offerTimeoutSeconds: 60 } });
  await toHomeAsDemoDriver(app, demoDriver.contactNumber, demoDriver.password);
  await page.getByRole('switch').click();
  await page.getByRole('progressbar', { name: 'Time left to answer' }).waitFor({ timeout: 15_000 });
  const map = await page.getByTestId('offer-map').boundingBox();
  // The bound is 844 × 0.4 − 1 = 336.6 pixels, so a map 337 high passes and one 336 high fails.
  assert.ok(map !== null && map.height >= 844 * 0.4 - 1, `the map is ${JSON.stringify(map)}`);
  // The markers are expected among the Tab stops below, so tabbing must not begin before one is
  // drawn.
  await page.getByTestId('offer-map').locator('[data-testid^="map-marker-"]').first().waitFor({ timeout: 10_000 });

  const order: Focus[] = [];
  // Two presses for the answer buttons and two more, at least one of which has to reach a marker.
  for (let i = 0; i < 4; i += 1) {
    await page.keyboard.press('Tab');
    order.push(await focus(page));
  }
  const names = order.map((stop) => stop.name);
  assert.deepEqual(names.slice(0, 2), ['Accept', 'Reject'], names.join(' | '));
  // Still drawn as designed: the map above the answer.
  const accept = await page.getByRole('button', { name: 'Accept' }).boundingBox();
  // Tab order and drawn order differ on purpose of the check: `y` grows downwards, so Accept must
  // start at or below the map's lower edge although it comes first by keyboard.
  assert.ok(accept !== null && map !== null && accept.y >= map.y + map.height, `Accept at ${JSON.stringify(accept)}`);
  assert.ok(order.slice(2).some((stop) => stop.testId?.startsWith('map-marker-')), names.join(' | '));
  // The markers' points are on the map, not under the bar (a marker's picture stands on its point).
  const markers = await page.getByTestId('offer-map').locator('[data-testid^="map-marker-"]').all();
  for (const marker of markers) {
    const box = await marker.boundingBox();
    // The lower edge of the picture is the point it marks. On a map from 100 to 440, a marker at
    // 410 with height 30 ends at 440 and passes; one pixel lower fails.
    const bottom = (box?.y ?? 0) + (box?.height ?? 0);
    assert.ok(map !== null && bottom > map.y && bottom <= map.y + map.height, `a marker at ${JSON.stringify(box)} on ${JSON.stringify(map)}`);
  }
  assert.deepEqual(app.errors, []);
});

/**
 * The area that takes a tap on the control: its box, and the points of a 44 × 44 square at its
 * centre where a tap does not reach it (something drawn over it takes the tap there).
 */
async function touchAreaOf(control: ReturnType<Page['locator']>): Promise<{ width: number; height: number; missed: string[] }> {
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const centre = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    const missed: string[] = [];
    // Probes nine points, one pixel inside the edges of the square. For a centre at 100, 200 they
    // span 79 to 121 across and 179 to 221 down.
    for (const dx of [-21, 0, 21]) {
      for (const dy of [-21, 0, 21]) {
        // Takes window coordinates and gives null outside the window, so a control scrolled out of
        // view, or too near the edge, is reported as missed.
        const hit = document.elementFromPoint(centre.x + dx, centre.y + dy);
        // `contains` is also true for the element itself, so a hit on the control or anything
        // inside it counts. An overlay that is not its descendant does not.
        if (hit === null || !element.contains(hit)) missed.push(`${Math.round(centre.x + dx)},${Math.round(centre.y + dy)}`);
      }
    }
    return { width: box.width, height: box.height, missed };
  });
}

test('the controls a driver taps most take a tap over at least 44 × 44, drawn as before', async () => {
  const { page } = app;
  const checked: string[] = [];
  const atLeast44 = async (name: string, control: ReturnType<Page['locator']>) => {
    await control.waitFor({ timeout: 15_000 });
    const area = await touchAreaOf(control);
    // Both halves are needed. A 43 × 43 control would pass all nine probes, which lie 42 apart,
    // but fails on size; a 60 × 60 one partly overlaid passes on size but fails the probes.
    assert.ok(area.width >= 44 && area.height >= 44 && area.missed.length === 0, `${name}: ${JSON.stringify(area)}`);
    checked.push(name);
  };
  const drawnSize = async (control: ReturnType<Page['locator']>) => {
    const box = await control.boundingBox();
    return box === null ? null : [Math.round(box.width), Math.round(box.height)];
  };

  await toLogin(app);
  await atLeast44('login dial code', page.getByRole('button', { name: 'Papua New Guinea +675' }));
  await atLeast44('login mobile number', page.getByPlaceholder('Mobile Number', { exact: true }));
  await atLeast44('login password', page.getByPlaceholder('Password', { exact: true }));
  await atLeast44('Forgot Password?', page.getByRole('button', { name: 'Forgot Password?' }));

  await page.getByPlaceholder('Mobile Number', { exact: true }).fill(demoDriver.contactNumber);
  await page.getByPlaceholder('Password', { exact: true }).fill(demoDriver.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
  await atLeast44('online switch', page.getByRole('switch'));
  await atLeast44('Show my location', page.getByRole('button', { name: 'Show my location' }));
  // The switch above takes taps over at least 44 × 44 while its visible track stays 43 × 26, so
  // enlarging the touch area must not enlarge the drawing.
  assert.deepEqual(await drawnSize(page.getByTestId('custom-switch-track')), [43, 26]);

  // Needs home to be open, and `back` returns there and waits for it, so the two must be used in
  // pairs around each screen.
  const fromMenu = async (entry: string) => {
    await page.getByLabel('Open navigation menu').click();
    await page.getByText(entry, { exact: true }).first().click();
  };
  const back = async () => {
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByTestId('home-screen').waitFor({ timeout: 10_000 });
  };
  await fromMenu('My Profile');
  await page.getByTestId('profile-screen').waitFor({ timeout: 15_000 });
  await atLeast44('Change Picture', page.getByRole('button', { name: 'Change Picture' }));
  await atLeast44('profile dial code', page.getByTestId('profile-screen').getByRole('button', { name: /\+675$/ }));
  await back();

  await fromMenu('Live Chat');
  const chats = page.getByTestId('chat-history-screen');
  // `all()` lists what is there at that moment without waiting, so the first button has to be
  // awaited before the loop.
  await chats.getByRole('button', { name: 'Delete' }).first().waitFor({ timeout: 15_000 });
  for (const [index, remove] of (await chats.getByRole('button', { name: 'Delete' }).all()).entries()) await atLeast44(`chat delete ${index + 1}`, remove);
  await back();

  await fromMenu('Vehicle Details');
  // Waits for the field to hold its loaded value and not just to exist, so that the drop-downs are
  // counted on a filled form.
  await page.getByLabel('Manufacture Name*').and(page.locator('[value="Honda"]')).waitFor({ timeout: 15_000 });
  const dropDowns = page.locator('[aria-haspopup="menu"]');
  // Without this count, a selector that matched nothing would make the loop below pass with no
  // drop-down checked.
  assert.equal(await dropDowns.count(), 2);
  for (const [index, dropDown] of (await dropDowns.all()).entries()) await atLeast44(`vehicle drop-down ${index + 1}`, dropDown);
  assert.deepEqual(app.errors, []);
  console.log(`touch areas checked: ${checked.join(', ')}`);
});
