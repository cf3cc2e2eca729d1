/**
 * A payment the gateway took for a created order or recharge: what the card service needs to
 * record its transaction and complete the order, kept until the service gives its verdict.
 */
export type PendingPayment = {
  orderId: string
  customerId: string
  paymentId: string
  orderType: 'new' | 'recharge'
  /** The transaction as recorded with the card service: JSON text. */
  transaction: string
}
