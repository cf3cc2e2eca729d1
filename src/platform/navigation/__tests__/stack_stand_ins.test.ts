import { readFileSync } from 'node:fs'
import path from 'node:path'

import * as elements from '../stack_elements.web'
import Animated from '../stack_animated.web'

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

  it.each(['native-stack/lib/module/views/NativeStackView.js', 'elements/lib/module/Background.js'])(
    '%s uses no part of Animated that the stand-in lacks',
    (file) => {
      const used = [...code(file).matchAll(/\bAnimated\.(\w+)/g)].map((found) => found[1] ?? '')
      expect(used.length).toBeGreaterThan(0)
      expect(used.filter((name) => !(name in Animated))).toEqual([])
    },
  )
})
