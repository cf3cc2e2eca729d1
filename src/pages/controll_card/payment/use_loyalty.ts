/*
 * Runs the two redemptions that lower what is left to pay, points and merit, and holds the open
 * sheet, the typed entries and the applied results. Points take two requests: authorize brings a
 * token into the bloc's state, then redeem sends it back with the one-time code. Merit takes one
 * request. Each answer resets the bloc's order state, and the amount applied is worked out from
 * the figures in latest, so each redemption takes account of the other.
 */
import { useLayoutEffect, useRef, useState } from 'react'

import { ControllCardBloc } from '../../../blocs/controll_card/controll_card_bloc'
import {
  GetMeritIncentiveEvent,
  MokafaAuthorizeEvent,
  MokafaRedeemEvent,
  ResetCardOrderStateEvent,
} from '../../../blocs/controll_card/controll_card_events'
import { useBloc } from '../../../platform/bloc'
import {
  meritRedemption,
  parseRiyals,
  redeemableOf,
  riyalsText,
  toHalalas,
} from '../../../shared/helpers/card_money'
import type { TextKey } from '../../../shared/localization'
import { useCardRequest } from '../use_card_request'
import type { MokafaEntry } from './mokafa_sheets'
import type { Submission } from './order_body'

type Options = {
  /** The total before redemptions, in halalas. */
  totalAmount: number
  showError: (key: TextKey<'CONTROLCARD'>) => void
}

type Sheet = 'mokafaAccount' | 'mokafaAmount' | 'merit'

const EMPTY: MokafaEntry = {
  credentialType: 'card_number',
  cardNumber: '',
  mobile: '',
  amountText: '',
  otp: '',
}

/**
 * Mokafa points and the merit incentive. A redemption that went through stays applied (its tile
 * takes no more taps), and neither takes more than is still due.
 */
export function useLoyalty({ totalAmount, showError }: Options) {
  const cardBloc = useBloc(ControllCardBloc)
  const send = useCardRequest()
  const [sheet, setSheet] = useState<Sheet>()
  const [entry, setEntry] = useState<MokafaEntry>(EMPTY)
  const [meritEntry, setMeritEntry] = useState('')
  const [mokafa, setMokafa] = useState<Submission['mokafa']>()
  const [merit, setMerit] = useState<Submission['merit']>()
  // The merit balance was more than could be taken.
  const [meritCapped, setMeritCapped] = useState(false)
  // Results arrive after later renders: they read the figures of that moment.
  const latest = useRef({ totalAmount, mokafa, merit })
  // With no dependency list this runs after every render, so a request callback made in an earlier
  // render still reads current figures. Its own closure would keep the old ones.
  useLayoutEffect(() => {
    latest.current = { totalAmount, mokafa, merit }
  })
  const reset = () => cardBloc.add(new ResetCardOrderStateEvent())
  // The gateway's minimum always stays to pay by card or wallet.
  const dueBeforeMokafa = () =>
    Math.max(0, redeemableOf(latest.current.totalAmount) - (latest.current.merit?.amount ?? 0))
  // Merges into the newest entry, so two changes made before the next render both take effect.
  const change = (changes: Partial<MokafaEntry>) => setEntry((e) => ({ ...e, ...changes }))

  const openMokafa = () => {
    if (dueBeforeMokafa() <= 0) return showError('NOTHING TO REDEEM')
    // Proposes the most that can be taken. The customer may type another amount, which
    // isRedeemable checks.
    change({ amountText: riyalsText(dueBeforeMokafa()) })
    setSheet('mokafaAccount')
  }

  const isRedeemable = (amountText: string) => {
    // An amount that cannot be read is not redeemable. With 5000 halalas open, 50 riyals passes
    // and 50.01 does not.
    const halalas = parseRiyals(amountText)
    return halalas !== undefined && halalas <= dueBeforeMokafa()
  }

  const authorize = () => {
    const byCard = entry.credentialType === 'card_number'
    const body = JSON.stringify({
      credential: byCard ? entry.cardNumber : entry.mobile,
      type: entry.credentialType,
    })
    setSheet(undefined)
    send(new MokafaAuthorizeEvent(body), (result, state) => {
      reset()
      if (result === 'success' && (state.mokafaOTPToken ?? '') !== '') setSheet('mokafaAmount')
      else if (result !== 'success') showError('Mokafa Authorization Failed')
    })
  }

  const redeem = () => {
    // Taken from the entry of this render, so the amount applied on the answer is the one that was
    // sent, even if the fields change meanwhile.
    const { amountText, otp, credentialType, cardNumber, mobile } = entry
    const body = JSON.stringify({
      amount: amountText,
      otp,
      otp_token: cardBloc.state.mokafaOTPToken ?? null,
      applied_number: credentialType === 'card_number' ? cardNumber : `+966${mobile}`,
    })
    setSheet(undefined)
    send(new MokafaRedeemEvent(body), (result, state) => {
      reset()
      const transactionId = state.mokafaTransactionId
      if (result !== 'success' || transactionId === undefined) return showError('Mokafa Verification Failed')
      // Capped again on arrival, since merit may have been applied or the total lowered in
      // between: 80 riyals sent with 60 left applies 6000 halalas.
      const amount = Math.min(parseRiyals(amountText) ?? 0, dueBeforeMokafa())
      setMokafa({ amount, transactionId })
    })
  }

  const redeemMerit = () => {
    const cardNumber = meritEntry.trim()
    setSheet(undefined)
    send(new GetMeritIncentiveEvent(cardNumber), (result, state) => {
      reset()
      if (result !== 'success') return showError('Failed to apply merit incentive')
      // A missing balance counts as zero and so ends as insufficient.
      const balance = toHalalas(state.appliedMeritIncentiveBalance ?? 0)
      if (balance <= 0) return showError('Insufficient balance')
      // Read on arrival and not at the tap, so points redeemed while the request ran are counted.
      const { totalAmount: total, mokafa: redeemed } = latest.current
      const amount = meritRedemption(balance, total, redeemed?.amount ?? 0)
      if (amount <= 0) return showError('NOTHING TO REDEEM')
      setMerit({ amount, cardNumber })
      // With a balance of 5000 and 3000 taken, 2000 is left over and the flag goes up.
      if (amount < balance) setMeritCapped(true)
    })
  }

  return {
    sheet,
    closeSheet: () => setSheet(undefined),
    entry,
    change,
    meritEntry,
    setMeritEntry,
    mokafa,
    merit,
    meritCapped,
    /** The most Mokafa may take now, in halalas. */
    mokafaLimit: dueBeforeMokafa,
    openMokafa,
    openMerit: () => setSheet('merit'),
    isRedeemable,
    authorize,
    redeem,
    redeemMerit,
  }
}
