import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { test } from 'node:test';

// A browser test file whose set-up cannot start Chromium fails with the reason and ends: nothing
// it started (the web server, the local database) keeps it alive.
const root = join(__dirname, '..');
const endsWithin = 60_000;

/** Runs one browser test file with the given environment; resolves with its exit code and output. */
function runBrowserTest(env: Record<string, string>): Promise<{ code: number | null; output: string }> {
  // Not a test nested in this run, and no Chromium but the case's.
  const inherited = { ...process.env };
  delete inherited.NODE_TEST_CONTEXT;
  delete inherited.CHROMIUM_PATH;
  // One process in a group of its own: a stuck one is ended with all it started.
  const child = spawn(process.execPath, ['--import', 'tsx', join('e2e', 'app_boots.test.ts')], {
    cwd: root,
    env: { ...inherited, ...env },
    detached: true,
  });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  return new Promise((resolve, reject) => {
    const stuck = setTimeout(() => {
      if (child.pid !== undefined) process.kill(-child.pid, 'SIGKILL');
      reject(new Error(`The test file was still running after ${endsWithin} ms:\n${output}`));
    }, endsWithin);
    child.on('exit', (code) => {
      clearTimeout(stuck);
      resolve({ code, output });
    });
  });
}

for (const [what, env, reason] of [
  ['CHROMIUM_PATH points at nothing', { CHROMIUM_PATH: '/nonexistent' }, 'CHROMIUM_PATH points at nothing: /nonexistent'],
  ['no Chromium on the PATH', { PATH: '/nonexistent-bin' }, 'No Chromium found'],
  ['CHROMIUM_PATH is no browser', { CHROMIUM_PATH: '/bin/false' }, 'browserType.launch'],
] as const) {
  test(`a browser test ends, failed with the reason, when ${what}`, async () => {
    const { code, output } = await runBrowserTest(env);
    assert.notEqual(code, 0);
    assert.ok(output.includes(reason), output);
  });
}
