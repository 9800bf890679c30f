// Metro's transform cache for the builds of this checkout: the app's and the
// benchmark's blank app.
const crypto = require('node:crypto');
const path = require('node:path');

const CACHE_DIR = path.join(__dirname, '..', 'node_modules', '.cache', 'metro');

/** A digest of every EXPO_PUBLIC_* variable and its value (set to "" is not unset). */
function settingsDigest(env = process.env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return crypto.createHash('sha256').update(JSON.stringify(settings)).digest('hex');
}

/**
 * A release export has Babel write the EXPO_PUBLIC_* values into the modules it
 * transforms, but Metro's cache key does not cover them, and Metro's default
 * cache under the system's temporary folder is shared by every project on the
 * machine: a build could take modules that another build transformed with other
 * settings. This cache lives in the checkout's node_modules (a fresh install
 * starts it anew) and its key carries the settings' digest, so each set of
 * settings has entries of its own.
 */
function withProjectCache(config) {
  // Expo's own store (its binary format), rooted in the checkout.
  const ExpoStore = config.cacheStores[0].constructor;
  config.cacheStores = [new ExpoStore({ root: CACHE_DIR })];
  config.cacheVersion = `${config.cacheVersion}-${settingsDigest()}`;
  return config;
}

module.exports = { withProjectCache };
