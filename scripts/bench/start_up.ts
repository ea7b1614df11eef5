/**
 * Start-up and bundle figures: the web build's first screen timed pairwise against a blank Expo
 * app of the same SDK (generated here, in a git-ignored folder), the JavaScript the page loads
 * first and in all, the fonts in the export, and the Android (Hermes) bundle of both.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from '../../e2e/support/browser';
import { FakeDriverApi } from '../../test/support/fake_driver_api';
import { serveWebBuild } from '../web_server';
import { printFigure } from './figure';

/**
 * Builds this project and a blank app side by side, so the app's figures can be read against what
 * the framework alone costs. The bench function runs the steps in order: it writes the blank
 * project, exports both for the web, times them in a headless browser, then adds up file sizes on
 * disk. Android exports come last and feed only the two bundle lines. Goals share one module flag,
 * which a single missed goal turns false and which becomes the result.
 */
const root = join(__dirname, '..', '..');
const work = join(root, '.bench');
const rounds = 9;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

let allMet = true;

/**
 * Without a goal the value is only printed and cannot affect the result. The flag is never set
 * back to true here, so a later met goal does not hide an earlier miss.
 */
function line(figure: string, value: string, goal?: { text: string; met: boolean }): void {
  if (goal === undefined) console.log(`  ${figure}: ${value}`);
  else if (!printFigure(figure, value, goal.text, goal.met)) allMet = false;
}

function exportApp(dir: string, platform: 'web' | 'android', outputDir: string): boolean {
  // The call blocks until the export ends, so two exports never compete for the machine.
  const result = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outputDir], {
    cwd: dir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
  });
  if (result.status !== 0) console.log(`  (export of ${dir} for ${platform} failed: ${result.stderr.trim().split('\n').pop()})`);
  // A process ended by a signal has a null status, so it counts as failed too.
  return result.status === 0;
}

/** A blank app of the same SDK: one view with a test id, on the project's own packages. */
function writeBlankApp(): string {
  const dir = join(work, 'blank');
  // Starts from an empty folder on each run. The node_modules entry left by an earlier run is a
  // link, and removal deletes the link without following it into the project's packages.
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.js', private: true }));
  writeFileSync(join(dir, 'app.json'), JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { output: 'single' } } }));
  writeFileSync(
    join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { View } from 'react-native';",
      "function App() { return <View testID=\"blank-screen\" style={{ flex: 1 }} />; }",
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
  return dir;
}

function files(dir: string, test: (name: string) => boolean): string[] {
  // A missing folder gives an empty list, which size turns into 0.
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => join(dir, name))
    .filter((path) => statSync(path).isFile() && test(path));
}

const size = (paths: string[]) => paths.reduce((sum, path) => sum + statSync(path).size, 0);

/** The scripts the page itself names: what loads before the first screen. */
function firstLoadedJs(dist: string): number {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  // Only script tags with a double-quoted src match; inline scripts add nothing. The leading slash
  // is then dropped, so /_expo/a.js is looked up as _expo/a.js under the export folder.
  const sources = [...html.matchAll(/<script[^>]*src="([^"]+)"/g)].map((match) => match[1]);
  return size(sources.map((src) => join(dist, src.replace(/^\//, ''))));
}

/**
 * Sorts a copy, so the caller's order stays. With nine rounds it picks index 4, the fifth
 * smallest; an even count would give the upper of the two middle values.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Medians from navigation to each first screen being visible, alternating the two builds. */
async function firstScreenTimes(
  appDist: string,
  blankDist: string,
): Promise<{ app: number; navigator: number; blank: number }> {
  const api = new FakeDriverApi();
  const appServer = await serveWebBuild({ distDir: appDist, api });
  const blankServer = await serveWebBuild({ distDir: blankDist });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic', '--disable-gpu'],
  });
  // Milliseconds until each selector is visible, in order, in one fresh navigation.
  const time = async (url: string, selectors: string[]) => {
    // A fresh context each time: nothing cached from the round before.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    // The clock starts before navigation and is not restarted between selectors, so the values are
    // cumulative: 300 and 450 mean the second appeared 150 ms after the first. A selector still
    // hidden after 30 seconds throws and ends the whole measurement.
    const start = Date.now();
    await page.goto(url);
    const elapsed: number[] = [];
    for (const selector of selectors) {
      await page.locator(selector).first().waitFor({ state: 'visible', timeout: 30_000 });
      elapsed.push(Date.now() - start);
    }
    await context.close();
    return elapsed;
  };
  const app: number[] = [];
  const navigator: number[] = [];
  const blank: number[] = [];
  // The splash's pictures first (painted by the browser entry), then the navigator's splash screen.
  const appSelectors = ['[data-testid="splash-screen"]', '[role="main"][data-testid="splash-screen"]'];
  try {
    // One warm-up of each, not counted.
    await time(appServer.url, appSelectors);
    await time(blankServer.url, ['[data-testid="blank-screen"]']);
    for (let i = 0; i < rounds; i++) {
      // Both builds are timed within the same round, so a slow spell of the machine tends to fall
      // on both rather than skew the ratio.
      const [shown, ready] = await time(appServer.url, appSelectors);
      app.push(shown);
      navigator.push(ready);
      blank.push((await time(blankServer.url, ['[data-testid="blank-screen"]']))[0]);
    }
  } finally {
    // Runs after a timeout as well, so no browser or server is left behind to keep the process
    // alive.
    await browser.close();
    await appServer.close();
    await blankServer.close();
  }
  return { app: median(app), navigator: median(navigator), blank: median(blank) };
}

export async function bench(): Promise<boolean> {
  console.log('Start-up and bundle (production exports)');
  // The flag outlives a call, so without this reset a second run would inherit an earlier miss.
  allMet = true;
  const appDist = join(work, 'app-web');
  const blankDist = join(work, 'blank-web');
  const blankDir = writeBlankApp();
  // A failed app export skips the blank one, and nothing is timed unless both exist.
  if (!exportApp(root, 'web', appDist) || !exportApp(blankDir, 'web', blankDist)) return false;

  const { app, navigator, blank } = await firstScreenTimes(appDist, blankDist);
  line(`web: navigation to the splash shown (median of ${rounds})`, `${app} ms`);
  line('web: navigation to the splash screen running (its logic started)', `${navigator} ms`);
  line('web: navigation to a blank Expo app shown', `${blank} ms`);
  const ratio = app / blank;
  // The unrounded ratio is compared: 600 ms against 400 ms gives 1.5 and passes, while 1.504
  // prints as 1.50 and misses.
  line('web: first screen, app / blank', `${ratio.toFixed(2)} ×`, { text: '≤ 1.5 ×', met: ratio <= 1.5 });

  const first = firstLoadedJs(appDist);
  // The limit is 921,600 bytes, again checked before rounding.
  line('web: first-loaded JavaScript', kb(first), { text: '≤ 900 KB', met: first <= 900 * 1024 });
  line('web: blank app first-loaded JavaScript', kb(firstLoadedJs(blankDist)));
  line('web: all JavaScript', kb(size(files(join(appDist, '_expo'), (path) => path.endsWith('.js')))));
  const fonts = files(appDist, (path) => /\.(ttf|otf|woff2?)$/.test(path));
  line('fonts in the export', `${kb(size(fonts))} (${fonts.length} files)`);
  const iconFonts = fonts.filter((path) => !path.includes('roboto'));
  // The leading 0 keeps an empty list from yielding -Infinity; with no icon fonts the goal is met
  // at 0 KB.
  const largestIconFont = Math.max(0, ...iconFonts.map((path) => statSync(path).size));
  line('largest icon font', kb(largestIconFont), { text: '≤ 400 KB', met: largestIconFont <= 400 * 1024 });

  const appAndroid = join(work, 'app-android');
  const blankAndroid = join(work, 'blank-android');
  if (exportApp(root, 'android', appAndroid) && exportApp(blankDir, 'android', blankAndroid)) {
    // Counts bundles under either extension, wherever they sit in the export.
    const hbc = (dir: string) => size(files(dir, (path) => path.endsWith('.hbc') || path.endsWith('.js')));
    line('Android Hermes bundle', kb(hbc(appAndroid)));
    line('Android Hermes bundle of a blank Expo app', kb(hbc(blankAndroid)));
  }
  return allMet;
}
