import { useState } from 'react'

import { useTranslations } from '../../../shared/localization'
import { Form, useFormKey } from '../../../views/form'
import { ymd } from '../card_rules'
import { CardButton } from './card_button'
import { CardField } from './card_field'
import { CardSheet } from './card_sheet'

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/

/** A typed year-month-day that names a real day, or undefined. */
export function parseDay(text: string): Date | undefined {
  const match = DATE.exec(text)
  if (!match) return undefined
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])]
  const date = new Date(year, month - 1, day)
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined
}

/** Whether the day lies between the first and the last selectable days. */
export const withinRange = (text: string, first: Date, last: Date): boolean => {
  const day = parseDay(text)
  return day !== undefined && ymd(day) >= ymd(first) && ymd(day) <= ymd(last)
}

type Props = {
  visible: boolean
  first: Date
  last: Date
  onPick: (from: string, to: string) => void
  onCancel: () => void
  testID: string
}

/** Picks a range of days between two limits; nothing is preselected, cancelling changes nothing. */
export function DateRangeSheet({ visible, first, last, onPick, onCancel, testID }: Props) {
  const { text } = useTranslations()
  const formKey = useFormKey()
  const [from, setFrom] = useState('')
  const [to, setTo] = useState('')
  const close = () => {
    setFrom('')
    setTo('')
    onCancel()
  }
  const apply = () => {
    if (!formKey.validate()) return
    setFrom('')
    setTo('')
    onPick(from, to)
  }
  return (
    <CardSheet
      visible={visible}
      title={text('CONTROLCARD', 'FILTER TRANSACTIONS')}
      onClose={close}
      testID={testID}
    >
      <Form formKey={formKey}>
        <CardField
          label={text('CONTROLCARD', 'FROM DATE')}
          value={from}
          onChangeText={setFrom}
          isValid={(t) => withinRange(t, first, last)}
          message={text('CONTROLCARD', 'Invalid date')}
          maxLength={10}
          ltrText
          testID={`${testID}.from`}
        />
        <CardField
          label={text('CONTROLCARD', 'TO DATE')}
          value={to}
          onChangeText={setTo}
          isValid={(t) => withinRange(t, first, last) && t >= from}
          message={text('CONTROLCARD', 'Invalid date')}
          maxLength={10}
          ltrText
          testID={`${testID}.to`}
        />
        <CardButton label={text('CONTROLCARD', 'APPLY')} filled onPress={apply} testID={`${testID}.apply`} />
        <CardButton label={text('CONTROLCARD', 'CANCEL')} onPress={close} testID={`${testID}.cancel`} />
      </Form>
    </CardSheet>
  )
}
