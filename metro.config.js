const { createHash } = require('node:crypto');
const { readFileSync, readdirSync } = require('node:fs');
const { join } = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

/**
 * A digest of the inlined settings: every `EXPO_PUBLIC_*` variable of the environment and every
 * `.env*` file of the project. The transformer writes these values into cached transforms, so a
 * change of any of them must change the cache key, or an export reuses the values of the one before.
 */
function publicSettingsDigest(env, projectRoot) {
  const hash = createHash('sha256');
  for (const name of Object.keys(env).filter((key) => key.startsWith('EXPO_PUBLIC_')).sort()) {
    hash.update(`${JSON.stringify(name)}=${JSON.stringify(env[name])}\n`);
  }
  for (const file of readdirSync(projectRoot).filter((name) => name.startsWith('.env')).sort()) {
    hash.update(`${file}\n`);
    hash.update(readFileSync(join(projectRoot, file)));
  }
  return hash.digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
const defaultTransformOptions = config.transformer.getTransformOptions;

config.cacheVersion = `${config.cacheVersion ?? ''}+settings-${publicSettingsDigest(process.env, __dirname)}`;

// rxjs's ES2015 build in the browser: native classes instead of the ES5 helpers, a smaller start.
config.resolver.unstable_conditionsByPlatform = {
  ...config.resolver.unstable_conditionsByPlatform,
  web: [...(config.resolver.unstable_conditionsByPlatform?.web ?? []), 'es2015'],
};

// ES module imports stay visible to the bundler, so a production export (with the switches of
// `.env.production`) drops the exports the app never imports.
config.transformer.getTransformOptions = async (...args) => {
  const options = (await defaultTransformOptions?.(...args)) ?? {};
  return { ...options, transform: { ...options.transform, experimentalImportSupport: true } };
};

module.exports = config;
