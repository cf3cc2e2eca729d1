const LTR_ISOLATE = '\u2066'
const POP_ISOLATE = '\u2069'

/** A card number laid out left to right even inside Arabic text; a missing one shows as a dash. */
export function cardNumberText(cardNumber: string | undefined): string {
  return cardNumber ? `${LTR_ISOLATE}${cardNumber}${POP_ISOLATE}` : '-'
}

/** Month and year exactly as the backend sends them, joined by "/"; a missing half shows as "--". */
export function expiryText(month: string | undefined, year: string | undefined): string {
  if (!month && !year) return '-'
  return `${month || '--'}/${year || '--'}`
}
