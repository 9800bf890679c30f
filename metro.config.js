const { getDefaultConfig } = require('expo/metro-config');

const { withProjectCache } = require('./scripts/metro_cache');

const config = getDefaultConfig(__dirname);
// The local database's web worker loads its SQLite engine as a wasm asset.
config.resolver.assetExts.push('wasm');

module.exports = withProjectCache(config);
