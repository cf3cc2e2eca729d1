import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'

import * as elements from '../stack_elements.web'
import Animated from '../stack_animated.web'
import * as background from '../stack_background.web'

const moduleDir = path.join(__dirname, '../../../../node_modules/@react-navigation')

const code = (file: string) => readFileSync(path.join(moduleDir, file), 'utf8')

/** The names a library file imports from `source`, read from its code. */
function importedNames(file: string, source: string): string[] {
  const escaped = source.replace(/[/.]/g, '\\$&')
  const found = new RegExp(`import \\{([^}]*)\\} from '${escaped}'`).exec(code(file))
  if (!found?.[1]) throw new Error(`${file} no longer imports from ${source}`)
  return found[1].split(',').map((name) => name.trim())
}

// The web build hands these files our stand-ins (metro.config.js): a library update that imports
// one name more would otherwise draw an undefined component.
describe('the web stand-ins for the stack view', () => {
  it('the stack view finds everything it imports from the navigation elements', () => {
    const file = 'native-stack/lib/module/views/NativeStackView.js'
    const missing = importedNames(file, '@react-navigation/elements').filter((name) => !(name in elements))
    expect(missing).toEqual([])
  })

  it('the stack view uses no part of Animated that the stand-in lacks', () => {
    const file = 'native-stack/lib/module/views/NativeStackView.js'
    const used = [...code(file).matchAll(/\bAnimated\.(\w+)/g)].map((found) => found[1] ?? '')
    expect(used.length).toBeGreaterThan(0)
    expect(used.filter((name) => !(name in Animated))).toEqual([])
  })

  it('the screen background stand-in gives every name the library file exports', () => {
    const file = 'elements/lib/module/Background.js'
    const exported = [...code(file).matchAll(/^export (?:function|const) (\w+)/gm)].map(
      (found) => found[1] ?? '',
    )
    expect(exported).toEqual(['Background'])
    expect(exported.filter((name) => !(name in background))).toEqual([])
  })

  // Metro caches a resolution per requesting folder, so the stand-ins reach every file of the stack
  // view's folder that asks for the same names: on the web only the stack view may ask.
  it('no other file of the stack view folder that the web build uses asks for what the stand-ins replace', () => {
    const folder = 'native-stack/lib/module/views'
    const asks = (name: string) =>
      /from '(@react-navigation\/elements|react-native)'/.test(code(`${folder}/${name}`))
    const nativeOnly = (name: string) => /\.(native|ios|android)\.js$/.test(name)
    const importers = (name: string) =>
      readdirSync(path.join(moduleDir, folder)).filter((other) =>
        code(`${folder}/${other}`).includes(`./${name}`),
      )
    const others = readdirSync(path.join(moduleDir, folder)).filter(
      (name) => name.endsWith('.js') && name !== 'NativeStackView.js' && !nativeOnly(name) && asks(name),
    )
    expect(others.filter((name) => !importers(name).every(nativeOnly))).toEqual([])
  })
})
