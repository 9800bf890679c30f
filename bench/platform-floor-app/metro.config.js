const { getDefaultConfig } = require('expo/metro-config');

const { withProjectCache } = require('../../scripts/metro_cache');

const config = getDefaultConfig(__dirname);
// SQLite's web worker loads its engine as a wasm asset, as in the app.
config.resolver.assetExts.push('wasm');

module.exports = withProjectCache(config);
