export { isAllowedWebAddress } from './address_policy'
export { PaymentWebView } from './payment_web_view'
export type { AddressDecision, PaymentWebViewProps } from './web_view_types'
