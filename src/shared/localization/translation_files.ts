import { readFileOf, type TranslationFileReader } from './translation_assets'

export { translationFilePath } from './translation_assets'

// Native bundles hold every file; requiring one only when its language is chosen keeps start-up
// from decoding the other. The web build splits them instead (translation_files.web.ts).
const readers: Readonly<Record<string, TranslationFileReader>> = {
  'assets/i18n/en.json': async () => require('../../../assets/i18n/en.json') as unknown,
  'assets/i18n/ar.json': async () => require('../../../assets/i18n/ar.json') as unknown,
}

export function readTranslationFile(languageCode: string): Promise<unknown> {
  return readFileOf(readers, languageCode)
}
