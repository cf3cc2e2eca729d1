import { readFileOf, type TranslationFileReader } from './translation_assets'

export { translationFilePath } from './translation_assets'

// Each language is its own dynamic import, so the web export ships it as a separate chunk
// that is fetched only when that language is chosen.
const readers: Readonly<Record<string, TranslationFileReader>> = {
  'assets/i18n/en.json': async () => moduleValue(await import('../../../assets/i18n/en.json')),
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
