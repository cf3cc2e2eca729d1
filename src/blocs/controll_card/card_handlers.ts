import type { CardServiceAnswer } from '../../providers/controll_card_provider'
import { decodeJsonMap } from '../../shared/models/json_reader'
import { RfidCardHistory } from '../../shared/models/rfid_card_history'
import { SmartCardHistory } from '../../shared/models/smart_card_history'
import type {
  AddDriverEvent,
  ControllCardEvent,
  GetRfidCardBalanceEvent,
  GetRfidCardHistory,
  GetSmartCardBalanceEvent,
  GetSmartCardHistory,
} from './controll_card_events'
import { change, dataOf, memberOf, readAmount, readItems, type HandlerKit } from './handler_kit'
import { load } from './load_handlers'

type CardKind = 'smart' | 'rfid'

/**
 * The balance of the card on show; an answer for a card no longer shown is dropped. A failed load
 * keeps the balance shown before and marks the failure; every load names itself in
 * `balanceRequestId`, so its end is seen even while an operation holds `action`.
 */
export async function onBalance(
  kit: HandlerKit,
  event: GetSmartCardBalanceEvent | GetRfidCardBalanceEvent,
  kind: CardKind,
): Promise<void> {
  const counts = kit.guards.begin('balance')
  // The balance names itself in `action` only when no operation waits for its result there.
  const naming = kit.state().isActivating ? {} : { action: 'fetchBalance', requestId: event.requestId }
  change(kit, {
    isLoadingBalance: true,
    balanceRequestId: event.requestId,
    // An earlier card's failure is not this load's.
    loadErrors: kit.state().withLoadError('balance', false),
    ...naming,
  })
  let balance: number | undefined
  try {
    const provider = kit.provider()
    const answer =
      kind === 'smart'
        ? await provider.checkSmartCardBalance(event.data)
        : await provider.checkRfidCardBalance(event.data)
    balance = readAmount(memberOf(dataOf(answer), kind === 'smart' ? 'balance' : 'Amount'))
  } catch {
    balance = undefined
  }
  if (!counts()) return
  change(kit, {
    isLoadingBalance: false,
    balanceRequestId: event.requestId,
    loadErrors: kit.state().withLoadError('balance', balance === undefined),
    ...(balance === undefined ? {} : { balance }),
  })
}

function cardOf(body: string, key: string): string {
  try {
    return String(decodeJsonMap(body, 'history request')[key] ?? '')
  } catch {
    return ''
  }
}

/** A card's transactions; the list of another card is emptied at the start, never shown for this one. */
export function onHistory(kit: HandlerKit, event: GetSmartCardHistory | GetRfidCardHistory, kind: CardKind) {
  const resource = kind === 'smart' ? 'smartCardHistory' : 'rfidCardHistory'
  const card = cardOf(event.data, kind === 'smart' ? 'card_number' : 'card_no')
  const sameCard = kit.guards.historyCards.get(resource) === card
  kit.guards.historyCards.set(resource, card)
  const provider = kit.provider()
  const read = (answer: CardServiceAnswer) => {
    const transactions = memberOf(dataOf(answer), 'transactions')
    return kind === 'smart'
      ? readItems(transactions, SmartCardHistory.fromJson)
      : readItems(transactions, RfidCardHistory.fromJson)
  }
  return load(kit, {
    resource,
    start: sameCard ? {} : { [resource]: [] },
    call: () =>
      kind === 'smart' ? provider.getCardHistory(event.data) : provider.getRfidCardHistory(event.data),
    read,
    done: (items) => ({ [resource]: items }),
  })
}

/** A driver change reports through `driverAction`, named by `driverRequestId`. */
export async function onDriverChange(
  kit: HandlerKit,
  event: ControllCardEvent,
  call: () => Promise<CardServiceAnswer>,
): Promise<void> {
  const counts = kit.guards.begin('driverChange')
  change(kit, { loading: kit.state().withLoading('driverChange', true) })
  let ok = false
  try {
    ok = dataOf(await call()) !== undefined
  } catch {
    ok = false
  }
  if (!counts()) return
  const now = kit.state()
  change(kit, {
    loading: now.withLoading('driverChange', false),
    loadErrors: now.withLoadError('driverChange', !ok),
    driverAction: ok ? 'success' : 'failed',
    driverRequestId: event.requestId,
  })
}

/** The driver body, keys in this order. */
export function driverBody(event: AddDriverEvent): string {
  return JSON.stringify({
    name: event.name,
    contact_number: event.contactNumber,
    customer_id: event.customerId,
  })
}
