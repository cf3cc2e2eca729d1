// Learn more: https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config')

const config = getDefaultConfig(__dirname)
// Inlined EXPO_PUBLIC_ values are not part of Metro's cache key: the browser tests' export and
// the demo (with and without the test hooks) keep apart caches.
config.cacheVersion = `test-hooks-${process.env.EXPO_PUBLIC_TEST_HOOKS ?? '0'}`

module.exports = config
