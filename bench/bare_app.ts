// A bare Expo web app of the installed SDK, from the `expo` package's own template files, built
// once into the cache and reused while the installed expo version stays the same.
import { execFileSync } from 'node:child_process'
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs'
import path from 'node:path'

const root = path.resolve(__dirname, '..')
const expoPackage = path.join(root, 'node_modules/expo/package.json')
const expoVersion = (JSON.parse(readFileSync(expoPackage, 'utf8')) as { version: string }).version

/** Builds the bare app's web export (if not cached yet) and returns its folder. */
export function bareAppExport(cacheDir: string): string {
  const project = path.join(cacheDir, `bare-expo-${expoVersion}`)
  const dist = path.join(project, 'dist')
  if (existsSync(path.join(dist, 'index.html'))) return dist

  rmSync(project, { recursive: true, force: true })
  const template = path.join(cacheDir, 'template')
  rmSync(template, { recursive: true, force: true })
  mkdirSync(template, { recursive: true })
  execFileSync('tar', ['xzf', path.join(root, 'node_modules/expo/template.tgz'), '-C', template])
  mkdirSync(project, { recursive: true })
  for (const file of ['App.js', 'index.js', 'metro.config.js']) {
    cpSync(path.join(template, 'package', file), path.join(project, file))
  }
  writeFileSync(
    path.join(project, 'package.json'),
    JSON.stringify({ name: 'bare-expo-web', version: '1.0.0', private: true, main: 'index.js' }, null, 2),
  )
  writeFileSync(
    path.join(project, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'Bare',
        slug: 'bare-expo-web',
        platforms: ['web'],
        web: { bundler: 'metro', output: 'single' },
      },
    }),
  )
  // The project's own packages: the same expo, react, react-dom and react-native-web.
  symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir')
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: project,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  })
  return dist
}
