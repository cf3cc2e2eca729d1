// The Android bundle (Hermes bytecode from `expo export`) beside its floor: an empty app that
// requires the same package modules the app's Android code imports (found in its sources), built
// in a scratch folder over this checkout's node_modules.
// The floor is cached while those modules and their versions stay the same.
import { execFileSync } from 'node:child_process'
import { createHash } from 'node:crypto'
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs'
import path from 'node:path'

import ts from 'typescript'

const root = path.resolve(__dirname, '..')
const exportEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' }

export type BundleSizes = { app: number; floor: number; modules: string[] }

function exportAndroid(project: string, outDir: string): void {
  rmSync(outDir, { recursive: true, force: true })
  const args = ['expo', 'export', '--platform', 'android', '--output-dir', outDir]
  execFileSync('npx', args, { cwd: project, env: exportEnv, stdio: ['ignore', 'ignore', 'inherit'] })
}

/** The size in bytes of the one Hermes bundle of an export. */
function hermesBundle(outDir: string): { bytes: number } {
  const dir = path.join(outDir, '_expo/static/js/android')
  const name = readdirSync(dir).find((f) => f.endsWith('.hbc'))
  if (!name) throw new Error(`no Hermes bundle in ${dir}`)
  const file = path.join(dir, name)
  return { bytes: statSync(file).size }
}

function installedVersion(name: string): string {
  const file = path.join(root, 'node_modules', name, 'package.json')
  return (JSON.parse(readFileSync(file, 'utf8')) as { version: string }).version
}

const packageOf = (specifier: string) => {
  const parts = specifier.split('/')
  return parts[0]?.startsWith('@') ? `${parts[0]}/${parts[1]}` : (parts[0] ?? '')
}

/** Files the Android build compiles: no tests, test support, web or iOS variants. */
function androidSources(dir: string): string[] {
  const files: string[] = []
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name)
    if (entry.isDirectory()) {
      if (!['__tests__', 'test_support', 'testing'].includes(entry.name)) files.push(...androidSources(file))
    } else if (/\.tsx?$/.test(entry.name) && !/\.(test|web|ios)\.tsx?$/.test(entry.name)) {
      files.push(file)
    }
  }
  return files
}

/** The package modules the sources import for their values (type-only imports are left out). */
function importedModules(files: string[]): string[] {
  const found = new Set<string>()
  const note = (node: ts.Node | undefined) => {
    if (node && ts.isStringLiteral(node) && !node.text.startsWith('.')) found.add(node.text)
  }
  for (const file of files) {
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true)
    const visit = (node: ts.Node): void => {
      if (ts.isImportDeclaration(node)) {
        const clause = node.importClause
        const named = clause?.namedBindings
        const typeOnly =
          clause?.isTypeOnly === true ||
          (clause !== undefined &&
            clause.name === undefined &&
            named !== undefined &&
            ts.isNamedImports(named) &&
            named.elements.length > 0 &&
            named.elements.every((e) => e.isTypeOnly))
        if (!typeOnly) note(node.moduleSpecifier)
      } else if (ts.isExportDeclaration(node) && !node.isTypeOnly) {
        note(node.moduleSpecifier)
      } else if (ts.isCallExpression(node)) {
        const callee = node.expression
        const isRequire = ts.isIdentifier(callee) && callee.text === 'require'
        if (isRequire || callee.kind === ts.SyntaxKind.ImportKeyword) note(node.arguments[0])
      }
      ts.forEachChild(node, visit)
    }
    visit(source)
  }
  return [...found].sort()
}

function buildFloor(cacheDir: string, modules: string[]): number {
  const packages = [...new Set(modules.map(packageOf))]
  const key = createHash('sha256')
    .update(JSON.stringify([modules, packages.map((name) => installedVersion(name))]))
    .digest('hex')
    .slice(0, 12)
  const project = path.join(cacheDir, `empty-android-${key}`)
  const outDir = path.join(project, 'dist')
  if (existsSync(outDir)) {
    try {
      return hermesBundle(outDir).bytes
    } catch {
      // an unfinished build: make it again
    }
  }
  rmSync(project, { recursive: true, force: true })
  mkdirSync(project, { recursive: true })
  const dependencies = Object.fromEntries(packages.map((name) => [name, installedVersion(name)]))
  writeFileSync(
    path.join(project, 'package.json'),
    JSON.stringify({
      name: 'empty-android',
      version: '1.0.0',
      private: true,
      main: 'index.js',
      dependencies,
    }),
  )
  writeFileSync(
    path.join(project, 'app.json'),
    JSON.stringify({ expo: { name: 'Empty', slug: 'empty-android', platforms: ['android'] } }),
  )
  const requires = modules.map((name) => `  require(${JSON.stringify(name)}),`).join('\n')
  writeFileSync(
    path.join(project, 'index.js'),
    `import { registerRootComponent } from 'expo'\n\nglobalThis.__packages = [\n${requires}\n]\n\nregisterRootComponent(() => null)\n`,
  )
  symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir')
  exportAndroid(project, outDir)
  return hermesBundle(outDir).bytes
}

/** Exports this app for Android and its floor, and returns both bundle sizes in bytes. */
export function androidBundleSizes(cacheDir: string): BundleSizes {
  const pkg = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>
  }
  const appOut = path.join(cacheDir, 'android-app')
  exportAndroid(root, appOut)
  const dependencies = new Set(Object.keys(pkg.dependencies))
  const sources = [path.join(root, 'index.ts'), ...androidSources(path.join(root, 'src'))]
  const modules = importedModules(sources).filter((name) => dependencies.has(packageOf(name)))
  return { app: hermesBundle(appOut).bytes, floor: buildFloor(cacheDir, modules), modules }
}
