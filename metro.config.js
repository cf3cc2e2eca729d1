// Learn more: https://docs.expo.dev/guides/customizing-metro
const path = require('path')
const { getDefaultConfig } = require('expo/metro-config')

const config = getDefaultConfig(__dirname)
// Inlined EXPO_PUBLIC_ values are not part of Metro's cache key: the browser tests' export and
// the demo (with and without the test hooks) keep apart caches.
config.cacheVersion = `test-hooks-${process.env.EXPO_PUBLIC_TEST_HOOKS ?? '0'}`

// On the web the stack's view and its screen background reach for the header views and the
// animation library (which brings the list views) though the app draws its own bars and the stack
// never animates a header: they get the light stand-ins in src/platform/navigation. Metro caches a
// resolution per requesting folder and name, so each rule holds for a whole folder: the stack
// view is the only web file in its folder, and the background is replaced as a file of its own
// (other files beside it ask for the animation library too).
const stackViews = path.join('@react-navigation', 'native-stack', 'lib', 'module', 'views')
const elementsDir = path.join('@react-navigation', 'elements', 'lib', 'module')
const standIns = path.join(__dirname, 'src', 'platform', 'navigation')
const webStandIn = (origin, moduleName) => {
  const folder = path.dirname(origin)
  if (folder.endsWith(stackViews)) {
    if (moduleName === '@react-navigation/elements') return 'stack_elements.web.tsx'
    // The preset has already turned `import { Animated } from 'react-native'` into this path.
    if (moduleName === 'react-native-web/dist/exports/Animated') return 'stack_animated.web.ts'
  }
  if (folder.endsWith(elementsDir) && moduleName === './Background.js') return 'stack_background.web.tsx'
  return undefined
}
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn = platform === 'web' ? webStandIn(context.originModulePath, moduleName) : undefined
  if (standIn) return { type: 'sourceFile', filePath: path.join(standIns, standIn) }
  return context.resolveRequest(context, moduleName, platform)
}

module.exports = config
