import type { ControllCardState } from '../../blocs/controll_card/controll_card_state'
import type { GlobalState } from '../../blocs/global/global_state'
import type { CardCustomer } from '../../shared/models/card_customer'

const localDigits = (mobile: string) => mobile.replace(/\D/g, '').replace(/^966/, '')

/**
 * The card customer the pages may show: only for a registered user, and never one whose number
 * is another user's (a customer left from the previous sign-in).
 */
export function cardCustomerOf(card: ControllCardState, global: GlobalState): CardCustomer | undefined {
  const customer = card.cardCustomer
  if (!global.isRegistered || customer === undefined) return undefined
  const mine = global.user?.authUser?.mobile
  const theirs = customer.contact_number_with_out_country_code ?? customer.contact_number
  if (mine && theirs && localDigits(mine) !== localDigits(theirs)) return undefined
  return customer
}
