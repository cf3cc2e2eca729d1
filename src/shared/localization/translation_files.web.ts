import english from '../../../assets/i18n/en.json'
import { readFileOf, type TranslationFileReader } from './translation_assets'

export { translationFilePath } from './translation_assets'

// English, the first visit's language, travels in the first chunk: its first frame then waits for
// no second request. Arabic is a dynamic import, a chunk of its own fetched only when chosen.
const readers: Readonly<Record<string, TranslationFileReader>> = {
  'assets/i18n/en.json': () => Promise.resolve(english),
  'assets/i18n/ar.json': async () => moduleValue(await import('../../../assets/i18n/ar.json')),
}

export function readTranslationFile(languageCode: string): Promise<unknown> {
  return readFileOf(readers, languageCode)
}

// A JSON module arrives as a namespace whose default export is the decoded object.
function moduleValue(module: unknown): unknown {
  if (typeof module === 'object' && module !== null && 'default' in module) return module.default
  return module
}
