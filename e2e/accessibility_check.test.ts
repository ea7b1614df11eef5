/*
 * Loads one-element pages into a single Chromium page shared by the file and runs `checkA11y` on
 * them: the first must resolve, the three variants after it must reject.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { checkA11y } from './support/axe';
import { launchChromium } from './support/browser';

// The check itself: a design colour lets through only the element its exemption names.
let browser: Browser;
let page: Page;

before(async () => {
  browser = await launchChromium();
  page = await browser.newPage();
});
after(() => browser?.close());

/**
 * `setContent` replaces the whole document, so no case sees the one before. The language, title
 * and main landmark are there so that a finding comes from the text alone.
 */
const pageWith = (text: string) =>
  page.setContent(
    `<!doctype html><html lang="en"><head><title>Check</title></head><body style="background:#f8f8f8"><main>${text}</main></body></html>`,
  );

test('a low-contrast text passes only as the element its exemption names, in its colours', async () => {
  // Named by its test id, in its colours: reported, not failed.
  await pageWith('<span data-testid="chat-time" style="color:#dc2f29">9:01 AM</span>');
  await checkA11y({ page }, 'named');

  for (const [why, text] of [
    ['the same colours on another element', '<span style="color:#dc2f29">Change Picture</span>'],
    ['the same colours inside a named element', '<div data-testid="chat-time"><span style="color:#dc2f29">9:01 AM</span></div>'],
    ['the named element in other colours', '<span data-testid="chat-time" style="color:#ff4545">9:01 AM</span>'],
  ]) {
    await pageWith(text);
    // The pattern ties the rejection to the contrast rule; a check failing for another reason
    // would not count.
    await assert.rejects(checkA11y({ page }, why), /color-contrast/, why);
  }
});
