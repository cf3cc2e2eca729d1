// For tests: card orders as the card service sends them.
import { CardOrderModel } from '../shared/models/card_order.model'

const status = (id: number, name_en: string) => ({ id, name_en, name_ar: 'حالة' })

/** An order as the card service sends it; `fields` replace or add keys. */
export const orderJson = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  order_no: `ORD-${id}`,
  date: '2026-12-05 09:30:00',
  delivery_type_id: 2,
  net_total: 57.5,
  order_type: status(1, 'New card'),
  order_status: status(1, 'Pending'),
  transaction: { id: 1, transaction_status: status(2, 'Paid') },
  ...fields,
})

export const order = (id: number, fields: Record<string, unknown> = {}) =>
  CardOrderModel.fromJson(orderJson(id, fields))
