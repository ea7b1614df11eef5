import { existsSync, mkdirSync } from 'node:fs';
import { delimiter, join } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { serveWebBuild, type WebBuildServer } from '../../scripts/web_server';
import { FakeDriverApi } from '../../test/support/fake_driver_api';
import { checkA11y } from './axe';

export const artefactsDir = join(__dirname, '..', '..', 'test-results');

/** Chromium from CHROMIUM_PATH or the PATH; never a browser downloaded by the test tool. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH points at nothing: ${configured}`);
    return configured;
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error('No Chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH');
}

export interface WebApp {
  api: FakeDriverApi;
  server: WebBuildServer;
  browser: Browser;
  page: Page;
  /** Uncaught page errors and console errors seen so far. */
  errors: string[];
  /** Requests to hosts other than this machine: they fail here, where there is no network. */
  outsideRequests: string[];
  /** Saves a picture of the page and checks the state with axe-core (see `checkA11y`). */
  screenshot(name: string): Promise<void>;
  close(): Promise<void>;
}

/**
 * Serves the exported build with a fresh fake driver web API and opens it in headless Chromium;
 * the local realtime database starts with `realtimeDatabaseSeed` (empty by default). A set-up that
 * fails (no Chromium, no build) closes what it had started, so the test file still ends.
 */
export async function openWebApp(options: { realtimeDatabaseSeed?: unknown } = {}): Promise<WebApp> {
  // Before anything listens: without a browser there is nothing to serve.
  const executablePath = findChromium();
  const api = new FakeDriverApi();
  const server = await serveWebBuild({
    distDir: join(__dirname, '..', '..', 'dist'),
    api,
    realtimeDatabase: true,
    realtimeDatabaseSeed: options.realtimeDatabaseSeed,
  });
  let browser: Browser | undefined;
  try {
    browser = await launchChromium(executablePath);
    return await openPage(api, server, browser);
  } catch (error) {
    await browser?.close();
    await server.close();
    throw error;
  }
}

/** Headless Chromium, found as `findChromium` finds it. */
export function launchChromium(executablePath = findChromium()): Promise<Browser> {
  return chromium.launch({
    executablePath,
    headless: true,
    // The machines have no outside network: keep Chromium's own connections from starting.
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
      '--disable-gpu',
    ],
  });
}

async function openPage(api: FakeDriverApi, server: WebBuildServer, browser: Browser): Promise<WebApp> {
  // A phone-sized page that has been allowed the device's position (Port Moresby).
  const page = await browser.newPage({
    viewport: { width: 390, height: 844 },
    permissions: ['geolocation'],
    geolocation: { latitude: -9.4438, longitude: 147.1803 },
  });
  const errors: string[] = [];
  const outsideRequests: string[] = [];
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('requestfailed', (request) => {
    const { hostname } = new URL(request.url());
    if (hostname !== '127.0.0.1') outsideRequests.push(`${request.method()} ${hostname}`);
  });
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    // The browser's own line for a request that could not leave this machine (see outsideRequests).
    if (message.text() === 'Failed to load resource: net::ERR_NAME_NOT_RESOLVED') return;
    errors.push(`console error: ${message.text()}`);
  });
  return {
    api,
    server,
    browser,
    page,
    errors,
    outsideRequests,
    async screenshot(name) {
      mkdirSync(artefactsDir, { recursive: true });
      await page.screenshot({ path: join(artefactsDir, `${name}.png`) });
      // Every state a walk records is also checked, so new walks check their screens for free.
      await checkA11y({ page }, name);
    },
    async close() {
      await browser.close();
      await server.close();
    },
  };
}
