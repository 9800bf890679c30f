const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { withProjectCache } = require('../../scripts/metro_cache');

const config = getDefaultConfig(__dirname);
// The client's modules live in the app's src/.
config.watchFolders = [path.resolve(__dirname, '../..')];

module.exports = withProjectCache(config);
