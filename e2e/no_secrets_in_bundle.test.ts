import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { after, test } from 'node:test';
import { promisify } from 'node:util';

const root = join(__dirname, '..');
const readme = readFileSync(join(root, 'README.md'), 'utf8');

// The README's settings table: every EXPO_PUBLIC_* it lists is inlined, so none may be a secret.
const settingRows = readme.split('\n').filter((line) => line.startsWith('| `EXPO_PUBLIC_'));
const inlined = [...new Set(settingRows.flatMap((line) => line.split('|')[1].match(/EXPO_PUBLIC_[A-Z0-9_]+/g) ?? []))];
// The values the README calls server-side: a build environment may hold them, the bundle never.
const serverSideAt = readme.indexOf('Server-side values');
const serverSideParagraph = readme.slice(serverSideAt, readme.indexOf('\n\n', serverSideAt));
const serverSide = serverSideParagraph.match(/`[A-Z][A-Z0-9_]+`/g)?.map((name) => name.slice(1, -1)) ?? [];

// A test value per variable, each its own, so a value found names its variable.
const canary = (name: string) => `e2e-canary-${name.toLowerCase().replace(/_/g, '-')}`;
const testValue = (name: string) =>
  name.endsWith('_URL') ? `https://${canary(name)}.invalid/api/driver/` : canary(name);

const work = mkdtempSync(join(tmpdir(), 'no-secrets-'));
after(() => rmSync(work, { recursive: true, force: true }));

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

test('every secret-free setting is inlined as given, and no server-side value is in any exported file', { timeout: 180_000 }, async () => {
  assert.ok(inlined.length >= 10, `the README's settings table lists only ${inlined.join(', ')}`);
  assert.deepEqual(serverSide.sort(), ['FIREBASE_SERVICE_ACCOUNT', 'PUSH_SERVER_KEY']);
  // Under their own names, and under the public prefix a mistaken build set-up would give them.
  const forbidden = serverSide.flatMap((name) => [name, `EXPO_PUBLIC_${name}`]);
  const environment = Object.fromEntries([...inlined, ...forbidden].map((name) => [name, testValue(name)]));
  const out = join(work, 'dist');
  // Its own temporary directory holds its own bundler cache: the bundler inlines these values in
  // cached transforms, which a later ordinary export would otherwise reuse.
  await promisify(execFile)('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: root,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: work, ...environment },
    maxBuffer: 64 * 1024 * 1024,
  });
  const files = filesUnder(out).map((file) => ({ file, text: readFileSync(file).toString('latin1') }));
  const shipping = (name: string) => files.filter(({ text }) => text.includes(canary(name))).map(({ file }) => relative(out, file));

  // Each setting the app reads was tried: its value is in the build.
  const missing = inlined.filter((name) => shipping(name).length === 0);
  assert.deepEqual(missing, [], `settings the export did not inline: ${missing.join(', ')}`);
  const found = forbidden.flatMap((name) => shipping(name).map((file) => `${name} in ${file}`));
  assert.deepEqual(found, [], `server-side values in the exported build: ${found.join(', ')}`);
});
