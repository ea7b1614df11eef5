import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { after, test } from 'node:test';
import { promisify } from 'node:util';

// Test values for the secret-like variables a build environment may still hold. None may reach
// the shipped files.
const secrets: Record<string, string> = {
  EXPO_PUBLIC_PUSH_SERVER_KEY: 'e2e-canary-push-server-key',
};
// Not a secret and inlined on purpose: finding it shows the export was given the test values.
const control = { EXPO_PUBLIC_PUSH_RELAY_URL: 'https://push-relay.e2e-canary.invalid/send' };

const root = join(__dirname, '..');
const work = mkdtempSync(join(tmpdir(), 'no-secrets-'));
after(() => rmSync(work, { recursive: true, force: true }));

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

test('no secret-like setting given to the export is in any file of the exported build', { timeout: 180_000 }, async () => {
  const out = join(work, 'dist');
  // Its own temporary directory holds its own bundler cache: the bundler inlines these values in
  // cached transforms, which a later ordinary export would otherwise reuse.
  await promisify(execFile)('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: root,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: work, ...secrets, ...control },
    maxBuffer: 64 * 1024 * 1024,
  });
  const files = filesUnder(out).map((file) => ({ file, text: readFileSync(file).toString('latin1') }));
  const shipping = (value: string) => files.filter(({ text }) => text.includes(value)).map(({ file }) => relative(out, file));

  assert.notDeepEqual(shipping(control.EXPO_PUBLIC_PUSH_RELAY_URL), [], 'the export did not take the test values');
  const found = Object.entries(secrets).flatMap(([name, value]) => shipping(value).map((file) => `${name} in ${file}`));
  assert.deepEqual(found, [], `secrets in the exported build: ${found.join(', ')}`);
});
