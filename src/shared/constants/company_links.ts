import { settings } from './settings'

/** The company's pages on social media, opened from the side menu's links row. */
export const companySocialLinks = {
  linkedin: 'https://www.linkedin.com/company/farvo',
  twitter: 'https://twitter.com/farvo',
  instagram: 'https://www.instagram.com/farvo',
  facebook: 'https://www.facebook.com/farvo',
  youtube: 'https://www.youtube.com/c/farvo',
} as const

const VAT_CERTIFICATE_FILE = 'VAT-Group-Certificate.pdf'

/** The VAT group certificate, a document on the company web site. */
export function vatCertificateUrl(): string {
  return `${settings.companySiteUrl}/Library/Assets/${VAT_CERTIFICATE_FILE}`
}

/** The web site keeps one folder per language: "arabic" for Arabic, "english" for everything else. */
export function companySiteLanguageFolder(language: string | undefined): 'arabic' | 'english' {
  return language === 'ar' ? 'arabic' : 'english'
}

/** The card programme's page of the company web site, in the folder of the user's language. */
export function cardProgrammeUrl(language: string | undefined): string {
  const folder = companySiteLanguageFolder(language)
  return `${settings.companySiteUrl}/${folder}/online-control-program/about-the-program`
}

/** The contact page's details: the customer-service mailbox and phone number. */
export const companyContact = {
  email: 'customercare@farvo.com.sa',
  phone: '800 124 0000',
} as const
