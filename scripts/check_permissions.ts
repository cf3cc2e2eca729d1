// Prebuilds the phone projects into a scratch folder (offline, from the pinned template) and checks
// that they declare only what the app uses, so that a new library cannot add a permission unnoticed.
import { execFileSync } from 'node:child_process'
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs'
import os from 'node:os'
import path from 'node:path'

const root = path.resolve(__dirname, '..')
/**
 * The version stands here and again in the tarball's name, which npm pack builds from package name
 * and version. Both must change together, or the existence check looks for a file that the
 * download never writes.
 */
const TEMPLATE = 'expo-template-bare-minimum@56.0.9'
const cache = path.join(root, 'node_modules/.cache/tolvik-prebuild')
const templateFile = path.join(cache, 'expo-template-bare-minimum-56.0.9.tgz')

/** Location while in use, camera, photos, notifications and the network. */
const ANDROID = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.READ_EXTERNAL_STORAGE',
]
const IOS = [
  'NSCameraUsageDescription',
  'NSLocationWhenInUseUsageDescription',
  'NSPhotoLibraryUsageDescription',
]

/**
 * Builds the native projects from a copy of the tracked files, so the working tree gets no android
 * or ios folder. It returns the scratch folder, which the caller has to remove.
 */
function prebuild(): string {
  // Only a run without the cached tarball needs the network.
  if (!existsSync(templateFile)) {
    mkdirSync(cache, { recursive: true })
    execFileSync('npm', ['pack', TEMPLATE, '--pack-destination', cache, '--silent'], { stdio: 'ignore' })
  }
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'tolvik-prebuild-'))
  // With -z the names are separated by NUL and not quoted, so unusual file names survive. The list
  // ends with a separator, which leaves an empty last entry for the filter to drop.
  const tracked = execFileSync('git', ['ls-files', '-z'], { cwd: root, encoding: 'utf8' }).split('\0')
  for (const file of tracked.filter(Boolean)) {
    // Git still lists a tracked file that was deleted from the working tree but not yet staged,
    // and copying it would fail.
    if (!existsSync(path.join(root, file))) continue
    mkdirSync(path.dirname(path.join(scratch, file)), { recursive: true })
    cpSync(path.join(root, file), path.join(scratch, file))
  }
  // A link avoids copying the packages. The recursive removal at the end deletes the link and not
  // the folder behind it.
  symlinkSync(path.join(root, 'node_modules'), path.join(scratch, 'node_modules'), 'dir')
  execFileSync('npx', ['expo', 'prebuild', '--template', templateFile, '--no-install', '--clean'], {
    cwd: scratch,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    stdio: 'ignore',
  })
  return scratch
}

/** The permissions the merged manifest keeps: every one declared and not marked for removal. */
function androidPermissions(project: string): string[] {
  const manifest = readFileSync(path.join(project, 'android/app/src/main/AndroidManifest.xml'), 'utf8')
  // The tag may span lines, since [^>] also matches line breaks. A tag without a name is kept
  // whole further down, so it turns up as an extra entry instead of vanishing.
  return [...manifest.matchAll(/<uses-permission\b[^>]*>/g)]
    .map((m) => m[0])
    .filter((tag) => !/tools:node="remove"/.test(tag))
    .map((tag) => /android:name="([^"]+)"/.exec(tag)?.[1] ?? tag)
    .sort()
}

function iosUsageTexts(project: string): string[] {
  // The folder's name depends on the app's name, so it is found by the Info.plist inside it.
  const app = readdirSync(path.join(project, 'ios')).find((d) =>
    existsSync(path.join(project, 'ios', d, 'Info.plist')),
  )
  if (!app) throw new Error('no Info.plist in the iOS project')
  const plist = readFileSync(path.join(project, 'ios', app, 'Info.plist'), 'utf8')
  return [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>/g)].map((m) => m[1] ?? '').sort()
}

/**
 * Looks both ways, so a permission that disappears fails the check as well as a new one. Order and
 * duplicates make no difference.
 */
function compare(name: string, found: string[], wanted: string[]): boolean {
  const extra = found.filter((p) => !wanted.includes(p))
  const missing = wanted.filter((p) => !found.includes(p))
  if (extra.length === 0 && missing.length === 0) {
    console.log(`✓ ${name}: ${found.join(', ')}`)
    return true
  }
  console.log(`✗ ${name}: not used by the app: [${extra.join(', ')}]; missing: [${missing.join(', ')}]`)
  return false
}

const project = prebuild()
try {
  // Both comparisons run before the verdict, so one run reports the differences of both platforms.
  const android = compare('Android permissions', androidPermissions(project), ANDROID)
  const ios = compare('iOS usage texts', iosUsageTexts(project), IOS)
  // Setting the exit code lets the finally block remove the scratch folder; process.exit would end
  // the run before it.
  if (!android || !ios) process.exitCode = 1
} finally {
  rmSync(project, { recursive: true, force: true })
}
