import { main } from '../src/main';
import { installFontsForTests } from '../src/platform/fonts';
import { installPlatformFakes } from '../test/support/fakes/platform_fakes';
import { captureLogs } from '../test/support/logs';
import { flushed } from '../test/support/waiter';

// Start-up runs once per process, so this file has the one run where Roboto cannot load.
it('starts without Roboto when its load fails, and logs why', async () => {
  const logs = captureLogs();
  installPlatformFakes();
  installFontsForTests({
    loadRoboto: () => {
      throw new Error('font file unreachable');
    },
  });
  await expect(main()).resolves.toBeUndefined();
  await flushed();
  expect(logs.text()).toContain('Fonts not loaded');
  jest.restoreAllMocks();
});
