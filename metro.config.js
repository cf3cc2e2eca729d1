// Learn more: https://docs.expo.dev/guides/customizing-metro
const path = require('path')
const { getDefaultConfig } = require('expo/metro-config')

const config = getDefaultConfig(__dirname)
// Inlined EXPO_PUBLIC_ values are not part of Metro's cache key: the browser tests' export and
// the demo (with and without the test hooks) keep apart caches.
config.cacheVersion = `test-hooks-${process.env.EXPO_PUBLIC_TEST_HOOKS ?? '0'}`

// On the web the stack's view and its screen background reach for the header views and the
// animation library (which brings the list views) though the app draws its own bars and the stack
// never animates a header: those imports get the light stand-ins in src/platform/navigation.
const stackView = path.join(
  '@react-navigation',
  'native-stack',
  'lib',
  'module',
  'views',
  'NativeStackView.js',
)
const screenBackground = path.join('@react-navigation', 'elements', 'lib', 'module', 'Background.js')
const standIns = path.join(__dirname, 'src', 'platform', 'navigation')
const webStandIn = (origin, moduleName) => {
  if (origin.endsWith(stackView) && moduleName === '@react-navigation/elements')
    return 'stack_elements.web.tsx'
  // The preset has already turned `import { Animated } from 'react-native'` into this path.
  const animated = moduleName === 'react-native-web/dist/exports/Animated'
  if (animated && (origin.endsWith(stackView) || origin.endsWith(screenBackground)))
    return 'stack_animated.web.ts'
  return undefined
}
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn = platform === 'web' ? webStandIn(context.originModulePath, moduleName) : undefined
  if (standIn) return { type: 'sourceFile', filePath: path.join(standIns, standIn) }
  return context.resolveRequest(context, moduleName, platform)
}

module.exports = config
