/**
 * Passes Expo's default Metro config for this folder through `withProjectCache`.
 */
const { getDefaultConfig } = require('expo/metro-config');

const { withProjectCache } = require('../../scripts/metro_cache');

module.exports = withProjectCache(getDefaultConfig(__dirname));
