/*
 * Loads the logger afresh for a development or a release build and checks what it prints and what
 * it hands to crash collection. The build flag and any fakes must be in place before the module is
 * required.
 */
import type { installPlatformFakes } from '../../test/support/fakes/platform_fakes';
import { captureLogs } from '../../test/support/logs';

type Logger = typeof import('../../src/core/logger').logger;

/**
 * The flag is put back before the logger is used, so the logger has to settle its mode while
 * loading. isolateModules gives each call a new copy; a cached one would keep the earlier mode.
 */
function loadLogger(dev: boolean, setUp?: () => void): Logger {
  const globals = globalThis as { __DEV__?: boolean };
  const before = globals.__DEV__;
  globals.__DEV__ = dev;
  try {
    let loaded: Logger | undefined;
    jest.isolateModules(() => {
      setUp?.();
      loaded = require('../../src/core/logger').logger;
    });
    return loaded!;
  } finally {
    globals.__DEV__ = before;
  }
}

afterEach(() => jest.restoreAllMocks());

it.each([
  ['a development build', true, ['step one', 'kept', 'Lost: boom']],
  ['a release build', false, ['kept', 'Lost: boom']],
])('prints debug lines only in %s', (_case, dev, printed) => {
  const logs = captureLogs();
  const logger = loadLogger(dev);
  logger.debug('step one');
  logger.info('kept');
  logger.warn('Lost', new Error('boom'));
  expect(logs.lines()).toEqual(printed);
});

it('leaves warnings and errors with crash collection as breadcrumbs', () => {
  captureLogs();
  let fakes: ReturnType<typeof installPlatformFakes> | undefined;
  // The fakes are required inside the isolated registry, so the logger meets the same module
  // instances; the top import is for the type only.
  const logger = loadLogger(false, () => {
    fakes = require('../../test/support/fakes/platform_fakes').installPlatformFakes();
  });
  logger.debug('not kept');
  logger.warn('Preferences: storing driverId failed', new TypeError('quota'));
  logger.error('Start-up failed');
  // Debug leaves no breadcrumb, and an error object is appended as its name and message.
  expect(fakes!.crashCollection.lines).toEqual([
    '[warn] Preferences: storing driverId failed: TypeError: quota',
    '[error] Start-up failed',
  ]);
});
