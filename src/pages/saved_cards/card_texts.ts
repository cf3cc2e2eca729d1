import { ltr } from '../../views/app_text'

/**
 * The backend masks numbers in several ways ("**** **** **** 1234", "5xxx xxxx xxxx 8841"): the page
 * shows one form, the last four digits after four dots, left to right even inside Arabic text.
 * A missing number shows as a dash; one without four final digits as it was sent.
 */
export function cardNumberText(cardNumber: string | undefined): string {
  if (!cardNumber) return '-'
  const lastFour = /(\d{4})\s*$/.exec(cardNumber)?.[1]
  return ltr(lastFour ? `•••• ${lastFour}` : cardNumber)
}

/**
 * Month and year joined by "/", the month as the backend sends it and the year in two digits
 * (the backend sends "26" or "2026"); a missing half shows as "--".
 */
export function expiryText(month: string | undefined, year: string | undefined): string {
  if (!month && !year) return '-'
  const shortYear = year && /^\d{4}$/.test(year) ? year.slice(2) : year
  return ltr(`${month || '--'}/${shortYear || '--'}`)
}
