import { randomBytes } from 'node:crypto'

import fixture from './fixtures/card_service.json'

export type CardRecord = Record<string, unknown> & { id: number; customer_id: number; card_no: string }
export type JsonRecord = Record<string, unknown>

/** A payment at the gateway stand-in. */
export type Payment = {
  id: string
  status: 'initiated' | 'paid' | 'failed'
  amount: number
  source: JsonRecord
  callback_url?: string
  currency: string
  description: string | null
  /** Wrong wallet codes typed so far. */
  wrongCodes?: number
}

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T

/** What the card service and the gateway stand-ins remember; reset brings back the fixtures. */
export class CardServiceState {
  customers: JsonRecord[] = []
  cards: CardRecord[] = []
  orders: JsonRecord[] = []
  drivers: JsonRecord[] = []
  /** Sign-up codes sent, by contact number. */
  registrations = new Map<string, string>()
  mokafaTokens = new Set<string>()
  payments = new Map<string, Payment>()
  private nextId = 1000

  constructor() {
    this.reset()
  }

  reset(): void {
    this.customers = copy(fixture.customers) as JsonRecord[]
    this.cards = copy(fixture.cards) as CardRecord[]
    this.orders = copy(fixture.orders) as JsonRecord[]
    this.drivers = copy(fixture.drivers) as JsonRecord[]
    this.registrations.clear()
    this.mokafaTokens.clear()
    this.payments.clear()
    this.nextId = 1000
  }

  newNumber(): number {
    this.nextId += 1
    return this.nextId
  }

  newPaymentId(): string {
    return `pay_${randomBytes(8).toString('hex')}`
  }

  customer(id: unknown): JsonRecord | undefined {
    return this.customers.find((c) => String(c.id) === String(id))
  }

  cardOf(customerId: unknown, cardId: unknown): CardRecord | undefined {
    return this.cards.find(
      (c) => String(c.id) === String(cardId) && String(c.customer_id) === String(customerId),
    )
  }

  cardByNumber(number: unknown): CardRecord | undefined {
    return this.cards.find((c) => c.card_no === number)
  }
}

export const cardFixture = fixture

/** A card as the service answers it: no PIN, no balance. */
export function publicCard(card: CardRecord): JsonRecord {
  const { pin: _pin, balance: _balance, ...shown } = card
  return shown
}
