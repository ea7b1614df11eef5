/*
 * Checks that the bundler's cache version follows the EXPO_PUBLIC_ settings and nothing else in
 * the environment. Each version is read in a child process, and the tests compare it with one
 * plain version computed first.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

/** The bundler's cache version as a fresh Node process reads the project's config under `env`. */
function cacheVersion(env: Record<string, string>): string {
  // Settings of the machine running the tests are dropped, so only those in `env` can move the
  // version.
  const base = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')));
  // A new process is needed because require caches the config module. The printed value ends in a
  // newline, hence the trim.
  return execFileSync(process.execPath, ['-p', "require('./metro.config.js').cacheVersion"], {
    cwd: root,
    env: { ...base, ...env } as NodeJS.ProcessEnv,
    encoding: 'utf8',
  }).trim();
}

describe('the bundler cache version', () => {
  const plain = cacheVersion({ EXPO_PUBLIC_API_BASE_URL: 'https://api.example.test/' });

  it.each([
    ['another value', { EXPO_PUBLIC_API_BASE_URL: 'https://relay.example.test/' }],
    ['one more setting', { EXPO_PUBLIC_API_BASE_URL: 'https://api.example.test/', EXPO_PUBLIC_PUSH_RELAY_URL: 'x' }],
    ['a setting set empty', { EXPO_PUBLIC_API_BASE_URL: 'https://api.example.test/', EXPO_PUBLIC_PUSH_RELAY_URL: '' }],
  ])('changes with %s, so cached transforms never keep old inlined settings', (_, env) => {
    expect(cacheVersion(env)).not.toBe(plain);
  });

  it('stays for the same settings and ignores variables that are not inlined', () => {
    expect(cacheVersion({ EXPO_PUBLIC_API_BASE_URL: 'https://api.example.test/', OTHER_VARIABLE: '1' })).toBe(plain);
  });

  it('carries a digest, never the values', () => {
    expect(plain).not.toContain('api.example.test');
  });
});
